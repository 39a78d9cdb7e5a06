import { Observable, type ReadonlyObservable } from './observable';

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

/**
 * One value loaded when first asked for (a screen's code behind `import()`, say), loaded
 * once and tried again after a failure, as each of `OnDemand`'s. Views follow `loaded`, so
 * that what waited for the value draws once it is in.
 */
export class OnDemandValue<V> {
  private readonly _loaded = new Observable<V | undefined>(undefined);
  private _loading: Promise<V> | undefined;

  constructor(private readonly _load: () => Promise<V>) {}

  /** The value once it has loaded; none before. */
  get loaded(): ReadonlyObservable<V | undefined> {
    return this._loaded;
  }

  /** The value, if it has been loaded. */
  peek(): V | undefined {
    return this._loaded.value;
  }

  load(): Promise<V> {
    const loaded = this._loaded.value;
    if (loaded !== undefined) return Promise.resolve(loaded);
    this._loading ??= this._load().then(
      (value) => {
        this._loading = undefined;
        this._loaded.value = value;
        return value;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
