/*
 * Pins down the synchronous field validators through tables of a value and the message key it
 * should give, with null for a valid value. Many rows break two rules at once and so fix the order
 * of the tests inside a validator, which decides the message the user sees. Others sit directly on
 * either side of a length limit.
 */
import { FormControl, ValidatorFn } from '@angular/forms';

import { emailValidator } from './email-validator';
import { containsScript } from './field-text';
import { messageValidator } from './message-validator';
import { firstNameValidator, lastNameValidator } from './name-validators';
import { phoneNumberValidator } from './phone-number-validator';

/**
 * Runs the validator by hand on a control that doesn't have it attached, so the result is the
 * validator's own error object.
 */
function check(validator: ValidatorFn, value: unknown) {
  return validator(new FormControl(value));
}

describe('containsScript', () => {
  // The search is for the literal tags, so a tag with attributes or in capitals is not found.
  it.each([
    ['hello <script>alert(1)', true],
    ['x</script>', true],
    ['<script type="text/javascript">x', false],
    ['<SCRIPT>x', false],
    ['plain', false],
  ])('%s: %s', (text, expected) => {
    expect(containsScript(text)).toBe(expected);
  });
});

describe('emailValidator', () => {
  it.each([
    [null, null],
    ['', null],
    ['a@b.c', null],
    ['first.last+tag@my-domain.example.nl', null],
    ["o'neil`{x}|~!#$%&*/=?^_-@x.nl", null],
    ['name@localhost', 'form.error.email_invalid'],
    ['name@-domain.nl', 'form.error.email_invalid'],
    ['name@domain-.nl', 'form.error.email_invalid'],
    ['name@domain..nl', 'form.error.email_invalid'],
    ['josé@domain.nl', 'form.error.email_invalid'],
    ['name@dömain.nl', 'form.error.email_invalid'],
    ['name@' + 'a'.repeat(64) + '.nl', 'form.error.email_invalid'],
    [' name@domain.nl', 'form.error.email_invalid'],
    [`${'a'.repeat(71)}@domain.nl`, 'form.error.email_to_long'],
    [`${'a'.repeat(70)}@domain.nl`, null],
    ['<script>@x.nl', 'form.error.contains_script'],
    [`<script>${'a'.repeat(80)}`, 'form.error.contains_script'],
  ])('%s gives %s', (value, error) => {
    expect(check(emailValidator(), value)).toEqual(error === null ? null : { email: error });
  });
});

// Runs the same table for both name validators; key and prefix build the expected error, so a
// mix-up of the two fields would fail.
describe.each([
  ['firstNameValidator', firstNameValidator, 'firstName', 'firstname'],
  ['lastNameValidator', lastNameValidator, 'lastName', 'lastname'],
])('%s', (_name, factory, key, prefix) => {
  // The script row has 68 characters, over the limit of 50, yet must report the script. The blank
  // rows must report an invalid name, even the single space that is also too short.
  it.each([
    [null, null],
    ['', null],
    ['Jo', null],
    ['   ', `form.error.invalid_${prefix}`],
    ['J', `form.error.${prefix}_to_short`],
    [' ', `form.error.invalid_${prefix}`],
    ['<script>', 'form.error.contains_script'],
    [`<script>${'a'.repeat(60)}`, 'form.error.contains_script'],
    ['a'.repeat(51), `form.error.${prefix}_to_long`],
    ['a'.repeat(50), null],
  ])('%s gives %s', (value, error) => {
    expect(check(factory(), value)).toEqual(error === null ? null : { [key]: error });
  });
});

describe('phoneNumberValidator', () => {
  // Three spaces reach the blank test, while 21 exceed the limit of 20 and stop at the length test
  // before it. The script rows also contain characters the pattern refuses, so their message shows
  // that the script test runs first.
  it.each([
    [null, null],
    ['+31 (20) 123-4567 8', null],
    ['020/1234567', null],
    ['06 12345678 x', 'form.error.invalid_phone'],
    ['   ', 'form.error.no_whitespace_only'],
    ['1'.repeat(21), 'form.error.phone_to_long'],
    [' '.repeat(21), 'form.error.phone_to_long'],
    ['<script>', 'form.error.contains_script'],
    [`<script>${'1'.repeat(30)}`, 'form.error.contains_script'],
  ])('%s gives %s', (value, error) => {
    expect(check(phoneNumberValidator(), value)).toEqual(error === null ? null : { phoneNumber: error });
  });

  it('accepts the 19-character number of plus sign, digits, spaces, parentheses and a hyphen', () => {
    const number = '+31 (20) 123-45 678';
    // Guards the sample itself: an edit that changed its length would make the test's title
    // untrue.
    expect(number).toHaveLength(19);
    expect(check(phoneNumberValidator(), number)).toBeNull();
  });
});

describe('messageValidator', () => {
  // Blank and script texts share one message. The capital "<SCRIPT>" passes because the search is
  // case-sensitive, and 1000 characters are the longest accepted text.
  it.each([
    [null, null],
    ['Is it still for sale?', null],
    ['  \n ', 'form.error.invalid_message'],
    ['hi <script>x', 'form.error.invalid_message'],
    [`<script>${'a'.repeat(1001)}`, 'form.error.invalid_message'],
    ['hi <SCRIPT>x', null],
    ['a'.repeat(1001), 'form.error.message_to_long'],
    ['a'.repeat(1000), null],
  ])('%s gives %s', (value, error) => {
    expect(check(messageValidator(), value)).toEqual(error === null ? null : { message: error });
  });
});
