import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { digitsOf } from '../../shared/range-form/range-form';

/**
 * The form value of a number input that keeps only digits, whichever way the text arrived: keys the key
 * filter cannot tell apart (Android keyboards report "Unidentified"), autofill, dropped or pasted text.
 * Whatever else arrives is taken out of the field before the form sees it; the caret stays where it was.
 */
@Directive({
  selector: 'input[appDigitsOnly]',
  host: { '(input)': 'onInput()', '(blur)': 'onTouched()' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DigitsOnlyDirective), multi: true }],
})
export class DigitsOnlyDirective implements ControlValueAccessor {
  private readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value = digitsOf(String(value ?? ''));
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(): void {
    const text = this.input.value;
    const digits = digitsOf(text);
    if (digits !== text) {
      const caret = digitsOf(text.slice(0, this.input.selectionStart ?? text.length)).length;
      this.input.value = digits;
      this.input.setSelectionRange(caret, caret);
    }
    this.onChange(digits);
  }
}
