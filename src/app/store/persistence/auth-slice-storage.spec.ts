/*
 * Exercises the `auth` entry against a fake protected store and the real `localStorage`: which
 * source a read prefers, how a plain entry moves over, and how queued writes behave around a
 * failure. Writes finish later, so the tests wait for `flushed()` before they look at the result.
 */
import { AuthSliceStorage } from './auth-slice-storage';
import { CredentialStore } from './credential-store';

class FakeCredentialStore implements CredentialStore {
  saved: string[] = [];
  fail = false;

  load(): Promise<string | null> {
    return Promise.resolve(this.saved.at(-1) ?? null);
  }

  save(text: string): Promise<void> {
    if (this.fail) {
      return Promise.reject(new Error('keychain locked'));
    }
    this.saved.push(text);
    return Promise.resolve();
  }
}

describe('AuthSliceStorage', () => {
  beforeEach(() => localStorage.clear());

  it('reads the protected entry loaded at start', () => {
    const storage = new AuthSliceStorage({ store: new FakeCredentialStore(), text: '{"loading":false}' });
    // The loaded text must win over this plain entry.
    localStorage.setItem('auth', '{"stale":true}');
    expect(storage.read('auth')).toBe('{"loading":false}');
  });

  it('moves an entry left in plain local storage to the protected store', async () => {
    const store = new FakeCredentialStore();
    localStorage.setItem('auth', '{"authenticationToken":{"token":"t"}}');
    const storage = new AuthSliceStorage({ store, text: null });

    expect(storage.read('auth')).toBe('{"authenticationToken":{"token":"t"}}');
    storage.write('auth', '{"authenticationToken":{"token":"t"}}');
    await storage.flushed();

    expect(store.saved).toEqual(['{"authenticationToken":{"token":"t"}}']);
    // The plain entry goes only after the protected save has succeeded, so a failed save does not
    // lose it.
    expect(localStorage.getItem('auth')).toBeNull();
  });

  it('saves in order and survives a failed save', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new FakeCredentialStore();
    const storage = new AuthSliceStorage({ store, text: null });
    store.fail = true;
    storage.write('auth', 'first');
    // The save runs after `write` has returned and reads `fail` at that moment. Without this wait,
    // 'first' would be saved too.
    await storage.flushed();
    store.fail = false;
    storage.write('auth', 'second');
    storage.write('auth', 'third');
    await storage.flushed();
    expect(store.saved).toEqual(['second', 'third']);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
