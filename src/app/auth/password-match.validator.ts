/*
 * Compares two fields of a form group and puts the error on the confirmation control, so the group
 * validator itself returns null in every case.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A confirmation that differs from the password gets `passwordMismatch` in place of its other errors. */
export function passwordMatchValidator(passwordField: string, confirmationField: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordField);
    const confirmation = group.get(confirmationField);
    if (!password || !confirmation) {
      return null;
    }
    if (password.value !== confirmation.value) {
      if (!confirmation.hasError('passwordMismatch')) {
        confirmation.setErrors({ passwordMismatch: true });
      }
    } else if (confirmation.hasError('passwordMismatch')) {
      // Clearing the mismatch also clears the record of other errors, so the control's own
      // validators run again to restore them; onlySelf keeps that from re-running the group and
      // this validator.
      confirmation.setErrors(null);
      confirmation.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    return null;
  };
}
