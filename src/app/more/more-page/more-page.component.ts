import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, scan, Subject } from 'rxjs';

import { ConsentService } from '../../core/consent/consent.service';
import { EnvironmentService } from '../../core/environment.service';
import { BaseComponent } from '../../shared/base-component/base-component';
import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../../shared/dialogs/lazy-modal';
import { ProfileButtonComponent } from '../../shared/profile-button/profile-button.component';
import { ToviLogoComponent } from '../../shared/tovi-logo/tovi-logo.component';
import { AppActions } from '../../store/actions/app.actions';
import { AuthActions } from '../../store/actions/auth.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { AuthFacade } from '../../store/facades/auth.facade';
import { FeatureFlagsComponent } from '../feature-flags/feature-flags.component';
import { MENU_LINK_QUERY, moreLinkWithQuery, MoreLinkType } from '../more-links';

/** Every tenth tap on the version text shows the feature flags. */
const VERSION_TAPS_PER_REVEAL = 10;

const mailSuccessDialog: DialogLoader = () =>
  import('../../shared/dialogs/mail-success-dialog/mail-success-dialog.component').then((m) => m.MailSuccessDialogComponent);

/** The menu tab: the account, settings and support, the web site's pages, about and conditions, the version. */
@Component({
  selector: 'app-more-page',
  imports: [
    RouterLink,
    TranslatePipe,
    ToviLogoComponent,
    ProfileButtonComponent,
    FeatureFlagsComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './more-page.component.html',
  styleUrls: ['../more-list.scss', './more-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePageComponent extends BaseComponent {
  private readonly appFacade = inject(AppFacade);
  private readonly authFacade = inject(AuthFacade);
  private readonly consent = inject(ConsentService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(MODAL_CONTROLLER);
  /** The navigation whose state was last read: each one can thank for feedback once. */
  private checkedNavigationId: number | undefined;

  readonly isFeatureFlagVisible = signal(false);
  readonly locale = signal<string | undefined>(undefined);
  /** True unless a signed-in user's token is held, so also before the first token. */
  readonly isAnonymous = signal(true);
  readonly moreLinkType = MoreLinkType;
  readonly versionClicked = new Subject<void>();
  readonly version = inject(EnvironmentService).currentVersion;

  constructor() {
    super();
    this.subscribeTo(combineLatest([this.appFacade.flags.featureFlagsVisible, this.appFacade.locale$]), ([visible, locale]) => {
      this.isFeatureFlagVisible.set(visible);
      this.locale.set(locale);
    });
    this.subscribeTo(this.authFacade.signedIn$, (signedIn) => this.isAnonymous.set(!signedIn));
    const revealTaps$ = this.versionClicked.pipe(
      scan((taps) => taps + 1, 0),
      filter((taps) => taps % VERSION_TAPS_PER_REVEAL === 0),
    );
    this.subscribeTo(revealTaps$, () =>
      this.appFacade.dispatch(AppActions.setFeatureFlag({ feature: 'featureFlagsVisible', enabled: true })),
    );
  }

  /** The tab keeps this page when other pages are pushed over it, so it reads each return here. */
  ionViewWillEnter(): void {
    this.checkFeedbackSuccess();
  }

  getLink(type: MoreLinkType): string | undefined {
    return moreLinkWithQuery(type, MENU_LINK_QUERY);
  }

  login(): void {
    this.authFacade.dispatch(AuthActions.openLoginDialog());
  }

  /**
   * Thanks for sent feedback when the navigation that showed the page asked for it. Only a navigation the app
   * started counts: a reload or the browser's back button brings the stored navigation state back as well.
   */
  checkFeedbackSuccess(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    if (!navigation || navigation.id === this.checkedNavigationId) {
      return;
    }
    this.checkedNavigationId = navigation.id;
    const startedByApp = navigation.trigger === 'imperative' && navigation.previousNavigation !== null;
    if (startedByApp && navigation.extras.state?.['feedbackSuccess'] === true) {
      void this.showFeedbackThanks();
    }
  }

  protected showPrivacyPreferences(): void {
    this.consent.showPreferences();
  }

  private async showFeedbackThanks(): Promise<void> {
    const modal = await createLazyModal(this.modalController, mailSuccessDialog, {
      componentProps: { text: this.translate.instant('confirmation-dialog.feedback-message') },
      cssClass: 'transparent',
      showBackdrop: true,
    });
    await modal.present();
  }
}
