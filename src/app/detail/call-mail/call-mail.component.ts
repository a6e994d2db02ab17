/*
 * Keeps the connection state and the latest selected listing in signals, and turns taps into
 * actions that carry the place they came from. Calling is left to whoever handles the dispatched
 * action; mailing also opens the contact form from here and confirms once it reports success. The
 * signals are filled by subscriptions made in ngOnInit, and with OnPush they are what makes the
 * view update.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Listing } from '@tovi/common';
import { filter } from 'rxjs';

import { NetworkService } from '../../core/network/network.service';
import { BaseComponent } from '../../shared/base-component/base-component';
import { ListingDetailActions } from '../../store/actions/listing-detail.actions';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { DealerActionSource } from '../../store/models/request-bodies';
import { DetailModals } from '../detail-modals';

/** The call and mail buttons for the agent of the listing the detail page opened last. */
@Component({
  selector: 'app-call-mail',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './call-mail.component.html',
  styleUrl: './call-mail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallMailComponent extends BaseComponent implements OnInit {
  private readonly network = inject(NetworkService);
  private readonly detailFacade = inject(ListingDetailFacade);
  private readonly modals = inject(DetailModals);

  /**
   * Sent along as gtmData with both actions, which puts it in their tracking tags.
   */
  readonly source = input.required<DealerActionSource>();

  /**
   * Starts as true, so the mail button is not held back before the network service has reported.
   */
  readonly connected = signal(true);
  readonly listing = signal<Listing | undefined>(undefined);
  readonly phoneNumber = signal(false);

  ngOnInit(): void {
    this.subscribeTo(this.network.online$, (online) => this.connected.set(online));
    // A null selection is dropped, so the last listing and its buttons stay when the detail state
    // is emptied.
    this.subscribeTo(this.detailFacade.selectedListing$.pipe(filter((listing): listing is Listing => !!listing)), (listing) => {
      this.listing.set(listing);
      // Set for every listing: a listing without dealer must not keep the previous one's button.
      this.phoneNumber.set(!!listing.dealer?.phoneNumber);
    });
  }

  callDealer(): void {
    const listing = this.listing();
    // Until a first listing has arrived there is nothing to call, and the tap does nothing.
    if (listing) {
      this.detailFacade.dispatch(ListingDetailActions.callDealer({ listing, gtmData: { source: this.source() } }));
    }
  }

  async mailDealer(): Promise<void> {
    // Reported before the form opens, so the tap counts even when the user closes the form without
    // sending.
    this.detailFacade.dispatch(ListingDetailActions.mailDealer({ gtmData: { source: this.source() } }));
    const result = await this.modals.openContactForm();
    // A dismissed form gives no result, hence the optional access and the strict comparison.
    if (result?.success === true) {
      await this.modals.confirmContactSent();
    }
  }
}
