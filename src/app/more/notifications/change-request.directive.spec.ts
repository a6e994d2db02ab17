/*
 * Checks that the directive turns taps and the space key on a toggle into requests while the
 * toggle's own handlers stay unaware. A host component puts the directive on an ion-toggle and
 * collects what it emits; setUp adds listeners to the toggle and its label, so each test can
 * compare the requests made with the events that got through.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ChangeRequestDirective } from './change-request.directive';

@Component({
  imports: [ChangeRequestDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-toggle appChangeRequest [disabled]="disabled()" (changeRequested)="requests.push($event)">
    <span>Pushmeldingen</span>
  </ion-toggle>`,
})
class HostComponent {
  /**
   * The binding writes this to the element's disabled property, which the directive reads at the
   * moment of an event.
   */
  readonly disabled = signal(false);
  readonly requests: Event[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const toggle = (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as HTMLElement;
  const label = toggle.querySelector('span') as HTMLElement;
  // What the toggle itself would react to: its own handlers and those of its inner parts.
  const reached: string[] = [];
  // These listeners do not capture, so an event that the directive stops in the capture phase
  // leaves the list empty.
  for (const type of ['click', 'keydown', 'mousedown', 'touchstart']) {
    toggle.addEventListener(type, () => reached.push(`toggle ${type}`));
    label.addEventListener(type, () => reached.push(`label ${type}`));
  }
  return { fixture, toggle, label, reached, host: fixture.componentInstance };
}

describe('ChangeRequestDirective', () => {
  it('turns a tap on the toggle or inside it into a request that the toggle never sees', () => {
    const { toggle, label, reached, host } = setUp();
    const onToggle = new MouseEvent('click', { bubbles: true, cancelable: true });
    toggle.dispatchEvent(onToggle);
    // On its way down to the label this click passes the toggle first, where the capturing
    // listener stops it.
    label.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(host.requests).toHaveLength(2);
    expect(onToggle.defaultPrevented).toBe(true);
    expect(reached).toEqual([]);
  });

  it('takes the space key as a request and lets other keys through', () => {
    const { toggle, reached, host } = setUp();
    toggle.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    toggle.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(host.requests).toHaveLength(1);
    // This entry is the Tab key; the space key was stopped before it.
    expect(reached).toEqual(['toggle keydown']);
  });

  it('keeps the start of a drag from the toggle', () => {
    const { label, reached, host } = setUp();
    label.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    label.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(reached).toEqual([]);
    expect(host.requests).toEqual([]);
  });

  it('asks for nothing while the toggle is disabled', () => {
    const { fixture, toggle, reached, host } = setUp();
    host.disabled.set(true);
    fixture.detectChanges();
    toggle.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(host.requests).toEqual([]);
    // A disabled toggle still has its click consumed; just no request comes out.
    expect(reached).toEqual([]);
  });
});
