/*
 * Collects an email address and password, or a choice of social provider, and hands the sign-in to
 * the auth facade. It makes no login request itself: its methods dispatch actions or call the
 * facade, and progress comes back through the facade's loading and aborted streams, which are
 * copied into signals. Consent for social media is read from and granted through the consent
 * service.
 */
import { Component, inject, isDevMode, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar, Platform } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { emailValidator } from '@tovi/common';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter } from 'rxjs';

import { ConsentService } from '../../core/consent/consent.service';
import { SOCIAL_MEDIA_PURPOSE } from '../../core/consent/consent-settings';
import { DeviceInfoService } from '../../core/device/device-info.service';
import { NativeShell } from '../../core/device/native-shell';
import { AuthActions } from '../../store/actions/auth.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { closeButtonHandlesBackdrop } from '../close-button-handles-backdrop';
import { CredentialFieldComponent } from '../credential-field/credential-field.component';
import { SignInProvider } from '../sign-in-provider';

const PASSWORD_MIN_LENGTH = 5;
const FIRST_IOS_WITH_APPLE_SIGN_IN = 13;

/** Sign in with Apple needs iOS 13: the first part of the system version, read as a whole number. */
function offersSignInWithApple(systemVersion: string | undefined): boolean {
  // "16.4.1" gives 16 and passes; "12.5" gives 12 and does not. A missing or unreadable version
  // gives NaN, for which the comparison is false, so the option stays off.
  return Number.parseInt(systemVersion?.split('.')[0] ?? '', 10) >= FIRST_IOS_WITH_APPLE_SIGN_IN;
}

@Component({
  selector: 'app-login-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, CredentialFieldComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
  templateUrl: './login-dialog.component.html',
  styleUrls: ['../dialog-form.scss'],
})
export class LoginDialogComponent {
  private readonly platform = inject(Platform);
  private readonly authFacade = inject(AuthFacade);
  private readonly formBuilder = inject(FormBuilder);
  private readonly consent = inject(ConsentService);

  /** Yes on an iOS device that offers Sign in with Apple. */
  readonly displaySigninWithApple = signal(false);

  protected readonly signInProvider = SignInProvider;
  protected readonly loading = signal(false);
  /**
   * The provider of the sign-in started last; back to null when the facade reports an aborted
   * social sign-in.
   */
  protected readonly signInProviderLoading = signal<SignInProvider | null>(null);
  protected readonly form = this.formBuilder.nonNullable.group({
    email: ['', [Validators.required, emailValidator()]],
    password: ['', [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]],
  });

  constructor() {
    // Has to run in the constructor, because the helper injects the surrounding modal. Without a
    // modal it does nothing.
    closeButtonHandlesBackdrop(() => this.cancel());
    addIcons({ close });
    // The service is injected synchronously, while the version arrives later; until then
    // displaySigninWithApple keeps its initial false.
    if (inject(NativeShell).isIos()) {
      void inject(DeviceInfoService)
        .getSystemVersion()
        .then((version) => this.displaySigninWithApple.set(offersSignInWithApple(version)));
    }
    this.authFacade.loading$.pipe(takeUntilDestroyed()).subscribe((loading) => this.loading.set(loading));
    this.authFacade.isOAuthAborted$
      .pipe(
        filter((aborted) => aborted),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.signInProviderLoading.set(null));
  }

  /** The consent service's answer for social media: yes, no, or nothing before the user answered. */
  get socialLoginAllowed(): boolean | undefined {
    return this.consent.purposeConsent(SOCIAL_MEDIA_PURPOSE);
  }

  /** Gives consent for social media, which social sign-in needs. */
  allowSocialMediaLogin(): void {
    this.consent.grantPurpose(SOCIAL_MEDIA_PURPOSE);
  }

  loginUsernamePassword(): void {
    // Field rows mark only touched controls, so without this an empty form would be refused with
    // no visible reason.
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      return;
    }
    this.signInProviderLoading.set(SignInProvider.PASSWORD);
    const { email, password } = this.form.getRawValue();
    this.authFacade.dispatch(AuthActions.loginUserPass({ email, password }));
  }

  /**
   * Also runs for the back button and the Escape key. The helper refuses that dismissal, so
   * closing the dialog has to follow from this action.
   */
  cancel(): void {
    this.authFacade.dispatch(AuthActions.cancelLogin());
  }

  switchToRegister(): void {
    this.authFacade.dispatch(AuthActions.switchToRegister());
  }

  resetPassword(): void {
    this.authFacade.dispatch(AuthActions.openPasswordResetDialog());
  }

  signInWithApple(): void {
    this.signInWith(SignInProvider.APPLE, () => this.authFacade.signInWithApple());
  }

  signInWithFacebook(): void {
    this.signInWith(SignInProvider.FACEBOOK, () => this.authFacade.signInWithFacebook());
  }

  /**
   * Outside the native shell nothing starts and the provider signal stays as it was, so the dialog
   * does not wait for an answer that cannot come. Inside it, the signal is set before start runs,
   * so an abort reported at once still clears it.
   */
  private signInWith(provider: SignInProvider, start: () => void): void {
    if (!this.platform.is('capacitor')) {
      if (isDevMode()) {
        console.info('[Login dialog] social sign-in needs the phone shell');
      }
      return;
    }
    this.signInProviderLoading.set(provider);
    start();
  }
}
