/*
 * Sets up Angular's TestBed for search tests: a real NgRx store on the app's own reducers, with
 * stubbed modals and a fixed places index. The options become the store's initial state, and the
 * caller gets back the store together with the stubs and recordings to assert on. A dispatched
 * action passes the recorder first and then the reducers, so its effect can be read through
 * draft(). Each call makes its own stubs and recordings, while the places index is shared.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Action, ActionReducer, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { NETHERLANDS_LEVELS, OptionsDocument, PlacesIndexRepository, SearchFilter } from '@tovi/common';
import { DUTCH_OPTIONS, DUTCH_PLACES } from '@tovi/common/testing';
import { of } from 'rxjs';

import { PlacesRepository } from '../../core/places/places-repository';
import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { appReducer, initialAppState } from '../../store/reducers/app.reducer';
import { configReducer } from '../../store/reducers/config.reducer';
import { editSearchReducer, EditSearchState, initialEditSearchState } from '../../store/reducers/edit-search.reducer';
import { listingOptionsReducer } from '../../store/reducers/listing-options.reducer';

/** The places index the search screens look places up in. */
export const SEARCH_TEST_PLACES = new PlacesIndexRepository(DUTCH_PLACES.places, NETHERLANDS_LEVELS);

export interface SearchTestBedOptions {
  filter?: SearchFilter | null;
  /**
   * Becomes the draft place { in: [draftPlace] }. Only undefined means no place, so 0 would still
   * be taken as one.
   */
  draftPlace?: number;
  options?: OptionsDocument;
  drawRegionOnMap?: boolean;
  providers?: (Provider | EnvironmentProviders)[];
}

/** A store with the search draft, the feature flags and the code tables, over the Dutch places excerpt. */
export function setUpSearchTestBed(setUp: SearchTestBedOptions = {}) {
  const modal = { present: vi.fn(async () => undefined) };
  // Every create() resolves to the same modal stub, so one check on modal.present covers whichever
  // dialog was opened.
  const modalController = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  /** The modal that the component under test is shown in; it must close this one, not whichever is on top. */
  const ownModal = { dismiss: vi.fn(async () => true) };
  const editSearch: EditSearchState = {
    ...initialEditSearchState,
    filter: setUp.filter ?? null,
    draftPlace: setUp.draftPlace === undefined ? null : { in: [setUp.draftPlace] },
  };
  const dispatched: Action[] = [];
  // A meta-reducer wraps the combined reducer, so an action is recorded once and not once per
  // slice. NgRx's own actions, such as its init action, are left out to keep the list to what the
  // test caused.
  const recordActions = <T>(reducer: ActionReducer<T>): ActionReducer<T> => (state, action) => {
    if (!action.type.startsWith('@ngrx')) {
      dispatched.push(action);
    }
    return reducer(state, action);
  };
  // The config slice gets no initial state here and starts from its reducer's default. The
  // caller's providers come last, so they win over the ones above for the same token.
  TestBed.configureTestingModule({
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideStore(
        { editSearch: editSearchReducer, app: appReducer, config: configReducer, listingOptions: listingOptionsReducer },
        {
          metaReducers: [recordActions],
          initialState: {
            editSearch,
            app: { ...initialAppState, featureFlags: { drawRegionOnMap: setUp.drawRegionOnMap ?? false } },
            listingOptions: { loading: false, options: setUp.options ?? DUTCH_OPTIONS },
          },
        },
      ),
      provideTranslateService({ lang: 'nl' }),
      { provide: ModalController, useValue: modalController },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      { provide: IonModalToken, useValue: ownModal },
      { provide: PlacesRepository, useValue: { repo$: of(SEARCH_TEST_PLACES) } },
      ...(setUp.providers ?? []),
    ],
  });
  // This instantiates the test module, after which TestBed refuses further configuration; extra
  // providers have to come in through the options.
  const store = TestBed.inject(Store);
  let state: { editSearch: EditSearchState } | undefined;
  // The store emits its current state on subscription, so draft() has a value as soon as this
  // function returns.
  store.subscribe((value) => (state = value as { editSearch: EditSearchState }));
  return { store, dispatched, modal, modalController, ownModal, draft: () => state!.editSearch };
}
