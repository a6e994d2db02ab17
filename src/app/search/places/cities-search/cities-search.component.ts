/*
 * Turns typed text into a list of matching places and keeps the field in step with the draft place
 * in the store. Two streams run side by side: text goes through the places repository to the
 * output, and the draft's place id is looked up to fill the chip and lock or free the field.
 * Removing the chip only dispatches an action; the field changes once the store emits the new
 * draft.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, output, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceIndexEntry } from '@tovi/common';
import { distinctUntilChanged, map, of, switchMap, take } from 'rxjs';

import '../../search-icons';
import { PlacesRepository } from '../../../core/places/places-repository';
import { BaseComponent } from '../../../shared/base-component/base-component';
import { PlaceLabelPipe } from '../../../shared/place-label/place-label.pipe';
import { EditSearchActions } from '../../../store/actions/edit-search.actions';
import { EditSearchFacade } from '../../../store/facades/edit-search.facade';

const FOCUS_DELAY_MS = 150;
const MIN_SEARCH_LENGTH = 2;

/** The place search field of the region dialog; the draft place shows as a removable chip inside it. */
@Component({
  selector: 'app-cities-search',
  imports: [ReactiveFormsModule, TranslatePipe, IonIcon, PlaceLabelPipe],
  templateUrl: './cities-search.component.html',
  styleUrl: './cities-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitiesSearchComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly editSearch = inject(EditSearchFacade);
  private readonly places = inject(PlacesRepository);
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');

  readonly control = new FormControl('', { nonNullable: true });
  readonly selectedPlace = signal<PlaceIndexEntry | undefined>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the region dialog's pages listen under this name
  readonly onSearch = output<PlaceIndexEntry[]>();

  ngOnInit(): void {
    // Short text still emits an empty list, so old matches disappear when the user deletes down to
    // one letter. switchMap drops the lookup of the previous text.
    const lists$ = this.control.valueChanges.pipe(
      map((text) => text ?? ''),
      distinctUntilChanged(),
      switchMap((text) => (text.length < MIN_SEARCH_LENGTH ? of([]) : this.places.repo$.pipe(map((places) => places.search(text))))),
    );
    this.subscribeTo(lists$, (places) => this.onSearch.emit(places));
    // Just the first id counts, as the draft holds a single place.
    const draftPlace$ = this.editSearch.draftPlace$.pipe(
      map((draftPlace) => draftPlace?.in?.[0]),
      switchMap((placeId) => (placeId === undefined ? of(undefined) : this.places.repo$.pipe(map((places) => places.findByPlaceId(placeId))))),
    );
    this.subscribeTo(draftPlace$, (place) => {
      this.selectedPlace.set(place);
      if (place) {
        // Emptying the control also sends an empty list through the search stream, which clears
        // the matches. The extra value change fired by disable is swallowed by
        // distinctUntilChanged.
        this.control.setValue('');
        this.control.disable();
      } else {
        this.control.enable();
      }
    });
  }

  /**
   * take(1) limits this to the draft at opening; later changes must not pull the focus back.
   */
  ngAfterViewInit(): void {
    this.subscribeTo(this.editSearch.filterDraft$.pipe(take(1)), (filter) => {
      if (!filter?.placeId && !filter?.polygon) {
        this.setFocus();
      }
    });
  }

  /**
   * A disabled input cannot take focus, so after removePlace the control must be enabled again
   * before the timer fires.
   */
  setFocus(): void {
    setTimeout(() => this.input().nativeElement.focus(), FOCUS_DELAY_MS);
  }

  reset(): void {
    this.control.setValue('');
  }

  removePlace(): void {
    this.editSearch.dispatch(EditSearchActions.setDraftPlace({}));
    this.setFocus();
  }
}
