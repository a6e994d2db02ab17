import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import type { Credentials } from '../domain';

/** The token store that the REST core reads tokens from and hands new credentials to. */
export interface AuthProvider {
  /** The current JWT; yields nothing while no token exists. */
  getJwt(): Observable<string>;
  /** The stored refresh token, or an empty value. */
  getRefreshToken(): Observable<string | null | undefined>;
  /** Keeps new credentials; `getJwt` yields the new token as soon as this returns. */
  setCredentials(credentials: Credentials): void;
}

export const AUTH_PROVIDER = new InjectionToken<AuthProvider>('common/AuthProvider');
