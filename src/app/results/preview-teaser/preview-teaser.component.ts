import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Listing } from '@tovi/common';

import { AuthActions } from '../../store/actions/auth.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { PreviewTeaserItemComponent } from './preview-teaser-item.component';

/** The row that invites anonymous users to sign in to see the preview listings of their search. */
@Component({
  selector: 'app-preview-teaser',
  imports: [IonButton, TranslatePipe, PreviewTeaserItemComponent],
  template: `
    <div class="teaser" data-testid="preview-teaser">
      <h3 class="teaser__title"><span class="mask-icon" data-icon="app-diamond" aria-hidden="true"></span>{{ 'preview-teaser.title' | translate }}</h3>
      <p>{{ 'preview-teaser.description' | translate }}</p>
      <div class="teaser__strip">
        <div class="teaser__info">
          <p [innerHTML]="'preview-teaser.amount' | translate: { total: total() }"></p>
          <p>{{ 'preview-teaser.matching' | translate }}</p>
          <ion-button expand="block" data-testid="preview-teaser-login" (click)="openLogin()">{{ 'preview-teaser.login' | translate }}</ion-button>
        </div>
        @for (listing of previewResults(); track listing.id) {
          <app-preview-teaser-item [listing]="listing" (click)="navigateToDetail(listing)" />
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; box-sizing: border-box; padding: 10px 0 30px; }
    .teaser { display: flex; flex-direction: column; height: 100%; color: #333c3c; }
    .teaser__title { display: flex; gap: 6px; align-items: center; margin: 0 0 6px; font-size: 18px; }
    .teaser__strip { display: flex; gap: 12px; margin-top: auto; overflow-x: auto; }
    .teaser__info { flex: 0 0 200px; height: 130px; font-size: 13px; }
    .teaser__info p { margin: 0 0 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewTeaserComponent {
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly appFacade = inject(AppFacade);
  private readonly navController = inject(NavController);

  readonly previewResults = toSignal(this.resultsFacade.previewResultsList$, { initialValue: [] as Listing[] });
  readonly total = toSignal(this.resultsFacade.totalPreviewResults$, { initialValue: 0 });

  openLogin(): void {
    this.appFacade.dispatch(AuthActions.openLoginDialog());
  }

  navigateToDetail(listing: Listing): void {
    void this.navController.navigateForward(['/detail', listing.id]);
  }
}
