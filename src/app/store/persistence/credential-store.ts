import { InjectionToken } from '@angular/core';

/** Protected storage for the `auth` slice, which holds the user's tokens. */
export interface CredentialStore {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

/** The store in use, and the `auth` text it held when the app started (read before the store exists). */
export interface LoadedCredentials {
  store: CredentialStore;
  text: string | null;
}

export const LOADED_CREDENTIALS = new InjectionToken<LoadedCredentials>('LOADED_CREDENTIALS');
