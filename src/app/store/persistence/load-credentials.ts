import { Capacitor } from '@capacitor/core';

import { BrowserCredentialStore } from './browser-credential-store';
import { CredentialStore, LoadedCredentials } from './credential-store';
import { NativeCredentialStore } from './native-credential-store';

const AUTH_ENTRY = 'auth';

export function createCredentialStore(): CredentialStore {
  return Capacitor.isNativePlatform() ? new NativeCredentialStore(AUTH_ENTRY) : new BrowserCredentialStore(AUTH_ENTRY);
}

/** Reads the protected `auth` entry before the store is created; an unreadable entry counts as none. */
export async function loadCredentials(store = createCredentialStore()): Promise<LoadedCredentials> {
  try {
    return { store, text: await store.load() };
  } catch (error) {
    console.warn('Unable to read the stored credentials:', error);
    return { store, text: null };
  }
}
