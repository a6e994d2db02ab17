import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

function holdsValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

/** Reports `minMax` on a group whose minimum is greater than its maximum; equal values pass. */
export function minMaxValidator(minimumName = 'min', maximumName = 'max'): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const minimum: unknown = group.get(minimumName)?.value;
    const maximum: unknown = group.get(maximumName)?.value;
    if (holdsValue(minimum) && holdsValue(maximum) && Number(minimum) > Number(maximum)) {
      return { minMax: { value: group.value } };
    }
    return null;
  };
}
