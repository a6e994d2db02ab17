/**
 * An IntersectionObserver the test drives: install it with `vi.stubGlobal('IntersectionObserver',
 * FakeIntersectionObserver)` and empty `made` before each test.
 */
export class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.disconnected = true;
    this.observed.clear();
  }

  /** Reports one entry, for the given target or else the first one observed. */
  report(isIntersecting: boolean, target: Element = [...this.observed][0], intersectionRatio = isIntersecting ? 1 : 0): void {
    this.callback([{ target, isIntersecting, intersectionRatio } as IntersectionObserverEntry], this as never);
  }

  /** Reports one entry as given, with its box. */
  reportEntry(entry: Pick<IntersectionObserverEntry, 'target' | 'isIntersecting'> & { boundingClientRect: Pick<DOMRectReadOnly, 'top' | 'bottom'> }): void {
    this.callback([entry as IntersectionObserverEntry], this as never);
  }
}
