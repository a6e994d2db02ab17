/** Values computed on first read and returned as the same object on every later read, none included. */
export class KeptValues {
  private readonly values = new Map<string, unknown>();

  get<T>(key: string, compute: () => T): T {
    if (!this.values.has(key)) {
      this.values.set(key, compute());
    }
    return this.values.get(key) as T;
  }
}
