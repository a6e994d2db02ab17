/*
 * Puts the directive on real inputs bound to form controls, fires the event it listens for and
 * compares the control's value. One host uses the bare attribute, which counts as switched on; the
 * other binds it to false.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { TrimOnBlurDirective } from './trim-on-blur.directive';

@Component({
  imports: [ReactiveFormsModule, TrimOnBlurDirective],
  template: `<input appTrimOnBlur [formControl]="control" />`,
})
class HostComponent {
  readonly control = new FormControl<string | null>(null);
}

@Component({
  imports: [ReactiveFormsModule, TrimOnBlurDirective],
  template: `<input type="password" [appTrimOnBlur]="false" [formControl]="control" />`,
})
class SwitchedOffHostComponent {
  /**
   * The outer blanks matter: the value would become "geheim" if the directive were to act.
   */
  readonly control = new FormControl(' geheim ');
}

describe('TrimOnBlurDirective', () => {
  // Only a blank at either end starts the trimming, which then takes tabs as well: " \tJan\t"
  // becomes "Jan", while "\tJan" stays as it is. Null must stay null and not turn into the text
  // "null".
  it.each([
    ['  Jan Jansen ', 'Jan Jansen'],
    [' \tJan\t', 'Jan'],
    ['Jan ', 'Jan'],
    ['\tJan', '\tJan'],
    ['Jan\n', 'Jan\n'],
    ['Jan', 'Jan'],
    [null, null],
    ['', ''],
  ])('on blur turns %j into %j', (value, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.control.setValue(value);
    // The directive listens for focusout, so a blur event dispatched here would not reach it.
    (fixture.nativeElement as HTMLElement).querySelector('input')?.dispatchEvent(new FocusEvent('focusout'));
    expect(fixture.componentInstance.control.value).toBe(expected);
  });

  it('leaves the value alone when switched off', () => {
    const fixture = TestBed.createComponent(SwitchedOffHostComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('input')?.dispatchEvent(new FocusEvent('focusout'));
    expect(fixture.componentInstance.control.value).toBe(' geheim ');
  });
});
