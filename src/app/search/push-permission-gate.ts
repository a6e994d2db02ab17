/*
 * Reads the push permission from the notifications state and offers it as an injectable function
 * whose observable waits for true, emits once and completes.
 */
import { inject, InjectionToken } from '@angular/core';
import { createFeatureSelector, createSelector, Store } from '@ngrx/store';
import { filter, Observable, take } from 'rxjs';

import { NotificationsState } from '../store/reducers/notifications.reducer';

const selectNotificationsState = createFeatureSelector<NotificationsState>('notifications');
export const selectHasPushPermission = createSelector(selectNotificationsState, ({ hasPermission }) => hasPermission);

/** Yields once the app may send push messages; nothing follows while the permission is refused. */
export const ENSURE_PUSH_PERMISSION = new InjectionToken<() => Observable<unknown>>('ENSURE_PUSH_PERMISSION', {
  providedIn: 'root',
  // The store is injected here, inside the injection context; the returned function can then be
  // called anywhere.
  factory: () => {
    const store = inject(Store);
    return () =>
      store.select(selectHasPushPermission).pipe(
        filter((hasPermission) => hasPermission),
        take(1),
      );
  },
});
