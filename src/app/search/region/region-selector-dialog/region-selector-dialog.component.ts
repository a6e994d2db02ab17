/*
 * Shows either the list of places or the map for choosing where to search, with the store deciding
 * which. On opening, the kind of criterion in the draft selects the first page through an action;
 * after that the page signal follows the store's map flag, so other components can switch pages by
 * dispatching.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModalToken, IonToolbar } from '@ionic/angular';
import { Subject, take } from 'rxjs';

import '../../search-icons';
import { BaseComponent } from '../../../shared/base-component/base-component';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { EditSearchActions } from '../../../store/actions/edit-search.actions';
import { EditSearchFacade } from '../../../store/facades/edit-search.facade';
import { CitiesSearchComponent } from '../../places/cities-search/cities-search.component';
import { CitiesSelectorComponent } from '../../places/cities-selector/cities-selector.component';
import { MapSelectorComponent } from '../../map-selector/map-selector.component';

export type RegionPageMode = 'cities' | 'map';

/** The where-criterion dialog: one place from the list, or a region drawn on the map. */
@Component({
  selector: 'app-region-selector-dialog',
  imports: [CitiesSearchComponent, CitiesSelectorComponent, MapSelectorComponent, SpinnerComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './region-selector-dialog.component.html',
  styleUrl: './region-selector-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegionSelectorDialogComponent extends BaseComponent implements OnInit {
  private readonly editSearch = inject(EditSearchFacade);
  private readonly ownModal = inject(IonModalToken);

  readonly pageMode = signal<RegionPageMode>('cities');
  readonly searchBar = viewChild(CitiesSearchComponent);
  readonly $clear = new Subject<void>();

  ngOnInit(): void {
    // Only the draft at opening counts. A draft with a polygon opens the map; a place, an empty
    // draft or null opens the list.
    this.subscribeTo(this.editSearch.filterDraft$.pipe(take(1)), (filter) =>
      this.editSearch.dispatch(filter?.polygon ? EditSearchActions.openDrawOnMap() : EditSearchActions.openCities()),
    );
    // Each report that the map is closed also puts the focus in the search field, if the view
    // query has found it.
    this.subscribeTo(this.editSearch.isMapSelectorOpen$, (isMapOpen) => {
      this.pageMode.set(isMapOpen ? 'map' : 'cities');
      if (!isMapOpen) {
        this.searchBar()?.setFocus();
      }
    });
  }

  /**
   * The dismissal is not awaited, so `$clear` emits before the closing has finished.
   */
  cancel(): void {
    void this.ownModal.dismiss();
    this.$clear.next();
  }
}
