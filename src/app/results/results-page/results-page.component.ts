import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActionSheetButton } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { SearchType, SortOrder, SortType } from '@tovi/common';
import { filter, map, merge } from 'rxjs';

import { StatusBarService } from '../../core/device/status-bar.service';
import { OPTIONS_ERROR } from '../../core/error-markers';
import { ACTION_SHEET_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { ErrorComponent } from '../../shared/error/error.component';
import { EstateListItemLoadingComponent } from '../../shared/estate-list-item-loading/estate-list-item-loading.component';
import { ToviLogoComponent } from '../../shared/tovi-logo/tovi-logo.component';
import { SearchesActions } from '../../store/actions/searches.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { OptionsFacade } from '../../store/facades/options.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { ResultsActions } from '../../store/actions/results.actions';
import { ActiveQueryButtonComponent } from '../active-query-button/active-query-button.component';
import { EstateListComponent } from '../estate-list/estate-list.component';
import { EstateListMapComponent } from '../estate-list-map/estate-list-map.component';
import type { EstateListMapComponent as ResultMap } from '../estate-list-map/estate-list-map.component';
import { ListingInfowindowComponent } from '../listing-infowindow/listing-infowindow.component';
import { NoQueryComponent } from '../no-query/no-query.component';
import { NoResultsComponent } from '../no-results/no-results.component';
import { ViewSwitchComponent } from '../view-switch/view-switch.component';
import { resultsPageState } from './results-page-state';

const SORT_OPTIONS = [
  { text: 'sort.price.min', type: SortType.PRICE, order: SortOrder.ASC },
  { text: 'sort.price.max', type: SortType.PRICE, order: SortOrder.DESC },
  { text: 'sort.oldest', type: SortType.DATE, order: SortOrder.ASC },
  { text: 'sort.recent', type: SortType.DATE, order: SortOrder.DESC },
];

/** The map is laid out anew once the switch has shown it. */
export const MAP_RESIZE_DELAY_MS = 100;

const PREVIEW_OPTIONS: { text: string; preview: boolean | null }[] = [
  { text: 'preview.show.all', preview: null },
  { text: 'preview.show.none', preview: false },
  { text: 'preview.show.only', preview: true },
];

/** The results tab: the current search as a pill, its sorting and preview choice, and its results. */
@Component({
  selector: 'app-results-page',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    ActiveQueryButtonComponent,
    ErrorComponent,
    EstateListComponent,
    EstateListItemLoadingComponent,
    EstateListMapComponent,
    ListingInfowindowComponent,
    NoQueryComponent,
    NoResultsComponent,
    ToviLogoComponent,
    ViewSwitchComponent,
  ],
  templateUrl: './results-page.component.html',
  styleUrl: './results-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsPageComponent {
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly actionSheetController = inject(ACTION_SHEET_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly statusBar = inject(StatusBarService);
  // Named by its template reference: naming the class here would load the deferred map with the page.
  private readonly resultMap = viewChild<ResultMap>('resultMap');

  readonly filter = toSignal(this.searchesFacade.currentFilter$);
  readonly currentSearch = toSignal(this.searchesFacade.currentSearch$);
  readonly currentSorting = toSignal(this.searchesFacade.currentSorting$);
  readonly currentPreviewFilter = toSignal(this.searchesFacade.previewFilter$);
  readonly isAnonymous = toSignal(inject(AuthFacade).anonymous$, { initialValue: true });
  private readonly resultsState = toSignal(this.resultsFacade.resultsState$);
  /** The latest failure of the results or of the code tables; a failed next page is shown by the list itself. */
  private readonly failure = toSignal(
    merge(
      this.resultsFacade.resultsState$.pipe(map(({ error, nextPageFailed }) => ({ error: error ?? null, inList: !!nextPageFailed }))),
      inject(OptionsFacade).resultsState$.pipe(
        filter(({ error }) => !!error),
        map(() => ({ error: OPTIONS_ERROR, inList: false })),
      ),
    ),
  );
  readonly error = computed(() => this.failure()?.error ?? null);
  readonly showMap = signal(false);
  readonly infoWindow = toSignal(this.resultsFacade.infoWindow$);
  private readonly switchButton = toSignal(this.resultsFacade.switchButton$);
  readonly showSwitchButton = computed(
    () => !!this.switchButton()?.show && !this.switchButton()?.endOfPage && this.currentPreviewFilter() !== true,
  );
  readonly loadResults = signal(false);

  readonly state = computed(() =>
    resultsPageState({
      error: this.error(),
      errorInList: !!this.failure()?.inList,
      loading: !!this.resultsState()?.loading,
      hasFilter: !!this.filter(),
      resultCount: this.resultsState()?.results.length ?? 0,
      showMap: this.showMap(),
    }),
  );

  ionViewWillEnter(): void {
    this.loadResults.set(true);
    this.resultMap()?.resize();
    void this.statusBar.show();
  }

  switchView(): void {
    this.showMap.update((shown) => !shown);
    if (this.showMap()) {
      this.resultsFacade.dispatch(ResultsActions.closeListingInfoWindow());
      setTimeout(() => this.resultMap()?.resize(), MAP_RESIZE_DELAY_MS);
    }
  }

  ionViewWillLeave(): void {
    this.loadResults.set(false);
  }

  async openSorting(): Promise<void> {
    const sorting = this.currentSorting() ?? [];
    const search = this.currentSearch();
    const buttons: ActionSheetButton[] = SORT_OPTIONS.map(({ text, type, order }) => ({
      text: this.translate.instant(text),
      cssClass: sorting.some((entry) => entry.type === type && entry.order === order) ? 'active' : undefined,
      handler: () =>
        this.searchesFacade.dispatch(
          search && search.type !== SearchType.LAST_SEARCH
            ? SearchesActions.setSavedSearchSorting({ search, options: { type, order } })
            : SearchesActions.setLastSearchSorting({ options: { type, order } }),
        ),
    }));
    await this.present('sort.title', buttons);
  }

  async openPreviewChoice(): Promise<void> {
    const current = this.currentPreviewFilter();
    const chosen = typeof current === 'boolean' ? current : null;
    const buttons: ActionSheetButton[] = PREVIEW_OPTIONS.map(({ text, preview }) => ({
      text: this.translate.instant(text),
      cssClass: preview === chosen ? 'active' : undefined,
      handler: () => this.searchesFacade.dispatch(SearchesActions.setPreviewFilter({ preview })),
    }));
    await this.present('preview.title', buttons);
  }

  private async present(header: string, buttons: ActionSheetButton[]): Promise<void> {
    const sheet = await (await this.actionSheetController()).create({
      header: this.translate.instant(header),
      buttons: [...buttons, { text: this.translate.instant('general.cancel'), role: 'cancel' }],
    });
    await sheet.present();
  }
}
