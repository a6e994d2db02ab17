import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, inject, signal, ViewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AD_SLOTS } from '@tovi/ads';
import { DEFAULT_PAGE_SIZE, Listing } from '@tovi/common';
import { concatMap, debounceTime, distinctUntilChanged, filter, from, map, merge, share, skip, switchMap, take } from 'rxjs';

import { afterNextPaint } from '../../shared/after-next-paint';
import { BaseComponent } from '../../shared/base-component/base-component';
import { fromIntersectionObserver } from '../../shared/intersection/from-intersection-observer';
import { IntersectionStatus } from '../../shared/intersection/intersection-status';
import { ResultsActions } from '../../store/actions/results.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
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

  readonly rds = inject(ResultsDataSource);
  readonly SLOT = AD_SLOTS;
  readonly itemSize = signal(0);
  readonly initialized = signal(false);
  readonly allListingsLoaded = signal(false);
  readonly isRefreshing = signal(false);
  readonly canRefresh = signal(true);
  readonly nextPageFailed = signal(false);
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
    this.subscribeTo(firstVisible$, () => this.initialize());
    // A list already on screen when it is first drawn starts at once, not a frame later with the observer's report.
    afterNextRender({
      read: () => {
        if (isOnScreen(this.element.nativeElement)) {
          this.initialize();
        }
      },
    });
    this.subscribeTo(this.resultsFacade.resultsState$, ({ results, totalResults, loading, error }) => {
      this.allListingsLoaded.set(totalResults === results.length);
      this.nextPageFailed.set(!!error && !loading && results.length > 0);
      if (this.isRefreshing() && !loading) {
        this.isRefreshing.set(false);
      }
    });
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

  /** Asks again for the page that failed; when everything was loaded, for the first page. */
  retry(): void {
    this.subscribeTo(this.resultsFacade.resultsState$.pipe(take(1)), ({ results, totalResults }) =>
      this.resultsFacade.dispatch(
        totalResults !== null && results.length < totalResults
          ? ResultsActions.fetchNextPage({ paging: { size: DEFAULT_PAGE_SIZE, from: results.length } })
          : ResultsActions.refreshResults(),
      ),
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
    this.subscribeTo(scrolling$, (scrolling) => {
      const hide = viewport.measureScrollOffset('bottom') < END_ZONE || scrolling;
      this.resultsFacade.dispatch(ResultsActions.showViewSwitchButton({ userAction: !hide }));
    });

    this.subscribeTo(this.authFacade.anonymous$.pipe(skip(1)), () => this.refresh());
  }
}

/** Whether the element is displayed and overlaps the window, as an intersection observer on the window sees it. */
function isOnScreen(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return (
    element.getClientRects().length > 0 &&
    box.bottom >= 0 &&
    box.right >= 0 &&
    box.top <= window.innerHeight &&
    box.left <= window.innerWidth
  );
}
