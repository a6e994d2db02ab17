/*
 * Checks which listings count as seen while cards come and go on screen. A host component puts two
 * directives on one shared `ListingImpressions`, a fake observer replaces the browser's, and fake
 * timers drive the dwell time. The cases hand listings to cards with `give`, play an appearance
 * with `show`, and read the outcome from the ids in `reported` or from `watched`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Listing } from '@tovi/common';

import { FakeIntersectionObserver } from '../../shared/intersection/testing/fake-intersection-observer';
import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { listing } from '../../store/testing/store-fixtures';
import { ListingImpressionDirective } from './listing-impression.directive';
import { IMPRESSION_DWELL_MS, ListingImpressions } from './listing-impressions';

/**
 * Providing `ListingImpressions` here gives both cards the same observer and the same set of seen
 * ids, and ends them with the host.
 */
@Component({
  imports: [ListingImpressionDirective],
  providers: [ListingImpressions],
  template: `
    <div data-testid="first" [appListingImpression]="first()"></div>
    @if (secondShown()) {
      <div data-testid="second" [appListingImpression]="second()"></div>
    }
  `,
})
class ResultListHostComponent {
  readonly first = signal<Listing | undefined>(undefined);
  readonly second = signal<Listing | undefined>(undefined);
  readonly secondShown = signal(true);
}

describe('ListingImpressionDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The list of made observers is static, so without this `made[0]` would be one from an earlier
    // case.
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
    const observer = () => FakeIntersectionObserver.made[0];
    // The observer is made only when the first unseen listing is watched; before that there is
    // none and the answer is false.
    const watched = (name: string) => !!observer()?.observed.has(card(name));
    /** The card comes on screen and, unless it leaves halfway, stays there for the dwell time. */
    const show = async (name: string, staysOnScreen = true) => {
      observer().report(true, card(name));
      // The dwell time passes in two halves of 250 ms: leaving after the first clears the timer,
      // so the second brings no report.
      await vi.advanceTimersByTimeAsync(IMPRESSION_DWELL_MS / 2);
      if (!staysOnScreen) {
        observer().report(false, card(name));
      }
      await vi.advanceTimersByTimeAsync(IMPRESSION_DWELL_MS / 2);
    };
    const give = (name: 'first' | 'second', value: Listing | undefined) => {
      fixture.componentInstance[name].set(value);
      fixture.detectChanges();
    };
    const reported = () =>
      dispatch.mock.calls.map(([action]) => (action as ReturnType<typeof ResultsActions.listingEnteredViewport>).listing.id);
    return { fixture, dispatch, card, give, show, observer, watched, reported };
  }

  it('reports a listing whose card stays on screen for the dwell time, with the listing itself', async () => {
    const { dispatch, give, show } = setUp();
    const shown = listing('a');
    give('first', shown);
    await show('first');

    expect(dispatch.mock.calls).toEqual([[ResultsActions.listingEnteredViewport({ listing: shown })]]);
  });

  it('reports nothing for a card that left the screen within the dwell time, and nothing for a placeholder', async () => {
    const { give, show, watched, reported } = setUp();
    give('first', listing('a'));

    await show('first', false);

    expect(reported()).toEqual([]);
    // Leaving ends the dwell but not the watching, so the card can still count if it comes back.
    expect(watched('first')).toBe(true);
    expect(watched('second')).toBe(false);
  });

  it('watches a card anew for each listing id it is given, never again for the same id', async () => {
    const { give, show, watched, reported } = setUp();
    give('first', listing('a'));
    await show('first');

    // A new object with the same id: the setter returns early, and the card stays unwatched as it
    // has been since its dwell ended.
    give('first', { ...listing('a'), extra: { code: 'changed' } });
    expect(watched('first')).toBe(false);

    give('first', listing('b'));
    await show('first');

    expect(reported()).toEqual(['a', 'b']);
  });

  it('reports each listing once for the list, whichever card shows it again', async () => {
    const { give, show, watched, reported } = setUp();
    give('first', listing('a'));
    await show('first');

    give('first', listing('b'));
    // The seen ids belong to the list, so `watch` turns down 'a' for this card too.
    give('second', listing('a'));

    expect(watched('second')).toBe(false);
    await show('first');
    expect(reported()).toEqual(['a', 'b']);
  });

  it('watches every card of the list with one observer, and forgets a card that is destroyed or emptied', async () => {
    const { fixture, give, show, card, observer, watched, reported } = setUp();
    give('first', listing('a'));
    give('second', listing('b'));
    expect(FakeIntersectionObserver.made).toHaveLength(1);
    expect(watched('first') && watched('second')).toBe(true);

    // The element is kept because the query no longer finds it once the card is destroyed. Its
    // dwell timer is running by then, and `ngOnDestroy` has to clear it or 'b' would be reported.
    const second = card('second');
    observer().report(true, second);
    fixture.componentInstance.secondShown.set(false);
    fixture.detectChanges();
    give('first', undefined);
    await vi.advanceTimersByTimeAsync(IMPRESSION_DWELL_MS);

    expect(observer().observed.size).toBe(0);
    expect(reported()).toEqual([]);
    // The observer outlives its last card: the same one takes up 'c'.
    give('first', listing('c'));
    await show('first');
    expect(reported()).toEqual(['c']);
  });

  it('stops watching when the list is destroyed', () => {
    const { fixture, give, observer } = setUp();
    give('first', listing('a'));

    // Destroying the host also destroys its own `ListingImpressions`, whose `ngOnDestroy`
    // disconnects the observer.
    fixture.destroy();

    expect(observer().disconnected).toBe(true);
  });
});
