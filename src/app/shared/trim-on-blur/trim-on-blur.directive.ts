import { booleanAttribute, Directive, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/** On blur, a value that begins or ends with a blank loses all its outer white space (unless bound to false). */
@Directive({
  selector: '[appTrimOnBlur]',
  host: { '(focusout)': 'trim()' },
})
export class TrimOnBlurDirective {
  private readonly control = inject(NgControl, { optional: true, self: true });
  readonly enabled = input(true, { alias: 'appTrimOnBlur', transform: booleanAttribute });

  trim(): void {
    if (!this.enabled()) {
      return;
    }
    const value: unknown = this.control?.value;
    if (value === null || value === undefined || value === '') {
      return;
    }
    const text = String(value);
    if (text.startsWith(' ') || text.endsWith(' ')) {
      this.control?.control?.setValue(text.trim());
    }
  }
}
