import { BehaviorSubject, filter, map, Observable } from 'rxjs';

import type { Credentials } from '../domain';
import type { AuthProvider } from '../http/auth-provider';

/** A token store as the app's facade behaves: no JWT value until a token exists. */
export class TokenStoreStub implements AuthProvider {
  readonly credentials$: BehaviorSubject<Credentials | null>;
  readonly stored: Credentials[] = [];

  constructor(initial: Credentials | null = null) {
    this.credentials$ = new BehaviorSubject(initial);
  }

  getJwt(): Observable<string> {
    return this.credentials$.pipe(
      map((credentials) => credentials?.token ?? ''),
      filter((token) => token !== ''),
    );
  }

  getRefreshToken(): Observable<string | null> {
    return this.credentials$.pipe(map((credentials) => credentials?.refreshToken ?? null));
  }

  setCredentials(credentials: Credentials): void {
    this.stored.push(credentials);
    this.credentials$.next(credentials);
  }
}
