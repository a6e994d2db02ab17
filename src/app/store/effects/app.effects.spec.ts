import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom, Subject, toArray, take } from 'rxjs';

import { DataLayerTag } from '../../core/tracking/data-layer-tag';
import { TagManagerService } from '../../core/tracking/tag-manager.service';
import { TrackingPermission, TrackingPermissionService } from '../../core/tracking/tracking-permission.service';
import { AppActions } from '../actions/app.actions';
import { AppEffects } from './app.effects';

describe('AppEffects', () => {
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
            getInfo: async () => ({
              trackingLimited: true,
              trackingPermission: TrackingPermission.TRACKING_PERMISSION_DENIED,
              uuid: 'vendor',
            }),
            requestPermission: async () => TrackingPermission.TRACKING_PERMISSION_DENIED,
          },
        },
      ],
    });
    effects = TestBed.inject(AppEffects);
  });

  it('reports no advertiser id once the effects have started when tracking was refused', async () => {
    const dispatched = firstValueFrom(effects.idfa$);
    actions$.next({ type: ROOT_EFFECTS_INIT });
    await expect(dispatched).resolves.toEqual(AppActions.setAdvertiserId({ advertiserId: null, vendorId: null }));
  });

  it('tags every advertiser id with the device uuid, in order', async () => {
    const done = firstValueFrom(effects.idfaToGtm$.pipe(take(2), toArray()));
    actions$.next(AppActions.setAdvertiserId({ advertiserId: 'IDFA-1', vendorId: null }));
    actions$.next(AppActions.setAdvertiserId({ advertiserId: null, vendorId: null }));
    await done;
    expect(tags).toEqual([
      { event: 'Set advertiserId', advertiserId: 'IDFA-1', vendorId: expect.any(String) },
      { event: 'Set advertiserId', advertiserId: null, vendorId: expect.any(String) },
    ]);
  });

  it('writes no action log outside the phone shell', () => {
    const group = vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    effects.mobileLogActions$.subscribe();
    actions$.next({ type: 'SET_LOCALE' });
    expect(group).not.toHaveBeenCalled();
    group.mockRestore();
  });

  it('logs each action with the state in a development shell build, credentials left out', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.inject(MockStore).setState({ auth: { authenticationToken: { token: 't' }, deviceId: 'd' } });
    const group = vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);

    effects.mobileLogActions$.subscribe();
    actions$.next({ type: '🔑 Auth | Login', email: 'jan@example.nl', password: 'secret' } as Action);

    expect(group).toHaveBeenCalledWith('[Action] 🔑 Auth | Login');
    expect(log.mock.calls).toEqual([
      ['action', { type: '🔑 Auth | Login', email: 'jan@example.nl' }],
      ['state', { auth: { deviceId: 'd' } }],
    ]);
    vi.restoreAllMocks();
  });
});
