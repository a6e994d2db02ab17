import { CredentialStore, LoadedCredentials } from './credential-store';
import { SliceStorage } from './slice-storage';

/**
 * The `auth` entry: read from the protected store (loaded before the store was created), or once from a
 * plain local-storage entry left by an older version, which moves to the protected store on the next write.
 * Writes go out in order and never block the reducers.
 */
export class AuthSliceStorage implements SliceStorage {
  private lastSaved: Promise<void> = Promise.resolve();
  private readonly store: CredentialStore;
  private readonly loadedText: string | null;

  constructor(loaded: LoadedCredentials) {
    this.store = loaded.store;
    this.loadedText = loaded.text;
  }

  read(key: string): string | null {
    return this.loadedText ?? localStorage.getItem(key);
  }

  write(key: string, text: string): void {
    this.lastSaved = this.lastSaved
      .then(() => this.store.save(text))
      .then(() => localStorage.removeItem(key))
      .catch((error: unknown) => console.warn('Unable to save the credentials:', error));
  }

  /** Settles when every write so far has been tried. */
  flushed(): Promise<void> {
    return this.lastSaved;
  }
}
