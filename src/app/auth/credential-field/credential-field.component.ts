/*
 * Binds a form control owned by the parent to an Ionic input and derives the row's look from its
 * state. The kind selects the input type, the keyboard, the icon and whether the value is trimmed
 * on blur. The invalid mark follows the control alone, while the error text also needs the focus.
 */
import { Component, input, signal } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';

import { TrimOnBlurDirective } from '../../shared/trim-on-blur/trim-on-blur.directive';

/**
 * One row of a sign-in form: icon, floating label and input. The projected error texts show
 * while the touched field is invalid and has the focus.
 */
@Component({
  selector: 'app-credential-field',
  imports: [ReactiveFormsModule, TrimOnBlurDirective, IonIcon, IonInput],
  template: `
    <div class="field-row" [class.field-row--invalid]="invalid()">
      <ion-icon [name]="icon()" />
      <ion-input
        labelPlacement="floating"
        [formControl]="control()"
        [type]="kind() === 'email' ? 'email' : 'password'"
        [inputmode]="kind() === 'email' ? 'email' : undefined"
        [autocomplete]="autocomplete()"
        [appTrimOnBlur]="kind() === 'email'"
        [attr.data-testid]="testId()"
        [label]="label()"
        (ionFocus)="focused.set(true)"
        (ionBlur)="focused.set(false)"
      />
    </div>
    @if (invalid() && focused()) {
      <ng-content />
    }
  `,
  styleUrls: ['../dialog-form.scss'],
})
export class CredentialFieldComponent {
  readonly control = input.required<FormControl>();
  readonly kind = input.required<'email' | 'password'>();
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  readonly autocomplete = input.required<'email' | 'current-password' | 'new-password'>();

  /**
   * Kept here because a form control knows whether it was touched, but not whether it has the
   * focus now.
   */
  protected readonly focused = signal(false);

  constructor() {
    // ion-icon finds icons by registered name: mailOutline becomes "mail-outline", so these two
    // must match what icon() returns.
    addIcons({ mailOutline, lockClosedOutline });
  }

  protected icon(): string {
    return this.kind() === 'email' ? 'mail-outline' : 'lock-closed-outline';
  }

  protected invalid(): boolean {
    // An untouched field stays unmarked however wrong its value is, so a fresh form shows no
    // errors.
    const control = this.control();
    return control.invalid && control.touched;
  }
}
