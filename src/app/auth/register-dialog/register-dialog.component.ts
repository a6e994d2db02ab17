/*
 * Collects e-mail, password, confirmation and consent to the terms, and asks the store to create
 * the account once all checks pass. The e-mail and the password each have an asynchronous check,
 * so the form can be undecided for a while; the pending signal mirrors that for the template.
 * Creating, switching to login and cancelling all leave as auth actions, and nothing here closes
 * the dialog itself.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToggle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { emailValidator, ExistingEmailValidator } from '@tovi/common';
import { addIcons } from 'ionicons';
import { close, shieldCheckmarkOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { MORE_LINKS, MoreLinkType } from '../../more/more-links';
import { AuthActions } from '../../store/actions/auth.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { AuthFacade } from '../../store/facades/auth.facade';
import { BreachedPasswordValidator } from '../breached-password.validator';
import { closeButtonHandlesBackdrop } from '../close-button-handles-backdrop';
import { CredentialFieldComponent } from '../credential-field/credential-field.component';
import { passwordMatchValidator } from '../password-match.validator';

const PASSWORD_MIN_LENGTH = 8;

@Component({
  selector: 'app-register-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, CredentialFieldComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonToggle],
  providers: [ExistingEmailValidator],
  templateUrl: './register-dialog.component.html',
  styleUrls: ['../dialog-form.scss'],
})
export class RegisterDialogComponent {
  private readonly authFacade = inject(AuthFacade);
  private readonly appFacade = inject(AppFacade);
  private readonly formBuilder = inject(FormBuilder);
  private readonly existingEmail = inject(ExistingEmailValidator);
  private readonly breachedPassword = inject(BreachedPasswordValidator);

  protected readonly moreLinkType = MoreLinkType;
  /**
   * Stays empty until the app state gives a locale, and getLink() returns no link until then.
   */
  protected readonly locale = signal('');
  protected readonly pending = signal(false);
  /**
   * buildForm() reads formBuilder and both injected validators, so those fields must be
   * initialized above this one.
   */
  protected form = this.buildForm();

  constructor() {
    closeButtonHandlesBackdrop(() => this.cancel());
    addIcons({ close, shieldCheckmarkOutline });
    this.appFacade.locale$
      .pipe(
        filter((locale) => !!locale),
        takeUntilDestroyed(),
      )
      .subscribe((locale) => this.locale.set(locale));
    // The status is PENDING while an asynchronous validator runs. The signal can start as false
    // because the empty fields fail their synchronous validators, and Angular starts the
    // asynchronous ones only after those pass.
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe((status) => this.pending.set(status === 'PENDING'));
  }

  /**
   * A password of 7 characters fails minLength and so is not looked up among breached ones. The
   * confirmation needs no lookup of its own, since the group validator requires it to equal the
   * password.
   */
  buildForm() {
    return this.formBuilder.nonNullable.group(
      {
        email: ['', { validators: [Validators.required, emailValidator()], asyncValidators: [this.existingEmail.getValidator()] }],
        password: [
          '',
          {
            validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
            asyncValidators: [this.breachedPassword.getValidator()],
          },
        ],
        confirmPassword: ['', [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]],
        acceptTerms: [false, Validators.requiredTrue],
      },
      { validators: passwordMatchValidator('password', 'confirmPassword') },
    );
  }

  createAccount(): void {
    // Marks untouched fields too, so that a press on an incomplete form brings up errors that wait
    // for touch, such as the one for the terms.
    this.form.markAllAsTouched();
    // Both tests are needed: while a field's asynchronous check runs, the whole form counts as
    // PENDING and `invalid` is false, even if another field has an error.
    if (this.form.invalid || this.form.pending) {
      return;
    }
    const { email, password } = this.form.getRawValue();
    this.authFacade.dispatch(AuthActions.createAccount({ email, password }));
  }

  switchToLogin(): void {
    this.authFacade.dispatch(AuthActions.switchToLogin());
  }

  cancel(): void {
    this.authFacade.dispatch(AuthActions.cancelRegister());
  }

  /**
   * Gives the Dutch address for locale "nl" and undefined for others, so the template has to cope
   * with a missing link.
   */
  getLink(type: MoreLinkType): string | undefined {
    return this.locale() === 'nl' ? MORE_LINKS[type].nl : undefined;
  }

  protected showsTermsError(): boolean {
    const control = this.form.controls.acceptTerms;
    return control.invalid && control.touched;
  }

  protected hasError(field: 'password' | 'confirmPassword', error: string): boolean {
    return this.form.controls[field].hasError(error);
  }
}
