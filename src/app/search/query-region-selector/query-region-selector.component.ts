/*
 * Shows which area the search draft is limited to and opens the dialog for choosing another. Draft
 * changes are joined with the places table, resolved to entries and stored in two signals, from
 * which the displayed text and the filled state are derived. The row does not change the area
 * itself; it passes the current place on through the store before the dialog opens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceIndexEntry, PlacesIndexRepository } from '@tovi/common';
import { map, Observable, of, switchMap } from 'rxjs';

import '../search-icons';
import { PlacesRepository } from '../../core/places/places-repository';
import { BaseComponent } from '../../shared/base-component/base-component';
import { PlaceLabelPipe } from '../../shared/place-label/place-label.pipe';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { RegionSelectorDialogComponent } from '../region/region-selector-dialog/region-selector-dialog.component';

/** The where-row of the search form: the chosen place or drawn region, and the dialog that changes it. */
@Component({
  selector: 'app-query-region-selector',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './query-region-selector.component.html',
  styleUrl: '../query-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryRegionSelectorComponent extends BaseComponent implements OnInit {
  private readonly editSearch = inject(EditSearchFacade);
  private readonly placesRepository = inject(PlacesRepository);
  private readonly modalController = inject(ModalController);
  private readonly placeLabel = new PlaceLabelPipe();

  /** Ids the current places table does not hold are left out. */
  readonly places = signal<PlaceIndexEntry[]>([]);
  readonly hasPolygonSelected = signal(false);
  readonly hasValue = computed(() => this.hasPolygonSelected() || this.places().length > 0);
  readonly selectedPlace = computed<PlaceIndexEntry | undefined>(() => this.places()[0]);

  get value(): string {
    return this.places()
      .map((place) => this.placeLabel.transform(place))
      .join(', ');
  }

  ngOnInit(): void {
    // switchMap drops the lookup for an older draft, so a late table cannot pair up with outdated
    // ids.
    const draft$ = this.editSearch.filterDraft$.pipe(
      switchMap((filter) => {
        const placeIds = filter?.placeId?.in ?? [];
        // A draft without ids does not wait for the table, so a drawn region or the placeholder
        // can appear at once.
        const places$: Observable<PlacesIndexRepository | undefined> = placeIds.length === 0 ? of(undefined) : this.placesRepository.repo$;
        return places$.pipe(map((places) => ({ filter, placeIds, places })));
      }),
    );
    this.subscribeTo(draft$, ({ filter, placeIds, places }) => {
      this.places.set(
        placeIds.map((placeId) => places?.findByPlaceId(placeId)).filter((place): place is PlaceIndexEntry => place !== undefined),
      );
      // Ids take precedence: a draft with both ids and a polygon counts as a place choice, even if
      // none of the ids is known.
      this.hasPolygonSelected.set(placeIds.length === 0 && !!filter?.polygon);
    });
  }

  async openRegionDialog(): Promise<void> {
    // Dispatched before the modal is created, so the action precedes the dialog. With several
    // places just the first is passed; with none, nothing is dispatched and the dialog still
    // opens.
    const place = this.selectedPlace();
    if (place) {
      this.editSearch.dispatch(EditSearchActions.setDraftPlace({ place: place.placeId }));
    }
    const modal = await this.modalController.create({ component: RegionSelectorDialogComponent });
    await modal.present();
  }
}
