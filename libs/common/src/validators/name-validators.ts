/*
 * Builds the first and last name validators from one shared function, so both follow the same
 * rules and differ just in error key and message.
 */
import { ValidatorFn } from '@angular/forms';

import { containsScript, fieldText, isBlank } from './field-text';

const NAME_MAX_LENGTH = 50;
const NAME_MIN_LENGTH = 2;

/**
 * The key names the member of the error object, the prefix the message: 'firstName' with
 * 'firstname' gives { firstName: 'form.error.firstname_to_long' } for 51 characters.
 */
function nameValidator(key: 'firstName' | 'lastName', prefix: 'firstname' | 'lastname'): ValidatorFn {
  return (control) => {
    const text = fieldText(control.value);
    if (text === null) {
      return null;
    }
    // Tested before the minimum length, so a single space is reported as invalid and not as too
    // short.
    if (isBlank(text)) {
      return { [key]: `form.error.invalid_${prefix}` };
    }
    if (containsScript(text)) {
      return { [key]: 'form.error.contains_script' };
    }
    if (text.length > NAME_MAX_LENGTH) {
      return { [key]: `form.error.${prefix}_to_long` };
    }
    if (text.length < NAME_MIN_LENGTH) {
      return { [key]: `form.error.${prefix}_to_short` };
    }
    return null;
  };
}

export function firstNameValidator(): ValidatorFn {
  return nameValidator('firstName', 'firstname');
}

export function lastNameValidator(): ValidatorFn {
  return nameValidator('lastName', 'lastname');
}
