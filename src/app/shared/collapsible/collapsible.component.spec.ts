/*
 * Checks that the open state and the host's __open class stay in step, whether the change comes
 * from toggle() or from the state input.
 */
import { TestBed } from '@angular/core/testing';

import { CollapsibleComponent } from './collapsible.component';

describe('CollapsibleComponent', () => {
  it('starts closed, toggles, and follows a state set from outside', () => {
    const fixture = TestBed.createComponent(CollapsibleComponent);
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(fixture.componentInstance.isOpen).toBe(false);
    expect(host.classList.contains('__open')).toBe(false);

    fixture.componentInstance.toggle();
    fixture.detectChanges();
    expect(fixture.componentInstance.isOpen).toBe(true);
    expect(host.classList.contains('__open')).toBe(true);

    // By now toggle() has written 'open' into the model, so this shows that a value from outside
    // replaces the component's own.
    fixture.componentRef.setInput('state', 'closed');
    fixture.detectChanges();
    expect(fixture.componentInstance.isOpen).toBe(false);
    expect(host.classList.contains('__open')).toBe(false);
  });
});
