/*
 * Drives fromIntersectionObserver with a fake IntersectionObserver and fake timers, so that a test
 * decides what is reported and when the debounce ends. Constructed observers land in the shared
 * `made` list: the first is the watcher, a later one is the one-shot viewport check. A test
 * reports through the watcher, advances the clock, answers the one-shot where there is one, and
 * compares the collected statuses.
 */
import { fromIntersectionObserver } from './from-intersection-observer';
import { IntersectionStatus } from './intersection-status';
import { FakeIntersectionObserver } from './testing/fake-intersection-observer';

describe('fromIntersectionObserver', () => {
  const element = document.createElement('div');
  let statuses: IntersectionStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The list is static and outlives a test; left filled, made[0] would be the watcher of an
    // earlier test.
    FakeIntersectionObserver.made = [];
    statuses = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const watching = () => FakeIntersectionObserver.made[0];
  const lastOneShot = () => FakeIntersectionObserver.made[FakeIntersectionObserver.made.length - 1];

  it('reports nothing for an element that never intersects', async () => {
    fromIntersectionObserver(element, {}, 50).subscribe((status) => statuses.push(status));
    // The fake gives a false report the ratio 0, so it fails both conditions of the filter and not
    // even Pending comes out.
    watching().report(false, element);
    await vi.advanceTimersByTimeAsync(100);
    expect(statuses).toEqual([]);
  });

  it('checks only the last report of a burst; a visible element is watched no more', async () => {
    fromIntersectionObserver(element, { threshold: 0.5 }, 50).subscribe((status) => statuses.push(status));
    watching().report(true, element);
    // Not intersecting, but a ratio of 0.2 is above zero, so this passes the filter too: it gives
    // the second Pending and restarts the 50 ms debounce.
    watching().report(false, element, 0.2);
    await vi.advanceTimersByTimeAsync(50);
    expect(FakeIntersectionObserver.made).toHaveLength(2);
    lastOneShot().report(true, element);
    await vi.advanceTimersByTimeAsync(0);

    expect(statuses).toEqual([IntersectionStatus.Pending, IntersectionStatus.Pending, IntersectionStatus.Visible]);
    expect(lastOneShot().disconnected).toBe(true);
    expect(watching().observed.has(element)).toBe(false);
  });

  it('gives Pending then NotVisible when the one-shot check misses, and goes on watching', async () => {
    // A watcher with a margin sees the element before the viewport does.
    fromIntersectionObserver(element, { rootMargin: '300px 0px 0px 0px' }).subscribe((status) => statuses.push(status));
    watching().report(true, element);
    // Even a debounce of 0 goes through a timer, so the one-shot observer exists only after this
    // step.
    await vi.advanceTimersByTimeAsync(0);
    lastOneShot().report(false, element);
    await vi.advanceTimersByTimeAsync(0);
    watching().report(true, element);
    await vi.advanceTimersByTimeAsync(0);
    lastOneShot().report(true, element);
    await vi.advanceTimersByTimeAsync(0);

    expect(statuses).toEqual([
      IntersectionStatus.Pending,
      IntersectionStatus.NotVisible,
      IntersectionStatus.Pending,
      IntersectionStatus.Visible,
    ]);
  });

  it.each([
    ['intersecting', true, IntersectionStatus.Visible],
    ['not intersecting', false, IntersectionStatus.NotVisible],
  ])('without a debounce, a watcher on the whole viewport answers with its own report (%s)', async (_name, intersecting, status) => {
    fromIntersectionObserver(element, {}).subscribe((reported) => statuses.push(reported));
    // The ratio 0.1 lets the report that does not intersect past the filter; with the fake's
    // default of 0 no status would follow.
    watching().report(intersecting, element, intersecting ? 1 : 0.1);
    await vi.advanceTimersByTimeAsync(0);

    expect(FakeIntersectionObserver.made).toHaveLength(1);
    expect(statuses).toEqual([IntersectionStatus.Pending, status]);
    expect(watching().observed.has(element)).toBe(!intersecting);
  });

  it('disconnects the watching observer when unsubscribed', () => {
    fromIntersectionObserver(element, {}).subscribe().unsubscribe();
    expect(watching().disconnected).toBe(true);
  });
});
