import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, of, switchMap, take } from 'rxjs';

import { NativeShell } from '../../core/device/native-shell';
import { PushActions } from '../actions/push.actions';
import {
  selectFavoritesNotificationsDialogShown,
  selectHasPushPermission,
  selectIsRequestingPushPermission,
} from '../reducers/notifications.selectors';

@Injectable({ providedIn: 'root' })
export class NotificationsFacade {
  private readonly store = inject(Store);
  private readonly shell = inject(NativeShell);

  readonly favoritesNotificationsDialogShown$ = this.store.select(selectFavoritesNotificationsDialogShown);
  readonly hasPermission$ = this.store.select(selectHasPushPermission);
  readonly isRequestingPermission$ = this.store.select(selectIsRequestingPushPermission);

  /**
   * Whether notifications are allowed. When they are not, the user is asked and the stream follows the
   * permission from then on: false at once, then each later answer. A browser counts as allowed.
   */
  checkPermissions(): Observable<boolean> {
    if (!this.shell.isNative()) {
      return of(true);
    }
    return this.hasPermission$.pipe(
      take(1),
      switchMap((hasPermission) => {
        if (hasPermission) {
          return of(true);
        }
        this.store.dispatch(PushActions.askPermission());
        return this.hasPermission$;
      }),
    );
  }

  /** Completes once notifications are allowed; never emits while they are refused. */
  ensureHasPermissions(): Observable<true> {
    return this.checkPermissions().pipe(
      filter((allowed): allowed is true => allowed),
      take(1),
    );
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
