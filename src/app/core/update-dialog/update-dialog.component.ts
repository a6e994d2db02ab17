/*
 * Shows the update message and a link to the platform's app store. The message combines the remote
 * texts from the store with the current locale and falls back to the dictionary, so it changes
 * when either of them does. The platform decides the link and the button text.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, map, switchMap } from 'rxjs';

import { AppFacade } from '../../store/facades/app.facade';
import { ConfigSelectors } from '../../store/reducers/config.selectors';
import { EnvironmentService } from '../environment.service';

/** Blocks the app until a newer version is installed; only the configuration effects close it. */
@Component({
  selector: 'app-update-dialog',
  imports: [IonContent, TranslatePipe],
  host: { class: 'fullscreen' },
  templateUrl: './update-dialog.component.html',
  styleUrl: './update-dialog.component.scss',
})
export class UpdateDialogComponent {
  private readonly store = inject(Store);
  private readonly appFacade = inject(AppFacade);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(EnvironmentService).settings;

  /**
   * Worked out once at creation, so settings has to be declared above it. Every platform other
   * than 'android', the web included, gets the iOS address.
   */
  readonly urlToAppStore = this.isAndroid() ? this.settings.ANDROID_STORE_URL : this.settings.IOS_STORE_URL;

  /** The remote text for the current locale, else the dictionary's. */
  protected readonly message = toSignal(
    combineLatest([this.store.select(ConfigSelectors.updateMessage), this.appFacade.locale$]).pipe(
      switchMap(([messages, locale]) => {
        // An absent or empty entry is falsy and leads to the dictionary: { nl: '' } with locale nl
        // shows the translated text. The one-item array emits the remote text once, while the
        // dictionary stream keeps following translation changes until switchMap replaces it.
        const remote = messages?.[locale];
        return remote ? [remote] : this.translate.stream('update.dialog.text').pipe(map(String));
      }),
    ),
    { initialValue: '' },
  );

  get updateMessage(): string {
    return this.message();
  }

  /**
   * Translated at each read, so it follows the language in use whenever the view is checked.
   */
  get buttonText(): string {
    return this.translate.instant(this.isAndroid() ? 'update.dialog.button.text.android' : 'update.dialog.button.text.ios');
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
