/*
 * Checks that the host element disappears while the keyboard is open, comes back when it closes,
 * and that the directive lets go of the keyboard stream on destruction.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { KeyboardService } from '../../core/device/keyboard.service';
import { HideOnKeyboardOpenDirective } from './hide-on-keyboard-open.directive';

@Component({
  imports: [HideOnKeyboardOpenDirective],
  template: `<div hideOnKeyboardOpen="true" style="display: flex">buttons</div>`,
})
class HostComponent {}

describe('HideOnKeyboardOpenDirective', () => {
  it('hides its host while the keyboard is open and stops listening when destroyed', () => {
    // A plain Subject replays nothing, so the host changes only when the test emits.
    const open$ = new Subject<boolean>();
    TestBed.configureTestingModule({ providers: [{ provide: KeyboardService, useValue: { open$ } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;

    open$.next(true);
    expect(bar.style.display).toBe('none');
    // The expected 'flex' is the host's own inline display, so closing has to restore the former
    // value and not merely clear it.
    open$.next(false);
    expect(bar.style.display).toBe('flex');

    fixture.destroy();
    expect(open$.observed).toBe(false);
  });
});
