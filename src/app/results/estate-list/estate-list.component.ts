import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, ViewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AD_SLOTS } from '@tovi/ads';
import { DEFAULT_PAGE_SIZE, Listing } from '@tovi/common';
import { concatMap, debounceTime, distinctUntilChanged, EMPTY, filter, from, map, merge, pairwise, share, skip, switchMap, take } from 'rxjs';

import { OFFLINE_ERROR } from '../../core/error-markers';
import { NetworkService } from '../../core/network/network.service';
import { afterNextPaint } from '../../shared/after-next-paint';
import { BaseComponent } from '../../shared/base-component/base-component';
import { errorTextKeys } from '../../shared/error/error-texts';
import { fromIntersectionObserver } from '../../shared/intersection/from-intersection-observer';
import { IntersectionStatus } from '../../shared/intersection/intersection-status';
import { ResultsActions } from '../../store/actions/results.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { ListingResultsState } from '../../store/reducers/listing-results.reducer';
import { StoredError } from '../../store/models/stored-error';
import { AdComponent } from '../ad/ad.component';
import { ListingImpressionDirective } from '../listing-impression/listing-impression.directive';
import { ListingImpressions } from '../listing-impression/listing-impressions';
import { CardFillScheduler } from '../listing-item/card-fill-scheduler';
import { ListingItemComponent } from '../listing-item/listing-item.component';
import { NoMoreResultsComponent } from '../no-more-results/no-more-results.component';
import { PreviewTeaserComponent } from '../preview-teaser/preview-teaser.component';
import { PullToRefreshComponent } from '../pull-to-refresh/pull-to-refresh.component';
import { AD_ROW, ResultRow, TEASER_ROW } from './result-rows';
import { ResultsDataSource } from './results-data-source';
import { FIRST_ROWS_BUFFER, RowBuffer, rowBufferSteps } from './row-buffer';
import { rowHeight } from './row-height';

const REFRESH_ZONE = 30;
const END_ZONE = 300;
const SCROLL_SETTLE_MS = 300;
const REFRESH_SETTLE_MS = 500;

/** The failure of a next page of the search on screen, once nothing is loading any more. */
const nextPageError = ({ error, nextPageFailed, loading }: ListingResultsState): StoredError | null =>
  nextPageFailed && error && !loading ? error : null;

/** The results of the current search as one virtual list of fixed-height rows. */
@Component({
  selector: 'app-estate-list',
  imports: [
    ScrollingModule,
    TranslatePipe,
    AdComponent,
    ListingImpressionDirective,
    ListingItemComponent,
    NoMoreResultsComponent,
    PreviewTeaserComponent,
    PullToRefreshComponent,
  ],
  providers: [ListingImpressions, CardFillScheduler],
  templateUrl: './estate-list.component.html',
  styleUrl: './estate-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EstateListComponent extends BaseComponent {
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly authFacade = inject(AuthFacade);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly fills = inject(CardFillScheduler);
  private readonly network = inject(NetworkService);

  readonly rds = inject(ResultsDataSource);
  readonly SLOT = AD_SLOTS;
  readonly itemSize = signal(0);
  readonly initialized = signal(false);
  readonly allListingsLoaded = signal(false);
  readonly isRefreshing = signal(false);
  readonly canRefresh = signal(true);
  /** The retry bar's texts while a next page has failed. */
  readonly nextPageRetry = signal<{ message: string; button: string } | null>(null);
  readonly buffer = signal<RowBuffer>(FIRST_ROWS_BUFFER);
  viewportLoaded = false;

  @ViewChild(CdkVirtualScrollViewport) set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    if (viewport && !this.viewportLoaded) {
      this.viewportLoaded = true;
      this.bufferAfterFirstRows(viewport);
      this.watchScrolling(viewport);
    }
  }

  constructor() {
    super();
    const firstVisible$ = fromIntersectionObserver(this.element.nativeElement, {}).pipe(
      filter((status) => status === IntersectionStatus.Visible),
      take(1),
    );
    // The observer's first report comes a frame after the list is drawn: the rows are built in a task of their own,
    // not in the one that puts the list on the page.
    this.subscribeTo(firstVisible$, () => this.initialize());
    this.subscribeTo(this.resultsFacade.resultsState$, (state) => {
      this.allListingsLoaded.set(state.totalResults === state.results.length);
      const error = nextPageError(state);
      this.nextPageRetry.set(error ? errorTextKeys(error) : null);
      if (this.isRefreshing() && !state.loading) {
        this.isRefreshing.set(false);
      }
    });
    // A page that failed because the device was offline is asked for again once it is back online.
    const backOnline$ = this.resultsFacade.resultsState$.pipe(
      map((state) => nextPageError(state) === OFFLINE_ERROR),
      distinctUntilChanged(),
      switchMap((offline) => (offline ? this.network.online$.pipe(filter((online) => online), take(1)) : EMPTY)),
    );
    this.subscribeTo(backOnline$, () => this.retry());
  }

  /** The row height is computed once, when the list is first on screen. */
  private initialize(): void {
    if (!this.initialized()) {
      this.itemSize.set(rowHeight(window.innerWidth));
      this.initialized.set(true);
    }
  }

  refresh(): void {
    this.isRefreshing.set(true);
    this.resultsFacade.dispatch(ResultsActions.refreshResults());
  }

  /** Asks again for the next page of the search on screen, the one that failed. */
  retry(): void {
    this.subscribeTo(this.resultsFacade.resultsState$.pipe(take(1)), ({ results }) =>
      this.resultsFacade.dispatch(ResultsActions.fetchNextPage({ paging: { size: DEFAULT_PAGE_SIZE, from: results.length } })),
    );
  }

  /**
   * Rows are known by their place: a page that arrives gives the rendered placeholder rows their listings in
   * place, instead of taking their elements out of the list and putting others in.
   */
  protected readonly byPosition = (index: number) => index;

  rowKind(row: ResultRow): 'ad' | 'teaser' | 'result' {
    return row === AD_ROW ? 'ad' : row === TEASER_ROW ? 'teaser' : 'result';
  }

  asListing(row: ResultRow): Listing | undefined {
    return typeof row === 'object' ? row : undefined;
  }

  /** Once the first rows have been painted, the rows beyond them follow, about one a frame. */
  private bufferAfterFirstRows(viewport: CdkVirtualScrollViewport): void {
    const steps$ = viewport.renderedRangeStream.pipe(
      filter((range) => range.end > 0),
      take(1),
      switchMap(() => from(rowBufferSteps(this.itemSize()))),
      concatMap((step) => afterNextPaint().pipe(map(() => step))),
    );
    this.subscribeTo(steps$, (step) => this.buffer.set(step));
  }

  private watchScrolling(viewport: CdkVirtualScrollViewport): void {
    const scrolls$ = viewport.elementScrolled();
    const nearTop$ = scrolls$.pipe(
      debounceTime(REFRESH_SETTLE_MS),
      map(() => viewport.measureScrollOffset('top') <= REFRESH_ZONE),
      distinctUntilChanged(),
    );
    this.subscribeTo(nearTop$, (nearTop) => this.canRefresh.set(nearTop));

    const scrolling$ = merge(scrolls$.pipe(map(() => true)), scrolls$.pipe(debounceTime(SCROLL_SETTLE_MS), map(() => false))).pipe(
      distinctUntilChanged(),
      share(),
    );
    // Cards that only flash past during a scroll get their content later, a few per task.
    this.subscribeTo(scrolling$, (scrolling) => (this.fills.deferring = scrolling));
    this.subscribeTo(viewport.renderedRangeStream, () => this.fills.wake());
    this.subscribeTo(viewport.scrolledIndexChange.pipe(pairwise()), ([previous, next]) => {
      this.fills.skimming = Math.abs(next - previous) * this.itemSize() >= viewport.getViewportSize();
    });
    this.subscribeTo(scrolling$, (scrolling) => {
      const hide = viewport.measureScrollOffset('bottom') < END_ZONE || scrolling;
      this.resultsFacade.dispatch(ResultsActions.showViewSwitchButton({ userAction: !hide }));
    });

    this.subscribeTo(this.authFacade.anonymous$.pipe(skip(1)), () => this.refresh());
  }
}
