import { fromIntersectionObserver } from './from-intersection-observer';
import { IntersectionStatus } from './intersection-status';

/** Observers the test drives: the first made is the watching one, later ones are one-shot checks. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(target: Element, isIntersecting: boolean, intersectionRatio = isIntersecting ? 1 : 0): void {
    this.callback([{ target, isIntersecting, intersectionRatio } as IntersectionObserverEntry], this as never);
  }
}

describe('fromIntersectionObserver', () => {
  const element = document.createElement('div');
  let statuses: IntersectionStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    FakeObserver.made = [];
    statuses = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const watching = () => FakeObserver.made[0];
  const lastOneShot = () => FakeObserver.made[FakeObserver.made.length - 1];

  it('reports nothing for an element that never intersects', async () => {
    fromIntersectionObserver(element, {}, 50).subscribe((status) => statuses.push(status));
    watching().report(element, false);
    await vi.advanceTimersByTimeAsync(100);
    expect(statuses).toEqual([]);
  });

  it('checks only the last report of a burst; a visible element is watched no more', async () => {
    fromIntersectionObserver(element, { threshold: 0.5 }, 50).subscribe((status) => statuses.push(status));
    watching().report(element, true);
    watching().report(element, false, 0.2);
    await vi.advanceTimersByTimeAsync(50);
    expect(FakeObserver.made).toHaveLength(2);
    lastOneShot().report(element, true);
    await vi.advanceTimersByTimeAsync(0);

    expect(statuses).toEqual([IntersectionStatus.Pending, IntersectionStatus.Pending, IntersectionStatus.Visible]);
    expect(lastOneShot().disconnected).toBe(true);
    expect(watching().observed.has(element)).toBe(false);
  });

  it('gives Pending then NotVisible when the one-shot check misses, and goes on watching', async () => {
    fromIntersectionObserver(element, {}).subscribe((status) => statuses.push(status));
    watching().report(element, true);
    await vi.advanceTimersByTimeAsync(0);
    lastOneShot().report(element, false);
    await vi.advanceTimersByTimeAsync(0);
    watching().report(element, true);
    await vi.advanceTimersByTimeAsync(0);
    lastOneShot().report(element, true);
    await vi.advanceTimersByTimeAsync(0);

    expect(statuses).toEqual([
      IntersectionStatus.Pending,
      IntersectionStatus.NotVisible,
      IntersectionStatus.Pending,
      IntersectionStatus.Visible,
    ]);
  });

  it('disconnects the watching observer when unsubscribed', () => {
    fromIntersectionObserver(element, {}).subscribe().unsubscribe();
    expect(watching().disconnected).toBe(true);
  });
});
