/*
 * Builds the form control for a search name and translates the rules it breaks into message keys.
 * The validators and the error function share the keys in control.errors, so a renamed key has to
 * change in both places.
 */
import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';

import { SAVED_SEARCH_NAME_PATTERN } from '../shared/saved-search-name/saved-search-name-pattern';

export const SAVED_SEARCH_NAME_MAX_LENGTH = 200;

/**
 * Angular's required rule does not trim, so '   ' passes it and is caught here; '' returns null
 * and is left to required.
 */
const notOnlyBlanks = ({ value }: AbstractControl<string>): ValidationErrors | null =>
  value && value.trim() === '' ? { spaces: true } : null;

/** The name field of both saved-search dialogs. */
export const savedSearchNameControl = (name = '') =>
  new FormControl(name, {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.maxLength(SAVED_SEARCH_NAME_MAX_LENGTH),
      Validators.pattern(SAVED_SEARCH_NAME_PATTERN),
      notOnlyBlanks,
    ],
  });

/** The message keys of the rules that the name breaks, one per rule. */
export function savedSearchNameErrors(control: AbstractControl): string[] {
  const errors = control.errors ?? {};
  return [
    ...(errors['required'] || errors['maxlength'] ? ['saved.search_name_error'] : []),
    ...(errors['pattern'] ? ['saved.search_character_error'] : []),
    ...(errors['spaces'] ? ['saved.search_spaces_error'] : []),
  ];
}
