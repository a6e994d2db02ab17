/*
 * Checks a phone number field for script text, length, blankness and permitted characters, in that
 * order; an empty field passes.
 */
import { ValidatorFn } from '@angular/forms';

import { containsScript, fieldText, isBlank } from './field-text';

const PHONE_MAX_LENGTH = 20;
const PHONE_PATTERN = /^[0-9\-+()\s/]+$/;

export function phoneNumberValidator(): ValidatorFn {
  return (control) => {
    const text = fieldText(control.value);
    if (text === null) {
      return null;
    }
    if (containsScript(text)) {
      return { phoneNumber: 'form.error.contains_script' };
    }
    if (text.length > PHONE_MAX_LENGTH) {
      return { phoneNumber: 'form.error.phone_to_long' };
    }
    // The pattern accepts whitespace, so without this test a field of three spaces would pass.
    // Since length comes first, 21 spaces are reported as too long.
    if (isBlank(text)) {
      return { phoneNumber: 'form.error.no_whitespace_only' };
    }
    return PHONE_PATTERN.test(text) ? null : { phoneNumber: 'form.error.invalid_phone' };
  };
}
