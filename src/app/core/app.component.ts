/*
 * Renders the Ionic shell around the router outlet and ties the life of the app to the injected
 * lists of steps. The field initializers collect the ready and resume steps first. The constructor
 * then registers the ready steps, starts push, follows the stored language and listens for resume.
 * Both subscriptions end with the component through destroyRef.
 */
import { DestroyRef, inject, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import { AppFacade } from '../store/facades/app.facade';
import { IonRouterOutlet } from '../shared/ionic/router-outlet.component';
import { setDateLocale } from './date-locale';
import { PushService } from './push/push.service';
import { PLATFORM_READY_STEPS, RESUME_STEPS } from './startup-steps';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly appFacade = inject(AppFacade);
  /**
   * Injecting the token runs its registered factories, so the services behind the steps are
   * created here, while the steps themselves wait for the platform. With nothing registered the
   * list is empty.
   */
  private readonly readySteps = inject(PLATFORM_READY_STEPS, { optional: true }) ?? [];
  private readonly resumeSteps = inject(RESUME_STEPS, { optional: true }) ?? [];
  private readonly destroyRef = inject(DestroyRef);
  private readonly pushService = inject(PushService);

  /** The language in use. */
  protected locale = '';

  constructor() {
    this.initializeApp();
    // Registers its own ready steps, which therefore run after those of initializeApp.
    this.pushService.start();
    // The stored language is asked for before the first screen shows.
    this.appFacade.locale$
      .pipe(
        filter((locale) => !!locale),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((locale) => {
        this.locale = locale;
        this.translate.use(locale);
        // Not awaited: the translations switch without waiting for the date locale, and
        // setDateLocale drops a locale that a newer request has overtaken.
        void setDateLocale(locale);
      });
    this.platform.resume
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resumeSteps.forEach((step) => step()));
  }

  /** Registers the steps that run once the platform is ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => this.readySteps.forEach((step) => step()));
  }
}
