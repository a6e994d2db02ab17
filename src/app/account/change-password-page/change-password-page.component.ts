import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BreachedPasswordValidator } from '../../auth/breached-password.validator';
import { passwordMatchValidator } from '../../auth/password-match.validator';
import { IonBackButton } from '../../shared/ionic/back-button.component';
import { ProfileActions } from '../../store/actions/profile.actions';
import { AuthFacade } from '../../store/facades/auth.facade';

const CURRENT_PASSWORD_MIN_LENGTH = 5;
const NEW_PASSWORD_MIN_LENGTH = 8;

type PasswordField = 'current' | 'password' | 'confirmPassword';

/** Changes the password of an account that has one; the page stays open with its values after sending. */
@Component({
  selector: 'app-change-password-page',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
  templateUrl: './change-password-page.component.html',
  styleUrl: './change-password-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPageComponent {
  private readonly authFacade = inject(AuthFacade);
  private readonly formBuilder = inject(FormBuilder);
  private readonly breachedPassword = inject(BreachedPasswordValidator);

  protected readonly focusedField = signal<PasswordField | null>(null);
  readonly form = this.formBuilder.nonNullable.group(
    {
      current: ['', [Validators.required, Validators.minLength(CURRENT_PASSWORD_MIN_LENGTH)]],
      password: [
        '',
        {
          validators: [Validators.required, Validators.minLength(NEW_PASSWORD_MIN_LENGTH)],
          asyncValidators: [this.breachedPassword.getValidator()],
        },
      ],
      confirmPassword: ['', [Validators.required, Validators.minLength(NEW_PASSWORD_MIN_LENGTH)]],
    },
    { validators: passwordMatchValidator('password', 'confirmPassword') },
  );

  constructor() {
    // The range check answers without any event of the page, and its error line must still appear.
    const changeDetector = inject(ChangeDetectorRef);
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
  }

  changePassword(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid || this.form.pending) {
      return;
    }
    const { current, password } = this.form.getRawValue();
    this.authFacade.dispatch(ProfileActions.changePassword({ current, new: password }));
  }

  protected showsError(field: PasswordField): boolean {
    const control = this.form.controls[field];
    return control.invalid && control.touched;
  }

  protected hasError(error: string): boolean {
    return this.form.controls.password.hasError(error);
  }
}
