/*
 * Shows the matches emitted by the search field, grouped by level, and lets the user choose and
 * confirm one. A choice goes to the store as the draft place and comes back through the draft
 * stream, which also follows changes made elsewhere, such as removing the chip. Confirming turns
 * the choice into the filter's place.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonModalToken, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlaceIndexEntry } from '@tovi/common';
import { EMPTY, map, Observable, of, switchMap } from 'rxjs';

import '../../search-icons';
import { PlacesRepository } from '../../../core/places/places-repository';
import { BaseComponent } from '../../../shared/base-component/base-component';
import { HighlightPipe } from '../../../shared/highlight/highlight.pipe';
import { PlaceLabelPipe } from '../../../shared/place-label/place-label.pipe';
import { EditSearchActions } from '../../../store/actions/edit-search.actions';
import { AppFacade } from '../../../store/facades/app.facade';
import { EditSearchFacade } from '../../../store/facades/edit-search.facade';
import { CitiesSearchComponent } from '../cities-search/cities-search.component';
import { groupPlaces, PlaceGroup } from '../group-places';
import { levelTitleKey } from '../level-title-key';

/** The list page of the region dialog: the matches of the search field by level, one of them to choose. */
@Component({
  selector: 'app-cities-selector',
  imports: [
    TranslatePipe,
    HighlightPipe,
    PlaceLabelPipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
  ],
  templateUrl: './cities-selector.component.html',
  styleUrl: './cities-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitiesSelectorComponent extends BaseComponent implements OnInit {
  private readonly editSearch = inject(EditSearchFacade);
  private readonly appFacade = inject(AppFacade);
  private readonly places = inject(PlacesRepository);
  /**
   * The modal this page sits in; dismissing it directly closes this dialog and not whichever one
   * is on top.
   */
  private readonly ownModal = inject(IonModalToken);
  private readonly translate = inject(TranslateService);

  readonly searchBar = input.required<CitiesSearchComponent>();
  /**
   * EMPTY completes without a value, so a page without this input never clears the draft from
   * here.
   */
  readonly clear = input<Observable<void>>(EMPTY);

  readonly searchValue = signal('');
  readonly placeGroups = signal<PlaceGroup[]>([]);
  readonly selectedPlace = signal<PlaceIndexEntry | undefined>(undefined);
  readonly showSwitchButton = signal(false);

  ngOnInit(): void {
    // Read once: a different search component bound later would not be followed.
    const searchBar = this.searchBar();
    this.subscribeTo(outputToObservable(searchBar.onSearch), (places) => {
      // The output carries places but no text, so the text is read from the control at the same
      // moment; matches and searched text then belong together.
      this.searchValue.set(searchBar.control.value);
      this.placeGroups.set(groupPlaces(places));
    });
    // The store keeps an id, the page needs the entry. Without an id the result is undefined,
    // which also drops an earlier choice.
    const draftPlace$ = this.editSearch.draftPlace$.pipe(
      map((draftPlace) => draftPlace?.in?.[0]),
      switchMap((placeId) => (placeId === undefined ? of(undefined) : this.places.repo$.pipe(map((places) => places.findByPlaceId(placeId))))),
    );
    this.subscribeTo(draftPlace$, (place) => this.selectedPlace.set(place));
    this.subscribeTo(this.clear(), () => this.clearDraftPlace());
    this.subscribeTo(this.appFacade.flags.drawRegionOnMap, (enabled) => this.showSwitchButton.set(enabled));
  }

  /**
   * A level missing from the key table, such as 5, gives undefined, and no translation is
   * attempted.
   */
  getLevelTitle(level: number): string | undefined {
    const key = levelTitleKey(level);
    return key ? this.translate.instant(key) : undefined;
  }

  /**
   * Resetting the field makes it emit an empty list, so the rows vanish. The local signal is set
   * at once and later confirmed by the draft stream.
   */
  selectPlace(place: PlaceIndexEntry): void {
    this.selectedPlace.set(place);
    this.searchBar().reset();
    this.editSearch.dispatch(EditSearchActions.setDraftPlace({ place: place.placeId }));
  }

  clearDraftPlace(): void {
    this.editSearch.dispatch(EditSearchActions.setDraftPlace({}));
  }

  switchToMap(): void {
    this.editSearch.dispatch(EditSearchActions.openDrawOnMap());
  }

  /**
   * Without a choice the action carries no place, and confirming then removes the where-criteria
   * from the filter. The selection is read from the signal, so it needs no result from the
   * dismissal, which is not awaited.
   */
  save(): void {
    void this.ownModal.dismiss();
    const place = this.selectedPlace();
    this.editSearch.dispatch(EditSearchActions.setPlaces(place ? { place: place.placeId } : {}));
  }
}
