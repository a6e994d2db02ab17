/*
 * Drives the factory and its context through subjects for the locale and the options document.
 * These subjects emit synchronously, so the collected view models can be checked right after each
 * `next`, without waiting. The tests follow new documents and locales, the sharing of one model
 * between subscribers, and the errors that end a stream. A last block checks the label lookup on
 * its own.
 */
import { TestBed } from '@angular/core/testing';
import { COMMON_LOCALE, COMMON_OPTIONS, type OptionsDocument } from '@tovi/common';
import { FRENCH_OPTIONS, PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { KELMO_NL_LABELS } from '../labels/kelmo-labels';
import { LISTING_VIEWMODEL_LABELS } from '../labels/listing-viewmodel-labels';
import { provideListingViewModel } from '../provide-listing-viewmodel';
import type { EstateListingSummary } from '../summary/estate-listing-summary';
import type { ListingViewModel } from './listing-view-model';
import { ListingViewModelContext } from './listing-viewmodel-context';
import { ListingViewModelFactory } from './listing-viewmodel-factory';

describe('ListingViewModelFactory', () => {
  let locale$: BehaviorSubject<string>;
  let options$: BehaviorSubject<OptionsDocument>;
  let factory: ListingViewModelFactory;

  beforeEach(() => {
    // A BehaviorSubject replays its current value, which is why a view model can arrive during the
    // subscribe call itself.
    locale$ = new BehaviorSubject('nl');
    options$ = new BehaviorSubject(RICH_DUTCH_OPTIONS);
    TestBed.configureTestingModule({
      providers: [
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: locale$ },
        { provide: COMMON_OPTIONS, useValue: options$ },
      ],
    });
    factory = TestBed.inject(ListingViewModelFactory);
  });

  // The subscription is handed back with the list so that a test can stop following the streams.
  const collect = (listing = RICH_ESTATE_LISTING) => {
    const models: ListingViewModel[] = [];
    const subscription = factory.create(listing).subscribe((model) => models.push(model));
    return { models, subscription };
  };
  // The cast holds for property listings only; a project has another summary class.
  const titleOf = (model: ListingViewModel) => (model.summary as EstateListingSummary).title;

  it('delivers the first view model inside the subscription call when the options are loaded', () => {
    const { models, subscription } = collect();
    expect(models).toHaveLength(1);
    expect(titleOf(models[0])).toBe('Huis te koop');
    expect(models[0].labels).toBe(LISTING_VIEWMODEL_LABELS.tovi.nl);
    subscription.unsubscribe();
  });

  it('yields a new view model for a new options document and leaves the earlier one as it was', () => {
    const { models, subscription } = collect();
    const first = models[0];
    const firstSummary = first.summary;
    // The copy differs in one option name, so the changed title shows that the new model was
    // translated with the new document.
    options$.next({ ...RICH_DUTCH_OPTIONS, estateStatus: [{ enum: 'FOR_SALE', name: 'In verkoop' }] });
    expect(models).toHaveLength(2);
    expect(models[1]).not.toBe(first);
    expect(titleOf(models[1])).toBe('Huis in verkoop');
    // The earlier model keeps its own translations and its kept summary, so a page that still
    // holds it sees no change.
    expect(first.summary).toBe(firstSummary);
    expect(titleOf(first)).toBe('Huis te koop');
    subscription.unsubscribe();
  });

  it('follows a change of locale with new labels, then the new locale’s document', () => {
    const { models, subscription } = collect();
    // Repeating the current locale is stopped by `distinctUntilChanged`, so the count stays at 1.
    locale$.next('nl');
    expect(models).toHaveLength(1);
    locale$.next('fr');
    // The options stream still holds the Dutch document here, so this second model pairs French
    // labels with Dutch options until the French document brings the third.
    expect(models).toHaveLength(2);
    expect(models[1].labels).toBe(LISTING_VIEWMODEL_LABELS.tovi.fr);
    options$.next(FRENCH_OPTIONS);
    expect(models).toHaveLength(3);
    expect(titleOf(models[2])).toBe('Maison à vendre');
    subscription.unsubscribe();
  });

  it('hands every follower of one listing record the same view model until the options change', () => {
    const first = collect();
    const second = collect();
    expect(second.models[0]).toBe(first.models[0]);
    // Models are kept per listing object, so a copy with equal content gets a model of its own.
    expect(collect({ ...RICH_ESTATE_LISTING }).models[0]).not.toBe(first.models[0]);
    // The document is compared by reference as well: an equal copy is enough to make a new model.
    options$.next({ ...RICH_DUTCH_OPTIONS });
    expect(first.models[1]).not.toBe(first.models[0]);
    // The first subscriber reached by the new context builds the model and the second one finds it
    // already kept.
    expect(second.models[1]).toBe(first.models[1]);
  });

  it('waits for the options document when it is not loaded yet', () => {
    // A plain Subject has no value to replay, unlike the BehaviorSubject of the other tests.
    const pending$ = new Subject<OptionsDocument>();
    // The setup has already injected from the test module, so it must be reset before other
    // providers can be configured.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideListingViewModel('tovi'), { provide: COMMON_LOCALE, useValue: locale$ }, { provide: COMMON_OPTIONS, useValue: pending$ }],
    });
    const models: ListingViewModel[] = [];
    TestBed.inject(ListingViewModelFactory).create(RICH_ESTATE_LISTING).subscribe((model) => models.push(model));
    expect(models).toHaveLength(0);
    pending$.next(RICH_DUTCH_OPTIONS);
    expect(models).toHaveLength(1);
  });

  it('gives a project no translations and yields nothing without a listing', () => {
    const { models } = collect(PROJECT_WITH_UNITS_LISTING);
    // Only an estate is translated; for a project the factory passes undefined.
    expect(models[0].translations).toBeUndefined();
    const complete = vi.fn();
    const next = vi.fn();
    factory.create(undefined).subscribe({ next, complete });
    // Without a listing the stream completes at once and emits nothing, so a subscriber must not
    // count on a first value.
    expect([next.mock.calls.length, complete.mock.calls.length]).toEqual([0, 1]);
  });

  it('groups project units per context', () => {
    const groups: unknown[][] = [];
    factory.getEntityItemViews(PROJECT_WITH_UNITS_LISTING.project?.estateSummaries).subscribe((list) => groups.push(list));
    // Absent units still emit, as an empty list, unlike an absent listing in `create`.
    factory.getEntityItemViews(undefined).subscribe((list) => groups.push(list));
    expect(groups.map((list) => list.length)).toEqual([5, 0]);
  });

  it('ends every view-model stream with the error of a locale it does not support', () => {
    const error = vi.fn();
    factory.create(RICH_ESTATE_LISTING).subscribe({ error });
    // The error ends the stream for good: going back to a supported locale afterwards would bring
    // no new model to this subscriber.
    locale$.next('de');
    expect(error).toHaveBeenCalledWith(new Error('listing viewmodel doesn\'t support given locale "de"'));
  });

  it('ends the view-model stream when the options stream fails', () => {
    const error = vi.fn();
    factory.create(RICH_ESTATE_LISTING).subscribe({ error });
    // An error of the options stream passes through the context unchanged.
    options$.error(new Error('Options error'));
    expect(error).toHaveBeenCalledWith(new Error('Options error'));
  });
});

describe('ListingViewModelContext.getLabels', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideListingViewModel(),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject({}) },
      ],
    });
  });

  it('returns the sister brand’s dictionary without a brand', () => {
    const labels = vi.fn();
    // Without a second argument the lookup uses `DEFAULT_BRAND`, not the brand that was injected
    // into the context.
    TestBed.inject(ListingViewModelContext).getLabels('nl').subscribe(labels);
    expect(labels).toHaveBeenCalledWith(KELMO_NL_LABELS);
  });

  it('fails for a locale other than nl, fr or en', () => {
    const error = vi.fn();
    // The failure arrives through the observable; the call to `getLabels` itself does not throw.
    TestBed.inject(ListingViewModelContext).getLabels('de', 'tovi').subscribe({ error });
    expect(error.mock.calls[0][0].message).toBe('listing viewmodel doesn\'t support given locale "de"');
  });
});
