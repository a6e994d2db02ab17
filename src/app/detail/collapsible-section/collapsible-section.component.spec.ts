/*
 * Renders the section alone and checks that header and content open and close together, both by
 * tapping and through the state input.
 */
import { TestBed } from '@angular/core/testing';

import { CollapsibleSectionComponent } from './collapsible-section.component';

describe('CollapsibleSectionComponent', () => {
  it.each([
    [undefined, false],
    ['open', true],
  ] as const)('starts open with state %s: %s, and each tap on its header flips it', async (state, open) => {
    const fixture = TestBed.createComponent(CollapsibleSectionComponent);
    fixture.componentRef.setInput('title', 'Indeling');
    // The undefined case leaves the input unset, which tests the default of closed.
    if (state) {
      fixture.componentRef.setInput('state', state);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const header = element.querySelector('button') as HTMLButtonElement;
    // Gives the header first and the inner collapsible second; they must agree, as both follow the
    // same state.
    const isOpen = () => [header.classList.contains('__open'), element.querySelector('app-collapsible')?.classList.contains('__open')];

    expect(header.textContent?.trim()).toBe('Indeling');
    expect(isOpen()).toEqual([open, open]);
    header.click();
    await fixture.whenStable();
    expect(isOpen()).toEqual([!open, !open]);
  });

  it('takes a new state from its host in place of the one it was toggled to', async () => {
    const fixture = TestBed.createComponent(CollapsibleSectionComponent);
    fixture.componentRef.setInput('state', 'open');
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
    header.click();
    await fixture.whenStable();
    expect(header.classList.contains('__open')).toBe(false);

    // The host last passed 'open', and passing the same value again would not count as a change,
    // so it goes through 'closed' first.
    fixture.componentRef.setInput('state', 'closed');
    await fixture.whenStable();
    fixture.componentRef.setInput('state', 'open');
    await fixture.whenStable();
    expect(header.classList.contains('__open')).toBe(true);
  });
});
