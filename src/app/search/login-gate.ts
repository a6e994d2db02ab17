import { InjectionToken } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/**
 * Opens the sign-in road and yields once after a completed sign-in; completes without a value when the
 * user cancels. The root providers hand in the authentication facade's `ensureLogin`.
 */
export const ENSURE_LOGIN = new InjectionToken<() => Observable<unknown>>('ENSURE_LOGIN', {
  providedIn: 'root',
  factory: () => () => EMPTY,
});
