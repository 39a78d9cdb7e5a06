/**
 * Values loaded when first asked for (a module behind `import()`, say), each loaded once.
 * A failed load is forgotten, so that the next call tries again: on the web the browser
 * may be back online by then.
 */
export class OnDemand<K, V> {
  private readonly _loaded = new Map<K, V>();
  private readonly _loading = new Map<K, Promise<V>>();

  constructor(private readonly _load: (key: K) => Promise<V>) {}

  /** The value, if it has been loaded. */
  peek(key: K): V | undefined {
    return this._loaded.get(key);
  }

  load(key: K): Promise<V> {
    const loaded = this._loaded.get(key);
    if (loaded !== undefined) return Promise.resolve(loaded);
    let pending = this._loading.get(key);
    if (!pending) {
      pending = this._load(key).then(
        (value) => {
          this._loaded.set(key, value);
          this._loading.delete(key);
          return value;
        },
        (error: unknown) => {
          this._loading.delete(key);
          throw error;
        },
      );
      this._loading.set(key, pending);
    }
    return pending;
  }
}
