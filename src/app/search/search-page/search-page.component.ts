/*
 * Shows the draft of a search as a form in a modal and commits it to the store. On init one
 * subscription feeds the draft into the filter signal at once and, after a pause, into a numbered
 * count request whose total ends up in the commit button's text. Another works out whether the
 * draft belongs to a saved search and under what name. Saving reads these signals to choose
 * between updating that saved search and updating the current search, then closes the modal with a
 * result; cancelling closes it without one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModalToken, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { COUNT_ONLY_PAGING, SavedSearch, SearchApi, SearchFilter, SearchRequest, SearchType } from '@tovi/common';
import { isFilterVisible } from '@tovi/search-filter';
import { catchError, combineLatest, debounceTime, filter, map, mergeMap, Observable, of, take, tap } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { CollapsibleComponent } from '../../shared/collapsible/collapsible.component';
import { HideOnKeyboardOpenDirective } from '../../shared/hide-on-keyboard-open/hide-on-keyboard-open.directive';
import { SearchesActions } from '../../store/actions/searches.actions';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { QueryConstructionTypeSelectorComponent } from '../multi-select/query-constructiontype-selector/query-constructiontype-selector.component';
import { QueryEnergyLabelSelectorComponent } from '../multi-select/query-energylabel-selector/query-energylabel-selector.component';
import { QuerySubtypeSelectorComponent } from '../multi-select/query-subtype-selector/query-subtype-selector.component';
import { QueryBedroomsSelectorComponent } from '../query-range-selectors/query-bedrooms-selector.component';
import { QueryConstructionYearSelectorComponent } from '../query-range-selectors/query-constructionyear-selector.component';
import { QueryFloorspaceSurfaceSelectorComponent } from '../query-range-selectors/query-floorspacesurface-selector.component';
import { QueryPlotSurfaceSelectorComponent } from '../query-range-selectors/query-plotsurface-selector.component';
import { QueryPriceSelectorComponent } from '../query-range-selectors/query-price-selector.component';
import { QueryRoomsSelectorComponent } from '../query-range-selectors/query-rooms-selector.component';
import { QueryRegionSelectorComponent } from '../query-region-selector/query-region-selector.component';
import { QueryStatusSelectorComponent } from '../query-status-selector/query-status-selector.component';
import { QueryTypeSelectorComponent } from '../query-type-selector/query-type-selector.component';
import { QueryBalconySelectorComponent } from '../query-value-selectors/query-balcony-selector.component';
import { QueryGardenSelectorComponent } from '../query-value-selectors/query-garden-selector.component';
import { QueryNewConstructionSelectorComponent } from '../query-value-selectors/query-newconstruction-selector.component';
import { QueryRoofTerraceSelectorComponent } from '../query-value-selectors/query-roofterrace-selector.component';
import { commitButtonText } from './commit-button-text';
import { SearchFormResult } from './search-form-result';

/**
 * The quiet time before a draft is counted. Changes at 0 and 500 ms lead to one request, at 1500
 * ms.
 */
export const COUNT_DELAY_MS = 1000;

/** A draft that asks for nothing but a status is not counted. */
function hasCriteria(draft: SearchFilter): boolean {
  // A key that is present but undefined or null is no criterion: a status with price undefined
  // gives false, a status with a price object gives true.
  return Object.entries(draft).some(([key, value]) => key !== 'status' && value !== undefined && value !== null);
}

/** The search form: every query selector, the live result count and the commit of the draft. */
@Component({
  selector: 'app-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    CollapsibleComponent,
    HideOnKeyboardOpenDirective,
    QueryStatusSelectorComponent,
    QueryTypeSelectorComponent,
    QueryRegionSelectorComponent,
    QuerySubtypeSelectorComponent,
    QueryConstructionTypeSelectorComponent,
    QueryEnergyLabelSelectorComponent,
    QueryPriceSelectorComponent,
    QueryRoomsSelectorComponent,
    QueryBedroomsSelectorComponent,
    QueryFloorspaceSurfaceSelectorComponent,
    QueryPlotSurfaceSelectorComponent,
    QueryBalconySelectorComponent,
    QueryRoofTerraceSelectorComponent,
    QueryGardenSelectorComponent,
    QueryConstructionYearSelectorComponent,
    QueryNewConstructionSelectorComponent,
  ],
  templateUrl: './search-page.component.html',
  styleUrl: './search-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage extends BaseComponent implements OnInit {
  private readonly ownModal = inject(IonModalToken);
  private readonly editSearchFacade = inject(EditSearchFacade);
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly searchApi = inject(SearchApi);
  private readonly translate = inject(TranslateService);

  /**
   * Follows the draft without the delay of the count, so save() also commits a change made a
   * moment ago.
   */
  readonly filter = signal<SearchFilter | null>(null);
  /**
   * Null means that no count is known: none has been answered yet, the draft has no criteria or
   * the request failed.
   */
  readonly totalResults = signal<number | null>(null);
  readonly isSavedSearch = signal(false);
  /**
   * Undefined for a new search, and also for a saved search that is not in the loaded list.
   */
  readonly currentSearch = signal<SavedSearch | undefined>(undefined);
  /** The saved search's name; null shows the page's own title. */
  readonly label = signal<string | null>(null);
  /**
   * A plain field and not a signal, so changing it does not recompute formattedTotalResults. It
   * has to get its value before that text is first read.
   */
  searchButton = 'general.search';

  readonly formattedTotalResults = computed(() =>
    commitButtonText(this.translate.instant(this.searchButton), this.totalResults(), {
      result: this.translate.instant('search-page.result'),
      results: this.translate.instant('search-page.results'),
    }),
  );

  /**
   * The number of the newest count: count() raises it, and the subscriber in ngOnInit compares
   * each answer with it.
   */
  private latestCount = 0;
  /** The draft's saved search. */
  private savedSearchId?: string;

  ngOnInit(): void {
    // The signal is set ahead of the null check and the pause, so the form follows every draft
    // immediately. mergeMap leaves earlier requests running, which is why answers carry a number:
    // if request 1 answers after request 2 was started, 1 differs from latestCount and its total
    // is ignored.
    this.subscribeTo(
      this.editSearchFacade.filterDraft$.pipe(
        tap((draft) => this.filter.set(draft)),
        filter((draft): draft is SearchFilter => draft !== null),
        debounceTime(COUNT_DELAY_MS),
        mergeMap((draft) => this.count(draft)),
      ),
      ({ request, total }) => {
        // An answer overtaken by a later request is dropped.
        if (request === this.latestCount) {
          this.totalResults.set(total);
        }
      },
    );
    // Emits once all three streams have a value and again when one changes, so a rename or a newly
    // loaded list updates the label while the form is open.
    this.subscribeTo(
      combineLatest([this.editSearchFacade.savedSearchId$, this.editSearchFacade.type$, this.searchesFacade.savedSearches$]),
      ([savedSearchId, type, savedSearches]) => {
        const isSaved = type === SearchType.SAVED_SEARCH;
        // Kept apart from the search found in the list, so that save() still has an id when the
        // list no longer holds it.
        this.savedSearchId = savedSearchId ?? undefined;
        const current = isSaved ? savedSearches?.find((search) => search.id === savedSearchId) : undefined;
        this.currentSearch.set(current);
        this.isSavedSearch.set(isSaved);
        this.label.set(isSaved ? (current?.name ?? null) : null);
      },
    );
    // Has to come after the subscription above, which sets isSavedSearch while subscribing when
    // the store already has its values. The choice is made once, on init.
    this.searchButton = this.isSavedSearch() ? 'profile-page.save' : 'general.search';
  }

  /**
   * The answer depends on the current draft, so it can change with the chosen categories: with
   * PLOT chosen, "bedrooms" gives false.
   */
  isRelevant(key: string): boolean {
    return isFilterVisible(key, this.filter(), 'tovi');
  }

  cancel(): void {
    void this.ownModal.dismiss();
  }

  save(): void {
    const draft = this.filter();
    // Without a draft nothing is dispatched and the modal stays open.
    if (!draft) {
      return;
    }
    if (this.isSavedSearch()) {
      // A saved search is only ever saved into itself, never over the last search.
      const id = this.currentSearch()?.id ?? this.savedSearchId;
      if (id) {
        this.searchesFacade.dispatch(SearchesActions.updateSavedSearch({ id, filter: draft }));
      }
    } else {
      this.searchesFacade.dispatch(SearchesActions.updateCurrentSearch({ filter: draft }));
    }
    const result: SearchFormResult = { saved: true };
    void this.ownModal.dismiss(result);
  }

  editName(): void {
    this.searchesFacade.dispatch(SearchesActions.editSavedSearchName());
  }

  private count(draft: SearchFilter): Observable<{ request: number; total: number | null }> {
    // The number is taken even when no request follows. Removing the last criterion thus also
    // outdates a request still under way, whose total would otherwise appear beside a draft that
    // is not counted.
    const request = ++this.latestCount;
    if (!hasCriteria(draft)) {
      return of({ request, total: null });
    }
    // The count goes without sorting; the service then only counts.
    const countRequest: Omit<SearchRequest, 'sorting'> = { filter: draft, paging: COUNT_ONLY_PAGING };
    // The error is caught inside the inner stream, because one that reached the outer stream would
    // end it and later drafts would no longer be counted. As a null total it also removes the
    // previous count from the button.
    return this.searchApi.search(countRequest as SearchRequest).pipe(
      take(1),
      map((answer) => ({ request, total: answer.total })),
      catchError(() => of({ request, total: null })),
    );
  }
}
