/*
 * Checks an e-mail field in a fixed order, where the first failure decides the message key: an
 * empty field passes, then script text, length and shape are tested.
 */
import { ValidatorFn } from '@angular/forms';

import { containsScript, fieldText } from './field-text';

const EMAIL_MAX_LENGTH = 80;
/**
 * One domain label of 1 to 63 characters (1 + 61 + 1) that neither starts nor ends with a hyphen.
 */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_PATTERN = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${LABEL}(?:\\.${LABEL})+$`);

export function emailValidator(): ValidatorFn {
  return (control) => {
    const text = fieldText(control.value);
    if (text === null) {
      return null;
    }
    if (containsScript(text)) {
      return { email: 'form.error.contains_script' };
    }
    if (text.length > EMAIL_MAX_LENGTH) {
      return { email: 'form.error.email_to_long' };
    }
    return EMAIL_PATTERN.test(text) ? null : { email: 'form.error.email_invalid' };
  };
}
