/*
 * Drives the switch through real DOM events inside a small host component and checks what it asks
 * for and where its handle stands. The host records the changes but does not answer them, so
 * checked keeps its value unless a test sets it. Date.now is mocked, which lets a test choose how
 * long a drag lasts and how soon another event follows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SwitchChange } from './switch-change';
import { SwitchComponent } from './switch.component';

/**
 * A width of 180 without a handle width gives a handle of 90, so it rests at 0 or 90 and the
 * midpoint is 45. The tests' distances are chosen around these numbers.
 */
@Component({
  imports: [SwitchComponent],
  template: `<app-switch
    [checked]="checked()"
    [disabled]="disabled()"
    [width]="180"
    [height]="40"
    offColor="none"
    onColor="none"
    uncheckedText="Kopen"
    checkedText="Huren"
    (updated)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly checked = signal(false);
  readonly disabled = signal(false);
  readonly changes: SwitchChange[] = [];
}

describe('SwitchComponent', () => {
  let now: number;

  function render(checked = false) {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.checked.set(checked);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const handle = element.querySelector('[data-testid="switch-handle"]') as HTMLElement;
    const checkbox = element.querySelector('input[role="switch"]') as HTMLInputElement;
    const mouse = (target: EventTarget, type: string, clientX: number) =>
      target.dispatchEvent(new MouseEvent(type, { clientX, button: 0, bubbles: true, cancelable: true }));
    /** Presses the handle at x 0, moves to `distance` and releases after `duration` ms. */
    const drag = (distance: number, duration: number) => {
      // Only the difference from the press point counts: pressing at 100 and moving to 100 plus
      // the distance shifts the handle by that distance.
      mouse(handle, 'mousedown', 100);
      // Move and release go to the document, where the switch listens once the handle is pressed.
      mouse(document, 'mousemove', 100 + distance);
      now += duration;
      mouse(document, 'mouseup', 100 + distance);
      fixture.detectChanges();
    };
    return { fixture, element, handle, checkbox, drag, host: fixture.componentInstance };
  }

  beforeEach(() => {
    // Starts well above 0, the initial value of the switch's time fields, so that no drag or key
    // seems to have just ended.
    now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // Columns are the name, the starting state, the distance, the duration in ms and the requested
  // states. At 100 ms a distance of 3 is enough. From 250 ms on the midpoint decides: 40 stays
  // below 45, and 45 itself toggles; a checked handle moved by -45 goes from 90 to 45 and toggles
  // too, while -40 leaves it at 50.
  it.each([
    ['a short flick toggles whatever the distance', false, 3, 100, [true]],
    ['a slow drag that ends before the midpoint snaps back', false, 40, 300, []],
    ['a slow drag past the midpoint toggles', false, 50, 300, [true]],
    ['a slow drag released at the midpoint toggles an unchecked switch', false, 45, 250, [true]],
    ['a slow drag released at the midpoint toggles a checked switch', true, -45, 250, [false]],
    ['a slow drag of a checked switch that stays above the midpoint snaps back', true, -40, 300, []],
  ])('%s', (_name, checked, distance, duration, expected) => {
    const { drag, host, handle } = render(checked);
    drag(distance, duration);
    expect(host.changes.map((change) => change.checked)).toEqual(expected);
    // Without an answer from the owner the handle rests where `checked` says.
    expect(handle.style.transform).toBe(`translateX(${checked ? 90 : 0}px)`);
  });

  it('does nothing for a press and release without a move', () => {
    const { handle, host } = render();
    handle.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, button: 0, bubbles: true }));
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 10, bubbles: true }));
    // A browser sends a click after such a press and release; it must not reach the track, where
    // it would toggle.
    handle.click();
    expect(host.changes).toEqual([]);
  });

  it('follows the pointer within its two positions while dragged', () => {
    const { handle, fixture } = render();
    handle.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, button: 0, bubbles: true }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 130, bubbles: true }));
    fixture.detectChanges();
    // 130 minus the press point 100 gives 30, while 400 would give 300 and is held at the checked
    // position, 90.
    expect(handle.style.transform).toBe('translateX(30px)');
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 400, bubbles: true }));
    fixture.detectChanges();
    expect(handle.style.transform).toBe('translateX(90px)');
  });

  it('asks for a change on a tap on the track', () => {
    const { element, host } = render();
    (element.querySelector('[data-testid="switch-track"]') as HTMLElement).click();
    expect(host.changes.map((change) => change.checked)).toEqual([true]);
  });

  it('ignores a checkbox change within 50 ms of a drag end and takes one after', () => {
    const { drag, checkbox, host } = render();
    // Slow and past the midpoint, so the drag itself accounts for the first change.
    drag(60, 300);
    expect(host.changes).toHaveLength(1);
    // The limit is inclusive: at 50 ms the change is still ignored, at 51 ms it is taken.
    now += 50;
    checkbox.dispatchEvent(new Event('change'));
    expect(host.changes).toHaveLength(1);
    now += 1;
    checkbox.dispatchEvent(new Event('change'));
    expect(host.changes).toHaveLength(2);
  });

  it('keeps the outline after a key that toggles it', () => {
    const { checkbox, host, handle, fixture } = render();
    now += 1000;
    checkbox.focus();
    // The keyup comes first and at the same mocked time as the change, which is how the switch
    // recognises a toggle by key and keeps the outline.
    checkbox.dispatchEvent(new KeyboardEvent('keyup', { key: ' ' }));
    checkbox.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(host.changes).toHaveLength(1);
    expect(handle.style.boxShadow).not.toBe('');
  });

  it('emits nothing while disabled', () => {
    const { host, drag, checkbox, element, fixture } = render();
    host.disabled.set(true);
    fixture.detectChanges();
    // A drag that would toggle an enabled switch, followed by the two other ways to ask for a
    // change.
    drag(60, 300);
    (element.querySelector('[data-testid="switch-track"]') as HTMLElement).click();
    checkbox.dispatchEvent(new Event('change'));
    expect(host.changes).toEqual([]);
  });

  it('leaves a track coloured "none" unpainted and colours the text of the resting side', () => {
    const { element } = render();
    expect((element.querySelector('[data-testid="switch-track"]') as HTMLElement).style.backgroundColor).toBe('');
    // This is the default active colour #d93b30 in rgb form; at position 0 the unchecked text has
    // it in full.
    expect((element.querySelector('[data-testid="switch-unchecked-text"]') as HTMLElement).style.color).toBe('rgb(217, 59, 48)');
  });
});
