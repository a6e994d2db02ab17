/*
 * Keeps one text under a fixed key in the device's secure storage and hands the plugin's promises,
 * rejections included, straight to the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { CredentialStore } from './credential-store';

/** The phone's keychain or keystore. */
export class NativeCredentialStore implements CredentialStore {
  constructor(private readonly key: string) {}

  load(): Promise<string | null> {
    return SecureStorage.getItem(this.key);
  }

  save(text: string): Promise<void> {
    return SecureStorage.setItem(this.key, text);
  }
}
