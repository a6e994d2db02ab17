import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Listing } from '@tovi/common';

import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { listing } from '../../store/testing/store-fixtures';
import { IMPRESSION_DWELL_MS, ListingImpressionDirective } from './listing-impression.directive';
import { ListingImpressions } from './listing-impressions';
import { FakeIntersectionObserver } from '../../shared/intersection/testing/fake-intersection-observer';

@Component({
  imports: [ListingImpressionDirective],
  providers: [ListingImpressions],
  template: `
    <div data-testid="first" [appListingImpression]="first()"></div>
    <div data-testid="second" [appListingImpression]="second()"></div>
  `,
})
class ResultListHostComponent {
  readonly first = signal<Listing | undefined>(undefined);
  readonly second = signal<Listing | undefined>(undefined);
}

describe('ListingImpressionDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function setUp() {
    const dispatch = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ListingResultsFacade, useValue: { dispatch } }] });
    const fixture = TestBed.createComponent(ResultListHostComponent);
    fixture.detectChanges();
    const card = (name: string) => fixture.nativeElement.querySelector(`[data-testid="${name}"]`) as HTMLElement;
    const watcherOf = (name: string) =>
      FakeIntersectionObserver.made.filter((observer) => observer.options && observer.observed.has(card(name))).at(-1);
    /** The card comes on screen and, after the dwell time, the one-shot check gives the answer. */
    const show = async (name: string, stillOnScreen = true) => {
      watcherOf(name)!.report(true);
      await vi.advanceTimersByTimeAsync(IMPRESSION_DWELL_MS);
      FakeIntersectionObserver.made.at(-1)!.report(stillOnScreen);
      await vi.advanceTimersByTimeAsync(0);
    };
    const give = (name: 'first' | 'second', value: Listing | undefined) => {
      fixture.componentInstance[name].set(value);
      fixture.detectChanges();
    };
    const reported = () =>
      dispatch.mock.calls.map(([action]) => (action as ReturnType<typeof ResultsActions.listingEnteredViewport>).listing.id);
    return { dispatch, give, show, watcherOf, reported };
  }

  it('reports a listing whose card stays on screen for the dwell time, with the listing itself', async () => {
    const { dispatch, give, show } = setUp();
    const shown = listing('a');
    give('first', shown);
    await show('first');

    expect(dispatch.mock.calls).toEqual([[ResultsActions.listingEnteredViewport({ listing: shown })]]);
  });

  it('reports nothing for a card that left the screen within the dwell time, and nothing for a placeholder', async () => {
    const { give, show, watcherOf, reported } = setUp();
    give('first', listing('a'));

    await show('first', false);

    expect(reported()).toEqual([]);
    expect(watcherOf('second')).toBeUndefined();
  });

  it('watches a card anew for each listing id it is given, never again for the same id', async () => {
    const { give, show, watcherOf, reported } = setUp();
    give('first', listing('a'));
    await show('first');

    give('first', { ...listing('a'), extra: { code: 'changed' } });
    expect(watcherOf('first')).toBeUndefined();

    give('first', listing('b'));
    await show('first');

    expect(reported()).toEqual(['a', 'b']);
  });

  it('reports each listing once for the list, whichever card shows it again', async () => {
    const { give, show, watcherOf, reported } = setUp();
    give('first', listing('a'));
    await show('first');

    give('first', listing('b'));
    give('second', listing('a'));

    expect(watcherOf('second')).toBeUndefined();
    await show('first');
    expect(reported()).toEqual(['a', 'b']);
  });
});
