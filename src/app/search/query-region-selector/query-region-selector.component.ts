import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceIndexEntry, SearchFilter } from '@tovi/common';

import { PlacesRepository } from '../../core/places/places-repository';
import { PlaceLabelPipe } from '../../shared/place-label/place-label.pipe';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';

/** The draft's places as known to the current places table; an id the table lacks is left out. */
function knownPlaces(draft: SearchFilter | null, places: PlacesRepository): PlaceIndexEntry[] {
  return (draft?.placeId?.in ?? [])
    .map((placeId) => places.findByPlaceId(placeId))
    .filter((place): place is PlaceIndexEntry => place !== undefined);
}

/** The where-row of the search form: the chosen places, a drawn region, or nothing. */
@Component({
  selector: 'app-query-region-selector',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './query-region-selector.component.html',
  styleUrl: '../query-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryRegionSelectorComponent {
  private readonly facade = inject(EditSearchFacade);
  private readonly placesRepository = inject(PlacesRepository);
  private readonly placeLabel = new PlaceLabelPipe();

  private readonly draft = toSignal(this.facade.filterDraft$, { initialValue: null });

  readonly places = computed(() => knownPlaces(this.draft(), this.placesRepository));
  readonly hasPolygonSelected = computed(() => !this.draft()?.placeId && !!this.draft()?.polygon);
  readonly hasValue = computed(() => this.hasPolygonSelected() || this.places().length > 0);
  readonly selectedPlace = computed(() => this.places()[0]);

  get value(): string {
    return this.places()
      .map((place) => this.placeLabel.transform(place))
      .join(', ');
  }
}
