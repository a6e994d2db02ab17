import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Actions, createEffect, ofType, ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { environment } from '@env/environment';
import { catchError, concatMap, EMPTY, filter, from, map, of, switchMap, tap, withLatestFrom } from 'rxjs';

import { readAdvertiserId } from '../../core/tracking/advertiser-id';
import { TagManagerService } from '../../core/tracking/tag-manager.service';
import { TrackingPermissionService } from '../../core/tracking/tracking-permission.service';
import { withoutCredentials } from '../../core/tracking/without-credentials';
import { AppActions } from '../actions/app.actions';

/** Whether every action is written to the console: development builds inside the phone shell only. */
export function logsActions(): boolean {
  return Capacitor.isNativePlatform() && !environment.production;
}

@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly idfa = inject(TrackingPermissionService);
  private readonly tagManager = inject(TagManagerService);

  idfa$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      switchMap(() => readAdvertiserId(this.idfa).pipe(catchError(() => EMPTY))),
      map((ids) => AppActions.setAdvertiserId(ids)),
    );
  });

  idfaToGtm$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AppActions.setAdvertiserId),
        concatMap(({ advertiserId }) =>
          from(Device.getId()).pipe(
            map(({ identifier }) => identifier),
            catchError(() => of(null)),
            tap((vendorId) => this.tagManager.push({ event: 'Set advertiserId', advertiserId, vendorId })),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  mobileLogActions$ = createEffect(
    () => {
      return this.actions$.pipe(
        filter(() => logsActions()),
        withLatestFrom(this.store),
        tap(([action, state]) => {
          console.groupCollapsed(`[Action] ${action.type}`);
          console.log('action', withoutCredentials(action));
          console.log('state', withoutCredentials(state));
          console.groupEnd();
        }),
      );
    },
    { dispatch: false },
  );
}
