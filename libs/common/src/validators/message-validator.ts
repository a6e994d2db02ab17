/*
 * Checks a message field: empty passes, blank or script text is invalid, and the length is tested
 * last.
 */
import { ValidatorFn } from '@angular/forms';

import { containsScript, fieldText, isBlank } from './field-text';

const MESSAGE_MAX_LENGTH = 1000;

export function messageValidator(): ValidatorFn {
  return (control) => {
    const text = fieldText(control.value);
    if (text === null) {
      return null;
    }
    // Coming before the length test, this makes an overlong text with a script tag report
    // invalid_message.
    if (isBlank(text) || containsScript(text)) {
      return { message: 'form.error.invalid_message' };
    }
    return text.length > MESSAGE_MAX_LENGTH ? { message: 'form.error.message_to_long' } : null;
  };
}
