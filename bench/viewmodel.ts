/*
 * Times building the listing view model in two uses: everything a detail page reads of one
 * listing, and what thirty result cards read. Both builders make new view models on every run and
 * return the values they read in an array, so work done on reading a property is part of the time.
 * `timePerRun` warms each builder up, then samples it and gives the mean and p95. The translator
 * and the listings are made once beforehand and shared by all runs.
 */
import { type Listing, OptionsTranslator } from '@tovi/common';
import { RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { LISTING_VIEWMODEL_LABELS, ListingViewModel, type ListingSummary } from '@tovi/listing-viewmodel';
import { performance } from 'node:perf_hooks';

import { ms, percentile } from './percentile';

/**
 * Adds an ATTIC space type to a copy of the options, so the shared fixture keeps its own list.
 */
const OPTIONS = { ...RICH_DUTCH_OPTIONS, spaceType: [...(RICH_DUTCH_OPTIONS['spaceType'] ?? []), { enum: 'ATTIC', name: 'Zolder' }] };
const LABELS = LISTING_VIEWMODEL_LABELS.tovi.nl;
const RESULT_PAGE = 30;

/**
 * A listing without an estate is translated as an empty one. The translation runs on each call and
 * so belongs to the measured time.
 */
function viewModelOf(listing: Listing, translator: OptionsTranslator): ListingViewModel {
  return new ListingViewModel(listing, LABELS, translator.translate(listing.estate ?? {}));
}

/** Everything the detail page reads of one listing. */
function buildDetail(listing: Listing, translator: OptionsTranslator): unknown[] {
  const viewModel = viewModelOf(listing, translator);
  const summary = viewModel.summary as ListingSummary & { title: string; price?: string; sticker?: string };
  return [
    viewModel.financialTab,
    viewModel.onlineAuctionTab,
    viewModel.constructionTab,
    viewModel.comfortTab,
    viewModel.documentsTab,
    viewModel.energyTab,
    viewModel.floodingTab,
    viewModel.planningTab,
    viewModel.layoutTab,
    viewModel.exteriorTab?.fields,
    (viewModel.otherTab as { fields?: unknown }).fields,
    viewModel.features,
    viewModel.mainFeatures.fields,
    viewModel.dealer.location,
    viewModel.video?.embedUrl,
    viewModel.coordinates,
    summary.title,
    summary.price,
    summary.sticker,
    summary.fullAddress,
    summary.getPhotos('k-detail-large'),
  ];
}

/** What a result card reads of each listing of one page. */
function buildCards(listings: Listing[], translator: OptionsTranslator): unknown[] {
  // One run covers the whole page, so the card figures are per page of listings and not per card.
  return listings.map((listing) => {
    const viewModel = viewModelOf(listing, translator);
    const summary = viewModel.summary as ListingSummary & { title: string; price?: string; sticker?: string; energyLabel?: string };
    return [
      summary.title,
      summary.price,
      summary.sticker,
      summary.image,
      summary.fullAddress,
      summary.floorSpace,
      summary.plotSurface,
      summary.bedrooms,
      summary.energyLabel,
      summary.publishedSince,
      viewModel.features,
    ];
  });
}

/**
 * Runs the work 200 times untimed, so that the engine has largely compiled it before the first
 * sample. `run` must be synchronous, as nothing is awaited, and `runs` must be above zero for the
 * mean to be a number. With 500 runs, p95 is the sorted sample at index 475.
 */
function timePerRun(run: () => unknown, runs: number): { mean: number; p95: number } {
  for (let warmup = 0; warmup < 200; warmup++) {
    run();
  }
  const times: number[] = [];
  for (let index = 0; index < runs; index++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { mean: times.reduce((sum, time) => sum + time, 0) / runs, p95: percentile(times, 0.95) };
}

export async function viewModelBuild(): Promise<void> {
  const translator = new OptionsTranslator(OPTIONS, 'nl');
  // Shallow copies: each has its own id, while the nested data is the same object in all thirty.
  const page = Array.from({ length: RESULT_PAGE }, (_, index) => ({ ...RICH_ESTATE_LISTING, id: `listing-${index}` }));
  // Fewer runs are taken for the cards below, since each of those builds thirty view models.
  const detail = timePerRun(() => buildDetail(RICH_ESTATE_LISTING, translator), 2000);
  const cards = timePerRun(() => buildCards(page, translator), 500);
  console.log(`full view model with all tabs, one rich listing: mean ${ms(detail.mean)}, p95 ${ms(detail.p95)} (target < 2 ms)`);
  console.log(`${RESULT_PAGE} result-card summaries: mean ${ms(cards.mean)}, p95 ${ms(cards.p95)} (target < 5 ms)`);
}
