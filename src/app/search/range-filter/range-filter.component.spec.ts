/*
 * Checks that only digits reach a min or max input and its form control, by each of three routes:
 * a key press that is refused, text that arrives without a usable key, and a paste. The helpers
 * build the DOM events by hand and send them to the rendered inputs, so the component's handlers
 * and the digits directive run together with a real form group.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { RangeFilterComponent } from './range-filter.component';

function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'nl' })] });
  const form = new FormGroup({ min: new FormControl('', { nonNullable: true }), max: new FormControl('', { nonNullable: true }) });
  const fixture = TestBed.createComponent(RangeFilterComponent);
  fixture.componentRef.setInput('formGroup', form);
  fixture.detectChanges();
  const input = (name: 'min' | 'max') =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`[data-testid="range-${name}"]`)!;
  return { form, input };
}

/** Text arriving without a key the filter can judge: autofill, a drop, a keyboard that reports "Unidentified". */
function arrive(input: HTMLInputElement, text: string, inputType: string): void {
  // Setting `value` from code raises no event, so the text and caret are put in place first and
  // the `input` event follows, as the directive reads both when it fires.
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(new InputEvent('input', { inputType, data: text }));
}

function paste(input: HTMLInputElement, text: string): Event {
  const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
  // A plain `Event` carries no clipboard, so one is attached that answers only to `text/plain`,
  // the type the paste handler asks for.
  Object.defineProperty(event, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
  input.dispatchEvent(event);
  return event;
}

describe('RangeFilterComponent', () => {
  it.each([
    ['5', false],
    ['a', true],
    ['-', true],
    ['.', true],
    [',', true],
    [' ', true],
    ['€', true],
    ['Backspace', false],
    ['ArrowLeft', false],
    ['Tab', false],
    ['Unidentified', false],
  ])('refuses the key %j: %s', (key, refused) => {
    const { input } = render();
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would be false
    // for every key.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    input('min').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it.each([
    ['a keyboard whose keys are "Unidentified"', '12a3', 'insertText'],
    ['autofill', '€ 123', 'insertReplacementText'],
    ['a drop', '1.2.3', 'insertFromDrop'],
  ])('keeps only the digits of text from %s, in the field and in the form', (_source, text, inputType) => {
    const { form, input } = render();
    // For the drop, "1.2.3" loses its two dots and both the field and the form hold "123", while
    // min stays empty.
    arrive(input('max'), text, inputType);
    expect(input('max').value).toBe('123');
    expect(form.getRawValue()).toEqual({ min: '', max: '123' });
  });

  it.each([
    ['€ 1.250.000', '1250000'],
    ['vanaf 2 kamers', '2'],
    ['geen cijfers', ''],
  ])('replaces the content with the digits of pasted %j', (text, digits) => {
    const { form, input } = render();
    // The earlier "99" shows that a paste replaces the content instead of adding to it; text
    // without digits therefore empties the control.
    form.controls.max.setValue('99');
    const event = paste(input('max'), text);
    expect(event.defaultPrevented).toBe(true);
    expect(input('max').value).toBe(digits);
    expect(form.controls.max.value).toBe(digits);
  });
});
