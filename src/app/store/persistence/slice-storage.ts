/** Where one persisted slice keeps its text between runs. */
export interface SliceStorage {
  read(key: string): string | null;
  /** May throw, for example when the storage is full. */
  write(key: string, text: string): void;
}

/** The app's plain local key-value storage. */
export const localSliceStorage: SliceStorage = {
  read: (key) => localStorage.getItem(key),
  write: (key, text) => localStorage.setItem(key, text),
};
