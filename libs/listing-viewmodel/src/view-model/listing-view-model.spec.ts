/*
 * Checks the view model against a rich property, a project, a property without data and a listing
 * that is neither kind. The helper functions build a fresh view model per call, so values kept by
 * one test cannot reach the next. The tests cover the identity of kept values, the moment a tab is
 * built, what each kind of listing leaves empty, and the order of the coordinates.
 */
import { type Estate, type Listing, LocationPrecision } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { EstateListingSummary } from '../summary/estate-listing-summary';
import { ProjectListingSummary } from '../summary/project-listing-summary';
import { ConstructionTab, OnlineAuctionTab, OtherTab } from '../detail-tabs';
import { TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { ListingViewModel } from './listing-view-model';

/**
 * Getters that go through `KeptValues`; a new one of that sort belongs here too. `coordinates` is
 * left out because it makes a new array on each read.
 */
const KEPT_GETTERS = [
  'constructionTab',
  'financialTab',
  'comfortTab',
  'layoutTab',
  'energyTab',
  'floodingTab',
  'planningTab',
  'documentsTab',
  'onlineAuctionTab',
  'summary',
  'features',
  'otherTab',
  'dealer',
  'stats',
  'mainFeatures',
  'location',
  'exteriorTab',
  'video',
] as const;

/**
 * Tabs built through `estateTab`, which gives an empty list for anything but an estate.
 * `constructionTab` has its own check, and `documentsTab` does not depend on the kind of listing.
 */
const ESTATE_TABS = ['financialTab', 'comfortTab', 'layoutTab', 'energyTab', 'floodingTab', 'planningTab', 'onlineAuctionTab'] as const;

const richViewModel = () =>
  new ListingViewModel(RICH_ESTATE_LISTING, TOVI_NL, translationsOf(RICH_ESTATE_LISTING.estate as Estate));
const projectViewModel = () => new ListingViewModel(PROJECT_WITH_UNITS_LISTING, TOVI_NL, undefined);
/**
 * The estate is present but empty, so the tab builders do run and have to cope with absent fields.
 */
const bareViewModel = () => new ListingViewModel({ id: 'bare', estate: {} }, TOVI_NL, undefined);

describe('ListingViewModel', () => {
  describe.each([
    ['a rich property', richViewModel],
    ['a project', projectViewModel],
    ['a property without data', bareViewModel],
  ])('of %s', (_case, build) => {
    it.each(KEPT_GETTERS)('returns the identical %s on every read', (getter) => {
      const viewModel = build();
      const first = viewModel[getter];
      // `toBe` compares identity, so an equal list built anew would fail. For a project this also
      // covers kept undefined values, such as `video`.
      expect(viewModel[getter]).toBe(first);
      expect(viewModel[getter]).toBe(first);
    });
  });

  it.each([
    ['rows', richViewModel, ConstructionTab, 'constructionTab'],
    ['an empty list', bareViewModel, OnlineAuctionTab, 'onlineAuctionTab'],
  ] as const)('builds a tab with %s only at its first read', (_case, build, builder, getter) => {
    const viewModel = build();
    // The view model creates its own builder, so the spy sits on the prototype, and it has to be
    // there before the first read.
    const reads = vi.spyOn(builder.prototype, 'fields', 'get');
    const first = viewModel[getter];
    expect([viewModel[getter], viewModel[getter]]).toEqual([first, first]);
    // Holds for the empty list too: a value counts as kept once its key is present, whatever the
    // value is.
    expect(reads).toHaveBeenCalledTimes(1);
    // The prototype is shared with the other tests, so the spy must not stay on it.
    reads.mockRestore();
  });

  it('gives a project empty estate tabs, its documents, a project summary and no video', () => {
    const viewModel = projectViewModel();
    for (const tab of ESTATE_TABS) {
      expect(viewModel[tab]).toEqual([]);
    }
    expect(viewModel.constructionTab).toEqual([]);
    expect(viewModel.otherTab).toEqual([]);
    expect(viewModel.exteriorTab).toBeUndefined();
    expect(viewModel.video).toBeUndefined();
    expect(viewModel.summary).toBeInstanceOf(ProjectListingSummary);
    expect(viewModel.code).toBe('PRJ77');
  });

  it('builds no estate tab and no summary for a listing that is neither property nor project', () => {
    const viewModel = new ListingViewModel({ id: 'neither' }, TOVI_NL, undefined);
    for (const tab of [...ESTATE_TABS, 'constructionTab'] as const) {
      expect(viewModel[tab]).toEqual([]);
    }
    expect(viewModel.summary).toBeUndefined();
  });

  it('builds every tab of a rich property', () => {
    const viewModel = richViewModel();
    for (const tab of [...ESTATE_TABS, 'constructionTab', 'documentsTab'] as const) {
      expect(viewModel[tab].length).toBeGreaterThan(0);
    }
    expect(viewModel.summary).toBeInstanceOf(EstateListingSummary);
    expect(viewModel.otherTab).toBeInstanceOf(OtherTab);
    expect(viewModel.exteriorTab?.fields.length).toBeGreaterThan(0);
    expect(viewModel.location?.locality).toEqual({ nl: 'Antwerpen', fr: 'Anvers' });
    expect([viewModel.code, viewModel.kelmoCode]).toEqual(['RICH01', 'RICH01']);
  });

  it('keeps the stats as raw measures', () => {
    vi.useFakeTimers();
    // The clock has to be fixed before `stats` is first read, because the ages are taken at that
    // read.
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
    expect(richViewModel().stats).toEqual({ publishedSince: { value: 20, unit: 'd' }, lastModified: { value: 24, unit: 'h' } });
    vi.useRealTimers();
  });

  // Longitude comes first in the result: latitude 1 and longitude 2 give `[2, 1]`.
  it.each<[string, Listing, [number, number] | undefined]>([
    ['rooftop coordinates', RICH_ESTATE_LISTING, [4.4025, 51.2194]],
    ['coordinates without data', PROJECT_WITH_UNITS_LISTING, undefined],
    ['no coordinates', { id: 'x', estate: { location: {} } }, undefined],
    [
      'a geometric centre',
      { id: 'x', estate: { location: { coordinates: { latitude: 1, longitude: 2, precision: LocationPrecision.GEOMETRIC_CENTER } } } },
      [2, 1],
    ],
  ])('gives %s as [longitude, latitude]', (_case, listing, coordinates) => {
    expect(new ListingViewModel(listing, TOVI_NL, undefined).coordinates).toEqual(coordinates);
  });
});
