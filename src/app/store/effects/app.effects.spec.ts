/*
 * Tests AppEffects by feeding actions through a Subject and watching what the effects dispatch,
 * log or push to the tag manager. Each test builds its own TestBed with a mock store and fake
 * services. A Subject replays nothing, so a test must subscribe to an effect before it sends an
 * action.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Subject, take, toArray } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { DataLayerTag } from '../../core/tracking/data-layer-tag';
import { TagManagerService } from '../../core/tracking/tag-manager.service';
import { TrackingPermission, TrackingPermissionService } from '../../core/tracking/tracking-permission.service';
import { AppActions } from '../actions/app.actions';
import { OptionsActions } from '../actions/options.actions';
import { selectLocale } from '../reducers/app.selectors';
import { AppEffects } from './app.effects';

/**
 * Runs one login action through the logging effect and returns what reached the console. Group
 * titles come first and log calls after them, whatever the order in which they were written.
 */
function logGroups(production: boolean, native: boolean): unknown[][] {
  // Has to come before AppEffects is injected, because the effects class reads the platform once,
  // while it is constructed.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const group = vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      AppEffects,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: { auth: { authenticationToken: { token: 't', refreshToken: 'r' } } } }),
      { provide: EnvironmentService, useValue: { production } },
      { provide: TagManagerService, useValue: { push: () => undefined } },
    ],
  });
  TestBed.inject(AppEffects).mobileLogActions$.subscribe();
  // The password here and the token pair in the store state are the values that must be gone from
  // the returned log arguments.
  actions$.next({ type: '[Auth] Login (user/pass)', email: 'a@b.nl', password: 'secret' } as Action);
  return [...group.mock.calls, ...log.mock.calls];
}

// An overridden selector keeps its value for the spec files that run after this one in the same worker.
afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

describe('AppEffects action log', () => {
  // Puts the real console and platform check back, so the silenced console does not leak into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('writes one group per action on a development device build, without secrets', () => {
    // The password key is dropped from the action while the email stays, and the whole
    // authenticationToken entry disappears from the state, leaving an empty auth object.
    expect(logGroups(false, true)).toEqual([
      ['[Action] [Auth] Login (user/pass)'],
      ['action', { type: '[Auth] Login (user/pass)', email: 'a@b.nl' }],
      ['state', { auth: {} }],
    ]);
  });

  // Each row breaks one of the two conditions: the first is a native build in production, the
  // second a development build outside a native platform. Logging needs both to hold.
  it.each([
    [true, true],
    [false, false],
  ])('writes nothing in production (%s) or outside the shell (native %s)', (production, native) => {
    expect(logGroups(production, native)).toEqual([]);
  });
});

describe('AppEffects advertising identifier', () => {
  let actions$: Subject<Action>;
  let tags: DataLayerTag[];
  let effects: AppEffects;

  beforeEach(() => {
    actions$ = new Subject();
    tags = [];
    TestBed.configureTestingModule({
      providers: [
        AppEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: {} }),
        { provide: TagManagerService, useValue: { push: (tag: DataLayerTag) => tags.push(tag) } },
        {
          provide: TrackingPermissionService,
          useValue: {
            // Tracking is refused, yet a uuid is still supplied. The test below expects vendorId
            // null, so that uuid must not end up in the dispatched action.
            getInfo: async () => ({
              trackingLimited: true,
              trackingPermission: TrackingPermission.TRACKING_PERMISSION_DENIED,
              uuid: 'vendor',
            }),
            // Refuses as well, so the outcome is the same whether or not the code under test asks
            // for permission.
            requestPermission: async () => TrackingPermission.TRACKING_PERMISSION_DENIED,
          },
        },
      ],
    });
    effects = TestBed.inject(AppEffects);
  });

  it('reports no advertiser id once the effects have started when tracking was refused', async () => {
    // firstValueFrom subscribes at once, so the promise is already listening when the start action
    // is sent on the next line.
    const dispatched = firstValueFrom(effects.idfa$);
    actions$.next({ type: ROOT_EFFECTS_INIT });
    await expect(dispatched).resolves.toEqual(AppActions.setAdvertiserId({ advertiserId: null, vendorId: null }));
  });

  it('tags every advertiser id with the device uuid, in order', async () => {
    // Collects two emissions before resolving, since the device id is looked up asynchronously for
    // each action.
    const done = firstValueFrom(effects.idfaToGtm$.pipe(take(2), toArray()));
    actions$.next(AppActions.setAdvertiserId({ advertiserId: 'IDFA-1', vendorId: null }));
    actions$.next(AppActions.setAdvertiserId({ advertiserId: null, vendorId: null }));
    await done;
    // vendorId is null in both actions but must be a string in both tags, which shows that it
    // comes from the device lookup and not from the action.
    expect(tags).toEqual([
      { event: 'Set advertiserId', advertiserId: 'IDFA-1', vendorId: expect.any(String) },
      { event: 'Set advertiserId', advertiserId: null, vendorId: expect.any(String) },
    ]);
  });
});

describe('AppEffects option tables', () => {
  it('asks for the tables of the stored locale once the effects have started, then of each other locale', () => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [AppEffects, provideMockActions(() => actions$), provideMockStore({ selectors: [{ selector: selectLocale, value: 'fr' }] })],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    TestBed.inject(AppEffects).fetchOptions$.subscribe((action) => dispatched.push(action));

    actions$.next({ type: ROOT_EFFECTS_INIT });
    // The first fr repeats the locale already answered at start, so it adds nothing. The first nl
    // is a change and gives one request, and the second nl is again a repeat.
    for (const locale of ['fr', '', 'nl', 'nl']) {
      store.overrideSelector(selectLocale, locale);
      // Overriding a selector does not notify subscribers by itself; refreshing makes the mock
      // store emit again so that the new value is read.
      store.refreshState();
    }

    expect(dispatched).toEqual([OptionsActions.fetchOptions({ locale: 'fr' }), OptionsActions.fetchOptions({ locale: 'nl' })]);
  });
});
