/*
 * Tests the advertisement row inside a host that draws one row per entry of a signal, all for the
 * same slot. A stub replaces IntersectionObserver and records each callback, so a test plays the
 * browser by calling reports with an entry. The ad service is a pair of spies, while the record of
 * slot holders stays real, so the hand-over between rows is tested as well.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AD_SLOTS, MolariService } from '@tovi/ads';

import { AD_ROOT_MARGIN, AdComponent } from './ad.component';

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

@Component({
  imports: [AdComponent],
  template: `
    @for (row of rows(); track row) {
      <app-ad [slot]="slot" />
    }
  `,
})
class HostComponent {
  readonly slot = AD_SLOTS.RECTANGLE_T1;
  /**
   * The numbers serve only as track keys: going from [1] to [1, 2] keeps the first row and creates
   * a second one.
   */
  readonly rows = signal([1]);
}

describe('AdComponent', () => {
  const reports: Report[] = [];
  const options: IntersectionObserverInit[] = [];
  let molari: { defineSlot: ReturnType<typeof vi.fn>; destroySlot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Emptied in place for each test, so that index 0 is the first observer of the running test.
    reports.length = 0;
    options.length = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: Report, init: IntersectionObserverInit) {
          reports.push(report);
          options.push(init);
        }
        observe = vi.fn();
        disconnect = vi.fn();
      },
    );
    molari = { defineSlot: vi.fn(), destroySlot: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: MolariService, useValue: molari }] });
  });

  afterEach(() => vi.unstubAllGlobals());

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  const ids = (fixture: ReturnType<typeof render>) =>
    [...fixture.nativeElement.querySelectorAll('.resultAd')].map((element: Element) => element.id);

  it('defines the slot once rendered, undoes it off screen and defines it again on screen', () => {
    const fixture = render();
    expect(molari.defineSlot.mock.calls).toEqual([[AD_SLOTS.RECTANGLE_T1]]);
    expect(options[0].rootMargin).toBe(AD_ROOT_MARGIN);
    reports[0]([{ isIntersecting: false }]);
    expect(molari.destroySlot).toHaveBeenCalledTimes(1);
    reports[0]([{ isIntersecting: true }]);
    expect(molari.defineSlot).toHaveBeenCalledTimes(2);
    fixture.detectChanges();
    expect(ids(fixture)).toEqual(['ad_mediumrectangle-t1']);
    fixture.componentInstance.rows.set([]);
    fixture.detectChanges();
    // One call came from leaving the screen and one from removing the row, which had been defined
    // again in between.
    expect(molari.destroySlot).toHaveBeenCalledTimes(2);
  });

  it('gives every row its own element id; only the row holding the slot carries the container id', () => {
    const fixture = render();
    fixture.componentInstance.rows.set([1, 2]);
    fixture.detectChanges();
    // The second row takes the slot only in ngAfterViewInit, after its template was drawn, so the
    // ids are read after a further pass.
    fixture.detectChanges();
    const [first, second] = ids(fixture);
    expect(second).toBe('ad_mediumrectangle-t1');
    expect(first).toMatch(/^ad_mediumrectangle-t1-ad-row-\d+$/);
    reports[0]([{ isIntersecting: false }]);
    // The first row gives up its own flag, but the second row holds the slot by now, so it stays
    // defined.
    expect(molari.destroySlot).not.toHaveBeenCalled();
  });

  it('shows and defines nothing without a slot', () => {
    const fixture = TestBed.createComponent(AdComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.resultAd')).toBeNull();
    expect(molari.defineSlot).not.toHaveBeenCalled();
  });
});
