/*
 * Tests ConfigEffects against a fake HTTP backend, a mock store, a switchable network and fake
 * modals. The mock store runs no reducers, so dispatching updateConfig changes nothing by itself;
 * a test sets the state with setConfig and then sends an action to make the effects look at it.
 * HTTP answers are delivered synchronously by flush, while the version comparison and the dialogs
 * are asynchronous and have to be awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PlacesTable } from '@tovi/common';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { NetworkService } from '../../core/network/network.service';
import { PLACES_STORAGE_KEY, PlacesRepository } from '../../core/places/places-repository';
import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { ConfigActions } from '../actions/config.actions';
import { RemoteConfig } from '../models/remote-config';
import { initialConfigState } from '../reducers/config.reducer';
import { ConfigEffects, UPDATE_DIALOG_DISMISS_TOKEN } from './config.effects';

const CONFIG_URL = 'http://config.test';
/**
 * Builds a minimal table that passes the shape check. The hash is repeated in the place name, so a
 * search result reveals which download is in use.
 */
const table = (hash: string): PlacesTable => ({
  hash,
  places: [{ placeId: 1, center: [5, 52], id: 'NL-PROVINCIE-M', level: 4, children: [], nl: `Utrecht ${hash}` }],
});

/**
 * The part of a modal the effects touch. canDismiss is kept so that a test can ask the guard
 * directly, as a real modal would before closing.
 */
interface FakeModal {
  present: () => Promise<void>;
  dismiss: ReturnType<typeof vi.fn>;
  canDismiss: (data?: unknown) => Promise<boolean>;
}

/**
 * Builds the whole environment for one test: online, app version 3.3.2, and the given platform and
 * configuration. The returned handles let a test steer every input and inspect every dialog.
 */
function setUp(platform = 'web', config: RemoteConfig = initialConfigState) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const actions$ = new Subject<Action>();
  // A BehaviorSubject hands its current value to late subscribers, so tests that ignore the
  // network find it online straight away.
  const online$ = new BehaviorSubject(true);
  const modals: FakeModal[] = [];
  const modalController = {
    create: vi.fn(async (options: { canDismiss: FakeModal['canDismiss'] }) => {
      // Each dialog gets its own dismiss spy, separate from the one on the controller, which makes
      // it visible through which of the two a dialog was closed.
      const modal: FakeModal = { present: async () => undefined, dismiss: vi.fn(), canDismiss: options.canDismiss };
      modals.push(modal);
      return modal;
    }),
    dismiss: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ConfigEffects,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockActions(() => actions$),
      provideMockStore({ initialState: { config } }),
      { provide: NetworkService, useValue: { online$ } },
      { provide: Platform, useValue: { resume: new Subject<void>() } },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      {
        provide: EnvironmentService,
        useValue: { currentVersion: '3.3.2', settings: { REMOTE_CONFIG_URL: CONFIG_URL } },
      },
    ],
  });
  const effects = TestBed.inject(ConfigEffects);
  const store = TestBed.inject(MockStore);
  const http = TestBed.inject(HttpTestingController);
  const places = TestBed.inject(PlacesRepository);
  // Replaces the entire store state and makes selectors emit, without any action passing through
  // the effects.
  const setConfig = (next: RemoteConfig) => store.setState({ config: next });
  return { effects, actions$, online$, store, http, places, modals, modalController, setConfig };
}

/**
 * match also removes the requests it returns from the open list, so each call yields only requests
 * made since the previous call. The prefix ends in a question mark because a timestamp follows.
 */
const placesRequests = (http: HttpTestingController) =>
  http.match((request) => request.url.startsWith(`${CONFIG_URL}/places.json?`));

describe('ConfigEffects', () => {
  // One test stores a table in localStorage and another expects that key to be absent, so
  // leftovers would make the outcome depend on test order.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('asks for the configuration as soon as it is registered', () => {
    // Called directly, because the effects class is only a plain provider here and is not
    // registered with NgRx, which would otherwise call this hook.
    expect(setUp().effects.ngrxOnInitEffects()).toEqual(ConfigActions.checkConfig());
  });

  describe('fetch', () => {
    it('waits for the network, sends one request with the time as query and answers with the document', () => {
      const { effects, actions$, online$, http } = setUp();
      const seen: Action[] = [];
      online$.next(false);
      effects.updateConfig$.subscribe((action) => seen.push(action));
      actions$.next(ConfigActions.checkConfig());
      // The second check replaces the first while both wait for the network, so going online leads
      // to a single request.
      actions$.next(ConfigActions.checkConfig());
      http.expectNone(() => true);

      online$.next(true);
      const [request] = http.match((candidate) => candidate.url.startsWith(`${CONFIG_URL}/config.json?`));
      // The thirteen digits are the current time in milliseconds.
      expect(request.request.urlWithParams).toMatch(new RegExp(`^${CONFIG_URL}/config\\.json\\?\\d{13}$`));
      expect(request.request.headers.has('Authorization')).toBe(false);
      // The unknown extra key must come through as well: the document is passed on whole, not
      // reduced to the known fields.
      const config = { placesHash: 'a'.repeat(32), minVersion: { ios: '3.4.0', android: null }, extra: 1 };
      request.flush(config);

      expect(seen).toEqual([ConfigActions.updateConfig({ config })]);
      http.verify();
    });

    it.each([
      ['a list', [1, 2]],
      ['a text', 'maintenance'],
      ['flags that are not a list', { featureFlags: 'molari' }],
      ['a minimum that is not a record', { minVersion: '3.4.0' }],
      ['a message record with a number', { updateMessage: { nl: 3 } }],
      ['a hash that is a number', { placesHash: 12 }],
    ])('ignores a document that is %s', (_name, body) => {
      // Each of these documents triggers a warning, which is silenced to keep the test output
      // readable.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { effects, actions$, http } = setUp();
      const seen: Action[] = [];
      effects.updateConfig$.subscribe((action) => seen.push(action));
      actions$.next(ConfigActions.checkConfig());
      http.expectOne((request) => request.url.startsWith(`${CONFIG_URL}/config.json`)).flush(body);
      expect(seen).toEqual([]);
    });

    it('dispatches nothing when the request fails, and tries again on the next check', () => {
      const { effects, actions$, http } = setUp();
      const seen: Action[] = [];
      effects.updateConfig$.subscribe((action) => seen.push(action));
      actions$.next(ConfigActions.checkConfig());
      // The error is absorbed inside the pipeline of this one check, so the effect stays
      // subscribed and the second check below sends a new request.
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
      actions$.next(ConfigActions.checkConfig());
      http.expectOne(() => true).flush({ featureFlags: ['molari'] });
      expect(seen).toEqual([ConfigActions.updateConfig({ config: { featureFlags: ['molari'] } })]);
    });
  });

  describe('places refresh', () => {
    // The hash a fresh repository starts with. It is a function so that it runs inside a test,
    // after localStorage has been cleared.
    const builtInHash = () => new PlacesRepository().hash;

    // HELD stands for the hash of the table in use, which is filled in when the test runs. In the
    // last row the new hash downloads once; that download fails, so the held hash still matches
    // the table in use and adds no request, giving 1.
    it.each([
      ['no hash yet (fresh install)', [null], 1],
      ['the held table hash', ['HELD'], 0],
      ['a new hash', ['b'.repeat(32)], 1],
      ['the same new hash twice', ['b'.repeat(32), 'b'.repeat(32)], 1],
      ['two different new hashes', ['b'.repeat(32), 'c'.repeat(32)], 2],
      ['a new hash, then the held one', ['b'.repeat(32), 'HELD'], 1],
    ])('downloads for %s', (_name, hashes, downloads) => {
      const { effects, actions$, http, setConfig } = setUp();
      effects.updatePlaces$.subscribe();
      let count = 0;
      for (const hash of hashes) {
        // The state is set before the action is sent, because the effect reads the hash only at
        // the moment an action passes.
        setConfig({ ...initialConfigState, placesHash: hash === 'HELD' ? builtInHash() : hash });
        actions$.next(ConfigActions.checkConfig());
        const requests = placesRequests(http);
        count += requests.length;
        // Every download fails, so the held table never changes and the count depends on the
        // announced hashes alone. It also shows that a repeated hash is not fetched again after a
        // failure.
        requests.forEach((request) => request.flush('not json', { status: 500, statusText: 'Error' }));
      }
      expect(count).toBe(downloads);
    });

    it('stores the downloaded table, whose hash later checks compare', async () => {
      const { effects, actions$, http, places, setConfig } = setUp();
      effects.updatePlaces$.subscribe();
      setConfig({ ...initialConfigState, placesHash: 'd'.repeat(32) });
      // The empty config is enough: the hash comes from the state set one line earlier, not from
      // the action.
      actions$.next(ConfigActions.updateConfig({ config: {} }));
      const [request] = placesRequests(http);
      expect(request.request.urlWithParams).toMatch(/places\.json\?\d{13}$/);
      request.flush(table('d'.repeat(32)));

      expect(places.hash).toBe('d'.repeat(32));
      // Checks the same download in three places: the repository hash, the searchable places and
      // the copy in localStorage.
      expect((await firstValueFrom(places.repo$)).search('Utrecht').map((place) => place.nl)).toEqual([`Utrecht ${'d'.repeat(32)}`]);
      expect(JSON.parse(localStorage.getItem(PLACES_STORAGE_KEY) ?? '{}').hash).toBe('d'.repeat(32));
    });

    it('abandons a running download when a newer hash passes', () => {
      const { effects, actions$, http, places, setConfig } = setUp();
      effects.updatePlaces$.subscribe();
      setConfig({ ...initialConfigState, placesHash: 'e'.repeat(32) });
      actions$.next(ConfigActions.checkConfig());
      // The request has left the open list but the handle stays valid, so its cancellation can be
      // checked later.
      const [first] = placesRequests(http);
      setConfig({ ...initialConfigState, placesHash: 'f'.repeat(32) });
      actions$.next(ConfigActions.updateConfig({ config: {} }));
      const [second] = placesRequests(http);

      // The newer hash made the effect unsubscribe from the first download, so an outdated table
      // can no longer arrive after the new one.
      expect(first.cancelled).toBe(true);
      second.flush(table('f'.repeat(32)));
      expect(places.hash).toBe('f'.repeat(32));
    });

    // The first two documents carry exactly the announced hash, so a matching hash does not make
    // up for a wrong shape.
    it.each([
      ['a document without places', { hash: 'g'.repeat(32) }],
      ['entries without ids', { hash: 'g'.repeat(32), places: [{ nl: 'Utrecht' }] }],
      ['a list', []],
    ])('keeps the held table when the download is %s', (_name, body) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { effects, actions$, http, places, setConfig } = setUp();
      const held = places.hash;
      effects.updatePlaces$.subscribe();
      setConfig({ ...initialConfigState, placesHash: 'g'.repeat(32) });
      actions$.next(ConfigActions.checkConfig());
      placesRequests(http)[0].flush(body);
      expect(places.hash).toBe(held);
      // The rejected document must not reach storage either, where it would outlive the session.
      expect(localStorage.getItem(PLACES_STORAGE_KEY)).toBeNull();
    });
  });

  describe('forced update', () => {
    // The version comparison is loaded on first use; then each comparison takes a turn of the event loop.
    async function comparisonsDone(): Promise<void> {
      await vi.dynamicImportSettled();
      await new Promise((resolve) => setTimeout(resolve));
    }

    // With the app at 3.3.2, iOS falls below its minimum of 3.4.0, while Android has no minimum at
    // all.
    const outdated: RemoteConfig = { ...initialConfigState, minVersion: { ios: '3.4.0', android: null } };

    // Both actions trigger a comparison, so an outdated app asks twice: 3.3.2 against 3.4.0 on iOS
    // gives 2. A minimum equal to the current version, an unreadable one such as soon, a missing
    // one, and the web platform each give 0.
    it.each([
      ['ios', outdated, 2],
      ['android', outdated, 0],
      ['web', { ...initialConfigState, minVersion: { ios: '9.0.0', android: '9.0.0' } }, 0],
      ['ios', { ...initialConfigState, minVersion: { ios: '3.3.2', android: null } }, 0],
      ['ios', { ...initialConfigState, minVersion: { ios: 'soon', android: null } }, 0],
      ['ios', {}, 0],
    ] as const)('on %s with %j asks for %i dialogs after a check and an update', async (platform, config, dialogs) => {
      const { effects, actions$ } = setUp(platform, config);
      const seen: Action[] = [];
      effects.checkVersion$.subscribe((action) => seen.push(action));
      actions$.next(ConfigActions.checkConfig());
      actions$.next(ConfigActions.updateConfig({ config }));
      await comparisonsDone();
      expect(seen).toEqual(Array(dialogs).fill(ConfigActions.displayUpdateDialog()));
    });

    it('stacks one dialog per request; each refuses other dismissals and is released by its own handle', async () => {
      const { effects, actions$, modals, modalController, setConfig } = setUp('ios', outdated);
      effects.displayUpdateDialog$.subscribe();
      actions$.next(ConfigActions.displayUpdateDialog());
      actions$.next(ConfigActions.displayUpdateDialog());
      // Creating a dialog involves asynchronous loading, so the test waits until both exist before
      // it looks at them.
      await vi.waitFor(() => expect(modals).toHaveLength(2));

      expect(await modals[0].canDismiss(undefined)).toBe(false);
      expect(await modals[0].canDismiss('other')).toBe(false);
      expect(await modals[0].canDismiss(UPDATE_DIALOG_DISMISS_TOKEN)).toBe(true);
      // Asking the guard closes nothing, and the minimum is still above 3.3.2, so neither watch
      // has released its dialog.
      expect(modals.map((modal) => modal.dismiss.mock.calls.length)).toEqual([0, 0]);

      // 3.3.0 lies below the running 3.3.2, so the app is no longer outdated and both watches
      // should fire.
      setConfig({ ...initialConfigState, minVersion: { ios: '3.3.0', android: null } });
      await comparisonsDone();
      expect(modals.map((modal) => modal.dismiss.mock.calls)).toEqual([[[UPDATE_DIALOG_DISMISS_TOKEN]], [[UPDATE_DIALOG_DISMISS_TOKEN]]]);
      // Closing through the controller would not say which of the stacked dialogs is meant, so
      // only the own handles may be used.
      expect(modalController.dismiss).not.toHaveBeenCalled();

      setConfig(outdated);
      await comparisonsDone();
      // Each watch ended with its first release, so further configuration changes do not dismiss
      // again. The length of the list also shows that a state change alone opens no new dialog.
      expect(modals.map((modal) => modal.dismiss.mock.calls.length)).toEqual([1, 1]);
    });
  });
});
