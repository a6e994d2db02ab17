/*
 * Asks for an e-mail address and requests a password reset for it through the auth store. The
 * footer button lies outside the form element, so its click calls send() directly, next to the
 * form's own submit event. Progress comes back through the store's loading flag, which disables
 * the button and shows the spinner. A successful request does not close the dialog from here; only
 * the back button does.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { environment } from '@env/environment';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonSpinner, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { emailValidator } from '@tovi/common';
import { addIcons } from 'ionicons';
import { arrowBack, mailOutline } from 'ionicons/icons';

import { TrimOnBlurDirective } from '../../shared/trim-on-blur/trim-on-blur.directive';
import { AuthActions } from '../../store/actions/auth.actions';
import { AuthFacade } from '../../store/facades/auth.facade';

@Component({
  selector: 'app-password-reset',
  imports: [ReactiveFormsModule, TranslatePipe, TrimOnBlurDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonFooter, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="back" data-testid="password-reset-back" (click)="close()">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'password-reset.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ 'password-reset.form.intro' | translate }}</p>
      <form class="dialog-form" [formGroup]="form" (ngSubmit)="send()">
        <div class="field-row" [class.field-row--invalid]="showsError()">
          <ion-icon name="mail-outline" />
          <ion-input
            formControlName="email"
            type="email"
            inputmode="email"
            labelPlacement="floating"
            data-testid="password-reset-email"
            appTrimOnBlur
            [label]="('password-reset.form.email.label' | translate) + '*'"
          />
        </div>
        @if (showsError()) {
          <p class="field-error">{{ 'password-reset.form.email.error' | translate }}</p>
        }
      </form>
    </ion-content>
    <ion-footer class="ion-padding">
      <p><a [href]="privacyUrl" target="_blank" rel="noopener">{{ 'general.disclaimer' | translate }}</a></p>
      <ion-button expand="block" size="large" data-testid="password-reset-submit" [disabled]="loading()" (click)="send()">
        @if (loading()) {
          <ion-spinner name="dots" />
        } @else {
          {{ 'password-reset.submit' | translate }}
        }
      </ion-button>
    </ion-footer>
  `,
  styleUrls: ['../dialog-form.scss'],
})
export class PasswordResetComponent {
  private readonly authFacade = inject(AuthFacade);
  private readonly modalController = inject(ModalController);
  private readonly formBuilder = inject(FormBuilder);

  protected readonly privacyUrl = environment.PUBLISHER_PRIVACY_URL;
  /**
   * Set by the first attempt to send and not reset afterwards, so from then on an invalid address
   * shows its error even if the field was never edited.
   */
  protected readonly isSubmitted = signal(false);
  protected readonly loading = signal(false);
  /**
   * The initializer calls initForm(), which uses formBuilder, so this field must stay below that
   * injection.
   */
  protected form = this.initForm();

  constructor() {
    addIcons({ arrowBack, mailOutline });
    // Copies the store's flag into a signal for the template. takeUntilDestroyed() without an
    // argument needs an injection context, which the constructor provides.
    this.authFacade.loading$.pipe(takeUntilDestroyed()).subscribe((loading) => this.loading.set(loading));
  }

  initForm() {
    return this.formBuilder.nonNullable.group({ email: ['', [Validators.required, emailValidator()]] });
  }

  /**
   * An invalid address dispatches nothing; the attempt is still recorded first, so that the error
   * text appears.
   */
  send(): void {
    this.isSubmitted.set(true);
    if (this.form.valid) {
      this.authFacade.dispatch(AuthActions.forgotPassword({ email: this.form.getRawValue().email }));
    }
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /**
   * An untouched empty field is invalid but not dirty, so no error shows on opening. Typing "anna"
   * makes it dirty and shows the error at once; pressing send on the empty field shows it through
   * isSubmitted.
   */
  protected showsError(): boolean {
    const email = this.form.controls.email;
    return email.invalid && (email.dirty || this.isSubmitted());
  }
}
