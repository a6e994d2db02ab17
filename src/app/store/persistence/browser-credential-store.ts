import { CredentialStore } from './credential-store';

const DATABASE = 'tovi-credentials';
const ENTRIES = 'entries';
const KEY_ENTRY = 'key';

interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(ENTRIES);
  return request(opening);
}

/**
 * Outside the phone shell: the text is sealed with AES-GCM under a key that IndexedDB keeps as a
 * non-extractable CryptoKey, so the raw token never lies in storage and the key cannot be read out.
 * Script running inside the page can still use the key; a browser has no stronger store.
 */
export class BrowserCredentialStore implements CredentialStore {
  private database?: Promise<IDBDatabase>;

  constructor(private readonly entry: string) {}

  async load(): Promise<string | null> {
    const entries = await this.entries('readonly');
    const [key, sealed] = await Promise.all([
      request<CryptoKey | undefined>(entries.get(KEY_ENTRY)),
      request<SealedText | undefined>(entries.get(this.entry)),
    ]);
    if (!key || !sealed) {
      return null;
    }
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async save(text: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const entries = await this.entries('readwrite');
    await request(entries.put({ iv, data } satisfies SealedText, this.entry));
  }

  private async key(): Promise<CryptoKey> {
    const existing = await request<CryptoKey | undefined>((await this.entries('readonly')).get(KEY_ENTRY));
    if (existing) {
      return existing;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await this.entries('readwrite')).put(created, KEY_ENTRY));
    return created;
  }

  private async entries(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.database ??= openDatabase();
    return (await this.database).transaction(ENTRIES, mode).objectStore(ENTRIES);
  }
}
