/*
 * Renders the directive on a div in a small host component, with the fake observer in place of the
 * browser's. It checks what passes through: the inputs into the observer's options, and the
 * statuses out through visibilityChange. Hiding the div through the `shown` signal destroys the
 * directive, which must end the watching.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IntersectionObserverDirective } from './intersection-observer.directive';
import { IntersectionStatus } from './intersection-status';
import { FakeIntersectionObserver } from './testing/fake-intersection-observer';

@Component({
  imports: [IntersectionObserverDirective],
  template: `
    @if (shown()) {
      <div
        appIntersectionObserver
        [intersectionThreshold]="threshold"
        [intersectionDebounce]="debounce"
        (visibilityChange)="statuses.push($event)"
      ></div>
    }
  `,
})
class WatchedHostComponent {
  readonly shown = signal(true);
  threshold = 0.85;
  debounce = 0;
  readonly statuses: IntersectionStatus[] = [];
}

describe('IntersectionObserverDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function render(debounce = 0) {
    const fixture = TestBed.createComponent(WatchedHostComponent);
    // Must come before the first change detection: the directive reads its inputs once, in
    // ngOnInit, so a later value would have no effect.
    fixture.componentInstance.debounce = debounce;
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, watching: FakeIntersectionObserver.made[0] };
  }

  it('watches its element with the given threshold and the whole viewport by default', () => {
    const { fixture, watching } = render();
    expect(watching.options).toEqual({ root: undefined, rootMargin: '0px', threshold: 0.85 });
    expect(watching.observed.has(fixture.nativeElement.querySelector('div'))).toBe(true);
  });

  it('reports each status, after the debounce, until it is destroyed', async () => {
    const { fixture, host, watching } = render(200);
    watching.report(true);
    await vi.advanceTimersByTimeAsync(200);
    // A debounce of 200 rules out answering with the watcher's own report, so a second observer
    // was made for the check. No target is named here, so the fake takes the one element it
    // observes.
    FakeIntersectionObserver.made[1].report(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.statuses).toEqual([IntersectionStatus.Pending, IntersectionStatus.Visible]);

    host.shown.set(false);
    fixture.detectChanges();
    expect(watching.disconnected).toBe(true);
  });
});
