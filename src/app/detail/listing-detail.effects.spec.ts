/*
 * Runs the listing effects against a hand-fed action stream, a mock store and stubbed services.
 * `setUp` subscribes to the effects, then a test sends actions and, where it left the fetches
 * open, answers them in an order of its choosing. The actions of the four fetch effects land in
 * `answers`; the advertising, tagging and calling effects are judged by what reaches their stubs.
 * Much of the file is about timing: which request absorbs a repeat, which one displaces another
 * and which run side by side.
 */
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AdTargeting, MolariService, ToviAdUnit } from '@tovi/ads';
import {
  EstateStatus,
  EstateType,
  EventPageType,
  Listing,
  NETHERLANDS_LEVELS,
  PlacesIndexRepository,
  SearchApi,
  SearchFilter,
} from '@tovi/common';
import { DUTCH_PLACES, PROJECT_LISTING } from '@tovi/common/testing';
import { merge, Observable, of, Subject, throwError } from 'rxjs';

import { ConsentService } from '../core/consent/consent.service';
import { provideNativeShell, ShellPlatform, flushPromises } from '../core/device/testing/device-fakes';
import { PlacesRepository } from '../core/places/places-repository';
import { TagManagerService } from '../core/tracking/tag-manager.service';
import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { selectLocale } from '../store/reducers/app.selectors';
import { selectCurrentFilter } from '../store/reducers/searches.selectors';
import { CALL_NUMBER_PLUGIN } from './call-number-plugin';
import { dialledNumber, LISTING_NOT_FOUND, ListingDetailEffects } from './listing-detail.effects';

/**
 * Adds a level 11 place to the shared Dutch ones. Its id equals the level 11 code in `estate`,
 * which is how the tag test comes to expect the district "Centrum".
 */
const places = new PlacesIndexRepository(
  [...DUTCH_PLACES.places, { placeId: 6001, center: [4.9, 52.37], id: 'NL-WK-036300', level: 11, children: [], nl: 'Centrum' }],
  NETHERLANDS_LEVELS,
);

/**
 * Overrides replace whole top-level keys. Passing an `estate` therefore drops the default type,
 * status and location together, and a test that needs areas must give them again.
 */
const estate = (id: string, extra: Partial<Listing> = {}): Listing => ({
  id,
  estate: {
    type: EstateType.Apartment,
    status: EstateStatus.FOR_SALE,
    location: {
      administrativeAreas: [
        { level: 11, code: 'NL-WK-036300' },
        { level: 10, code: 'NL-PL-3594' },
        { level: 8, code: 'NL-GM-0363' },
        { level: 6, code: 'NL-REGIO-23' },
        { level: 4, code: 'NL-PROVINCIE-L' },
      ],
    },
  },
  extra: { code: `code-${id}` },
  ...extra,
});

/**
 * Without `answer`, a fetch stays open until the test calls `reply`; with it, the given observable
 * answers at once. An undefined `consent` stands for a consent service that has no answer.
 */
interface Options {
  platform?: ShellPlatform;
  locale?: string;
  filter?: SearchFilter;
  consent?: boolean;
  answer?: (key: string) => Observable<Listing>;
  callNumber?: (number: string, bypassAppChooser: boolean) => Promise<unknown>;
}

/**
 * Builds a fresh module and returns the action stream next to everything the effects can touch.
 * Call it once per module; a second set-up in the same test goes through `setUpAgain`.
 */
function setUp({ platform = 'web', locale = 'nl', filter, consent, answer, callNumber = async () => 'OK' }: Options = {}) {
  // A plain subject replays nothing, so the effects have to be subscribed before a test sends its
  // first action.
  const actions = new Subject<Action>();
  // Open replies by id or code. A second request for the same key takes the place of the first, so
  // `reply` reaches the latest one.
  const pending = new Map<string, Subject<Listing>>();
  const requested: string[] = [];
  // Stands in for both the fetch by id and the fetch by code, so `requested` keeps one list in
  // order of calling, whichever way a listing was asked for.
  const fetch = (key: string) => {
    requested.push(key);
    if (answer) {
      return answer(key);
    }
    const reply = new Subject<Listing>();
    pending.set(key, reply);
    return reply;
  };
  const recommendations: { body: unknown; reply: Subject<object> }[] = [];
  const searchApi = {
    getListing: fetch,
    getListingByCode: fetch,
    // Each call gets its own reply, kept with its body, so that a test can answer two requests in
    // reverse order or let just one fail.
    getRecommendedEstates: (body: unknown) => {
      const reply = new Subject<object>();
      recommendations.push({ body, reply });
      return reply;
    },
  };
  const molari = { setTargeting: vi.fn() };
  const tags: unknown[] = [];
  const dial = vi.fn(callNumber);
  // Takes the place of the document, so that an assignment to `location.href` can be read back and
  // navigates nowhere.
  const webView = { location: { href: '' } };
  TestBed.configureTestingModule({
    providers: [
      ListingDetailEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [
          { selector: selectLocale, value: locale },
          { selector: selectCurrentFilter, value: filter },
        ],
      }),
      provideNativeShell(platform),
      { provide: SearchApi, useValue: searchApi },
      { provide: MolariService, useValue: molari },
      { provide: ConsentService, useValue: { purposeConsent: (purpose: string) => (purpose === 'social_media' ? consent : undefined) } },
      { provide: TagManagerService, useValue: { push: (tag: unknown) => tags.push(tag) } },
      { provide: PlacesRepository, useValue: { repo$: of(places) } },
      { provide: CALL_NUMBER_PLUGIN, useValue: { callNumber: dial } },
      { provide: DOCUMENT, useValue: webView },
    ],
  });
  const effects = TestBed.inject(ListingDetailEffects);
  const answers: Action[] = [];
  // Collected in order of emission, which lets the tests see late, dropped and missing answers.
  merge(effects.fetchDetail$, effects.fetchDetailByKelmoCode$, effects.fetchEntityDetail$, effects.fetchSimilarEstates$).subscribe(
    (action) => answers.push(action),
  );
  // Subscribed so that they run. What they emit is ignored, since their work shows in `molari`,
  // `tags`, `dial`, `webView` and the console.
  merge(effects.showAdsForDetail$, effects.gtmViewListingDetail$, effects.callDealer$).subscribe();
  // Emits and completes, as an HTTP request does. For a request that was dropped the subject has
  // no listener left and nothing happens; the same goes for a key nobody asked for.
  const reply = (key: string, listing: Listing) => {
    pending.get(key)?.next(listing);
    pending.get(key)?.complete();
  };
  return { actions, answers, requested, reply, recommendations, molari, tags, dial, webView };
}

/**
 * The body repeats the status and adds the detail, and the tests expect to find both again in the
 * error of the answering action.
 */
const httpFailure = (status: number, detail: string) => throwError(() => new HttpErrorResponse({ status, error: { status, detail } }));

// An overridden selector keeps its value for the spec files that run after this one in the same worker.
afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

describe('ListingDetailEffects fetches', () => {
  // Three kinds of failure: a 404 becomes the fixed LISTING_NOT_FOUND, a plain string such as the
  // offline message passes unchanged, and another HTTP failure keeps its status and detail.
  it.each([
    ['found', () => of(estate('4711')), ListingDetailActions.fetchDetailSuccess({ listingId: '4711', listing: estate('4711') })],
    ['missing (404)', () => httpFailure(404, 'gone'), ListingDetailActions.fetchDetailError({ listingId: '4711', error: LISTING_NOT_FOUND })],
    ['offline', () => throwError(() => 'You are offline'), ListingDetailActions.fetchDetailError({ listingId: '4711', error: 'You are offline' })],
    [
      'failing otherwise',
      () => httpFailure(500, 'boom'),
      expect.objectContaining({ type: 'FETCH_DETAIL_ERROR', listingId: '4711', error: expect.objectContaining({ status: 500, detail: 'boom' }) }),
    ],
  ])('answers a fetch by id when the listing is %s', (_case, answer, expected) => {
    const { actions, answers } = setUp({ answer });
    actions.next(ListingDetailActions.fetchDetail({ listingId: '4711' }));
    expect(answers).toEqual([expected]);
  });

  it('answers a fetch by code with the listing under its own id, and a failure with the code', () => {
    const { actions, answers, reply } = setUp();
    actions.next(ListingDetailActions.fetchDetailByKelmoCode({ code: 'AB12C3' }));
    reply('AB12C3', estate('4711'));

    // The arrays of the first set-up outlive the reset of its module, so both sets of answers can
    // be compared at the end.
    const failing = setUpAgain({ answer: () => httpFailure(500, 'boom') });
    failing.actions.next(ListingDetailActions.fetchDetailByKelmoCode({ code: 'AB12C3' }));

    // The fetch by code is filed under the listing's own id, 4711, just like a fetch by id. A
    // failure has no listing to take an id from, so it carries the code; its type string is the
    // one a failed fetch by id has.
    expect(answers).toEqual([ListingDetailActions.fetchDetailSuccess({ listingId: '4711', listing: estate('4711') })]);
    expect(failing.answers).toEqual([expect.objectContaining({ type: 'FETCH_DETAIL_ERROR', code: 'AB12C3', error: expect.objectContaining({ status: 500 }) })]);
  });

  it('answers a unit fetch under the unit id', () => {
    const { actions, answers, reply } = setUp();
    actions.next(ListingDetailActions.fetchEntityDetail({ entityId: 'u1' }));
    reply('u1', estate('u1'));
    // Left unanswered on purpose: a request still in flight must add nothing to the answers.
    actions.next(ListingDetailActions.fetchEntityDetail({ entityId: 'u2' }));

    const failing = setUpAgain({ answer: () => httpFailure(404, 'gone') });
    failing.actions.next(ListingDetailActions.fetchEntityDetail({ entityId: 'u2' }));

    expect(answers).toEqual([ListingDetailActions.fetchEntityDetailSuccess({ listingId: 'u1', entity: estate('u1') })]);
    expect(failing.answers).toEqual([ListingDetailActions.fetchEntityDetailError({ listingId: 'u2', error: LISTING_NOT_FOUND })]);
  });

  // Keys refused before a request is made. The length case uses 65 characters, one above the
  // limit. Each of the three fetches still answers with its own error action, so whoever waits for
  // the outcome is not left hanging.
  it.each([
    ['a blank', 'a b'],
    ['a slash', 'a/b'],
    ['a dot segment', '..'],
    ['nothing', ''],
    ['more than 64 characters', 'x'.repeat(65)],
  ])('gives "Listing not found" without a request for an id or code with %s', (_case, key) => {
    const { actions, answers, requested } = setUp();
    actions.next(ListingDetailActions.fetchDetail({ listingId: key }));
    actions.next(ListingDetailActions.fetchDetailByKelmoCode({ code: key }));
    actions.next(ListingDetailActions.fetchEntityDetail({ entityId: key }));

    expect(requested).toEqual([]);
    expect(answers).toEqual([
      ListingDetailActions.fetchDetailError({ listingId: key, error: LISTING_NOT_FOUND }),
      ListingDetailActions.fetchDetailByKelmoCodeError({ code: key, error: LISTING_NOT_FOUND }),
      ListingDetailActions.fetchEntityDetailError({ listingId: key, error: LISTING_NOT_FOUND }),
    ]);
  });

  it('absorbs a repeat for the listing in flight and asks again once it has answered', () => {
    const { actions, answers, requested, reply } = setUp();
    actions.next(ListingDetailActions.fetchDetail({ listingId: 'a' }));
    // Sent while the first request is open, so it adds no request. The third one comes after the
    // answer and does, which gives two requests and not three.
    actions.next(ListingDetailActions.fetchDetail({ listingId: 'a' }));
    reply('a', estate('a'));
    actions.next(ListingDetailActions.fetchDetail({ listingId: 'a' }));

    expect(requested).toEqual(['a', 'a']);
    // One answer, because the second request is still open when the test ends.
    expect(answers).toEqual([ListingDetailActions.fetchDetailSuccess({ listingId: 'a', listing: estate('a') })]);
  });

  // Fetches by id and by code displace each other as well as their own kind. In each row the older
  // action asks for `a` and the newer for `b`, so one body serves all five.
  it.each([
    ['by id after by id', ListingDetailActions.fetchDetail({ listingId: 'a' }), ListingDetailActions.fetchDetail({ listingId: 'b' })],
    ['by code after by code', ListingDetailActions.fetchDetailByKelmoCode({ code: 'a' }), ListingDetailActions.fetchDetailByKelmoCode({ code: 'b' })],
    ['by id after by code', ListingDetailActions.fetchDetailByKelmoCode({ code: 'a' }), ListingDetailActions.fetchDetail({ listingId: 'b' })],
    ['by code after by id', ListingDetailActions.fetchDetail({ listingId: 'a' }), ListingDetailActions.fetchDetailByKelmoCode({ code: 'b' })],
    ['a unit after a unit', ListingDetailActions.fetchEntityDetail({ entityId: 'a' }), ListingDetailActions.fetchEntityDetail({ entityId: 'b' })],
  ])('gives another listing its own request, and drops the older answer (%s)', (_case, older, newer) => {
    const { actions, answers, requested, reply } = setUp();
    actions.next(older);
    actions.next(newer);
    // The newer request is answered first. Without the drop, the late answer for `a` would follow
    // it and replace the listing the user asked for last.
    reply('b', estate('b'));
    reply('a', estate('a'));

    expect(requested).toEqual(['a', 'b']);
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ listingId: 'b' });
  });

  it("keeps a unit's request through its project's fetch, and drops it once its page is left", () => {
    const { actions, answers, reply } = setUp();
    // The same order as in `entityDetailResolver`: the unit first, then its project. A fetch of
    // the project must therefore not count as leaving the unit's page, even when it is repeated.
    actions.next(ListingDetailActions.fetchEntityDetail({ entityId: 'u1' }));
    actions.next(ListingDetailActions.fetchDetail({ listingId: 'p1' }));
    actions.next(ListingDetailActions.fetchDetail({ listingId: 'p1' }));
    reply('u1', estate('u1'));
    expect(answers).toEqual([ListingDetailActions.fetchEntityDetailSuccess({ listingId: 'u1', entity: estate('u1') })]);

    // Four ways of leaving the unit's page. Each gets its own set-up, because a dropped request
    // cannot be dropped again.
    for (const leaving of [
      ListingDetailActions.clearEntity(),
      ListingDetailActions.fetchDetail({ listingId: 'other' }),
      ListingDetailActions.fetchDetailByKelmoCode({ code: 'other' }),
      ListingDetailActions.setActiveListing({ listing: estate('other') }),
    ]) {
      const { actions: later, answers: laterAnswers, reply: laterReply } = setUpAgain();
      later.next(ListingDetailActions.fetchEntityDetail({ entityId: 'u2' }));
      // Makes p1 the unit's project, so that the fetch of `other` in the list is recognisable as a
      // different one.
      later.next(ListingDetailActions.fetchDetail({ listingId: 'p1' }));
      later.next(leaving);
      laterReply('u2', estate('u2'));
      expect(laterAnswers.filter(({ type }) => type === 'FETCH_ENTITY_DETAIL_SUCCESS')).toEqual([]);
    }
  });
});

describe('ListingDetailEffects similar listings', () => {
  it('posts the request with the locale and current filter of its trigger, side by side, and stores the answer named', () => {
    const filter: SearchFilter = { status: { in: [EstateStatus.TO_RENT] } };
    const { actions, answers, recommendations } = setUp({ locale: 'fr', filter });
    actions.next(ListingDetailActions.fetchSimilarEstates({ size: 4, code: 'AB12C3', pageType: EventPageType.PROPERTY }));
    // Sent while the first request is open. Unlike the detail fetches, this one does not displace
    // it: both bodies are recorded and both replies count.
    actions.next(ListingDetailActions.fetchSimilarEstates({ size: 2, code: 'XY34Z5', pageType: EventPageType.PROJECT }));

    expect(recommendations.map(({ body }) => body)).toEqual([
      { paging: { size: 4 }, kelmoCode: 'AB12C3', pageType: 'property', listName: 'similar_estates_app', locale: 'fr', filter },
      { paging: { size: 2 }, kelmoCode: 'XY34Z5', pageType: 'project', listName: 'similar_estates_app', locale: 'fr', filter },
    ]);
    // The second request is answered first, and the failure of the first arrives after it. The
    // answers follow the order of the replies, and the failure names its code, AB12C3, to show
    // which request it belongs to.
    recommendations[1].reply.next({ listings: [estate('s2')], total: 1 });
    recommendations[0].reply.error(new HttpErrorResponse({ status: 503, error: { status: 503, detail: 'busy' } }));

    expect(answers).toEqual([
      ListingDetailActions.fetchSimilarEstatesSuccess({
        similarEstates: { listings: [estate('s2')], total: 1, listName: 'similar_estates_app' },
      }),
      expect.objectContaining({ type: 'FETCH_SIMILAR_ESTATES_ERROR', code: 'AB12C3', error: expect.objectContaining({ status: 503, detail: 'busy' }) }),
    ]);
  });
});

describe('ListingDetailEffects on a fetched listing', () => {
  const success = (listing: Listing) => ListingDetailActions.fetchDetailSuccess({ listingId: listing.id, listing });
  // A different address for each locale, so that the targeting test, which runs in French, fails
  // if the Dutch page is taken.
  const withPage = estate('4711', { enriched: { detailPageUrl: { nl: 'https://www.tovi.nl/nl/detail/AB12C3', fr: 'https://www.tovi.nl/fr/detail/AB12C3' } } });

  // Only an explicit true allows personal advertising. Undefined, when no answer on consent is
  // available, counts as false.
  it.each([
    ['with consent for social media', true, true],
    ['without consent', false, false],
    ['without the consent service', undefined, false],
  ])('sets the detail targeting with the page of the locale, %s', (_case, consent, personalAds) => {
    const { actions, molari } = setUp({ locale: 'fr', consent });
    actions.next(success(withPage));

    // The expected targeting is built with the same function and places index as the effect should
    // use. This checks what is handed over and that it happens once, not how the targeting is
    // composed.
    expect(molari.setTargeting).toHaveBeenCalledExactlyOnceWith(
      ToviAdUnit.Detail,
      AdTargeting.forListing(withPage, places),
      'https://www.tovi.nl/fr/detail/AB12C3',
      personalAds,
    );
    expect(AdTargeting.forListing(withPage, places)).not.toHaveProperty('platform');
  });

  it('targets a project and a listing without page address too, but nothing without a locale', () => {
    const { actions, molari } = setUp();
    actions.next(success(PROJECT_LISTING));
    // A listing without a page address for the locale is targeted with an empty address, and a
    // missing consent again becomes false.
    expect(molari.setTargeting).toHaveBeenCalledWith(ToviAdUnit.Detail, AdTargeting.forListing(PROJECT_LISTING, places), '', false);

    // An empty locale stops the effect before the call, even though this listing does have page
    // addresses.
    const { actions: withoutLocale, molari: untouched } = setUpAgain({ locale: '' });
    withoutLocale.next(success(withPage));
    expect(untouched.setTargeting).not.toHaveBeenCalled();
  });

  // The area codes in `estate` are looked up in the places index and come out as names. `preview`
  // is not set on the listing and is sent as false.
  it('tags the view of a single property with the Dutch names of its areas', () => {
    const { actions, tags } = setUp();
    actions.next(success(estate('4711')));
    expect(tags).toEqual([
      {
        event: 'view_detail_page',
        province: 'Noord-Holland',
        region: 'Groot-Amsterdam',
        city: 'Amsterdam',
        district: 'Centrum',
        preview: false,
        status: 'FOR_SALE',
        type: 'APARTMENT',
      },
    ]);
  });

  it('leaves out the areas the listing or the places index lacks, and tags no project', () => {
    const { actions, tags } = setUp();
    // The province is in the index, but NL-PL-9999 is not, so the tag has a province and no city.
    // The plot after it has no location at all and gets no area names.
    const sparse = estate('1', {
      estate: {
        status: EstateStatus.TO_RENT,
        type: EstateType.House,
        preview: true,
        location: { administrativeAreas: [{ level: 4, code: 'NL-PROVINCIE-L' }, { level: 10, code: 'NL-PL-9999' }] },
      },
    });
    actions.next(success(sparse));
    actions.next(success(estate('2', { estate: { status: EstateStatus.FOR_SALE, type: EstateType.Plot } })));
    // Sent last and expected to leave no trace: the list below ends with the two single
    // properties.
    actions.next(success(PROJECT_LISTING));

    expect(tags).toEqual([
      { event: 'view_detail_page', province: 'Noord-Holland', preview: true, status: 'TO_RENT', type: 'HOUSE' },
      { event: 'view_detail_page', preview: false, status: 'FOR_SALE', type: 'PLOT' },
    ]);
  });
});

describe('ListingDetailEffects calling the dealer', () => {
  // The number may be undefined, as for a dealer without a telephone number.
  const call = (phoneNumber?: string) =>
    ListingDetailActions.callDealer({ listing: estate('1', { dealer: { phoneNumber } }), gtmData: { source: 'detail' } });

  it('sends the Android web view to the dialler', () => {
    const { actions, webView, dial } = setUp({ platform: 'android' });
    actions.next(call('+31 (0)20-123 45 67'));
    // Blanks, brackets and the hyphen are gone, while the leading plus and the bracketed 0 stay:
    // "+31 (0)20" becomes "+31020".
    expect(webView.location.href).toBe('tel:+310201234567');
    expect(dial).not.toHaveBeenCalled();
  });

  it('calls the dialling plug-in on iOS, skipping the app chooser, and writes its failure to the console', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The plug-in rejects, so this one test covers both the arguments of the call and the handling
    // of its failure.
    const { actions, dial } = setUp({ platform: 'ios', callNumber: () => Promise.reject(new Error('no phone')) });
    actions.next(call('020 123 45 67'));
    // The rejection is handled in a later microtask, so the console can be checked only after the
    // promises have settled.
    await flushPromises();

    expect(dial).toHaveBeenCalledExactlyOnceWith('0201234567', true);
    expect(failure).toHaveBeenCalledWith(expect.any(String), new Error('no phone'));
  });

  // Each row lacks one thing needed to dial: a supported system, a digit in the number, or the
  // number itself. A plus sign alone is not enough.
  it.each<[string, ShellPlatform, string | undefined]>([
    ['on another system', 'other', '020 123 45 67'],
    ['for a number without digits', 'android', '+ ( )'],
    ['without a number', 'ios', undefined],
  ])('dials nothing %s', (_case, platform, phoneNumber) => {
    const { actions, webView, dial } = setUp({ platform });
    actions.next(call(phoneNumber));
    expect(webView.location.href).toBe('');
    expect(dial).not.toHaveBeenCalled();
  });

  it('only warns in a browser', () => {
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { actions, webView, dial } = setUp({ platform: 'web' });
    actions.next(call('020 123 45 67'));
    expect(warning).toHaveBeenCalledOnce();
    expect(webView.location.href).toBe('');
    expect(dial).not.toHaveBeenCalled();
  });

  // Only a plus at the start survives; the one inside "06 12+34" is dropped. All digits are
  // joined, including those of an extension, so "tel:0201234567;ext=9" ends in an extra 9. An
  // empty text gives undefined and not an empty number.
  it.each([
    ['+32 2 123 45 67', '+3221234567'],
    [' +31-6-1234 5678 ', '+31612345678'],
    ['06 12+34', '061234'],
    ['tel:0201234567;ext=9', '02012345679'],
    ['', undefined],
  ])('dials %j as %j', (phoneNumber, dialled) => {
    expect(dialledNumber(phoneNumber)).toBe(dialled);
  });
});

/** A second, separate set-up inside one test. */
function setUpAgain(options: Options = {}) {
  // TestBed accepts no further configuration once something has been injected, so the module of
  // the first set-up has to be reset before `setUp` runs again.
  TestBed.resetTestingModule();
  return setUp(options);
}
