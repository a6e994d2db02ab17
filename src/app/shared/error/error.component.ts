/*
 * Shows a failure's texts and handles its retry, started by the button or, for the offline marker,
 * by the network coming online. Both ways end in retry(), which first asks for the option tables
 * again if those had failed. It then either notifies a bound listener or reloads the page.
 */
import { Component, DestroyRef, EventEmitter, inject, input, OnInit, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { OFFLINE_ERROR, OPTIONS_ERROR } from '../../core/error-markers';
import { NetworkService } from '../../core/network/network.service';
import { OptionsActions } from '../../store/actions/options.actions';
import { OfflineToastComponent } from '../offline-toast/offline-toast.component';
import { errorTextKeys } from './error-texts';
import { RELOAD_PAGE } from './reload-page';

const RELOAD_DELAY_MS = 100;

/** An error text with a retry; for the offline marker it retries by itself once the device is online. */
@Component({
  selector: 'app-error',
  imports: [IonButton, OfflineToastComponent, TranslatePipe],
  templateUrl: './error.component.html',
  styleUrl: './error.component.scss',
})
export class ErrorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly network = inject(NetworkService);
  private readonly reloadPage = inject(RELOAD_PAGE);
  private readonly destroyRef = inject(DestroyRef);

  readonly error = input<unknown>();
  readonly errorMessage = input<string>();
  // The output's name is the one the screens bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onRetry = new EventEmitter<void>();

  protected isOffline(): boolean {
    return this.error() === OFFLINE_ERROR;
  }

  protected texts(): { message: string; button: string } {
    return errorTextKeys(this.error());
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the error is first read here. If the device is
    // already online when online$ emits on subscription, the retry follows at once.
    if (this.isOffline()) {
      this.network.online$
        .pipe(
          filter((online) => online),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.retry());
    }
  }

  retry(): void {
    // Dispatched before the listener check, so the tables are requested again whether or not a
    // screen handles the retry.
    if (this.error() === OPTIONS_ERROR) {
      this.store.dispatch(OptionsActions.fetchOptions({ locale: this.translate.getCurrentLang() ?? '' }));
    }
    // A bound listener replaces the reload. `observed` comes from the Subject beneath
    // EventEmitter; the newer output() has no such property.
    if (this.onRetry.observed) {
      this.onRetry.emit();
      return;
    }
    setTimeout(() => this.reloadPage(), RELOAD_DELAY_MS);
  }
}
