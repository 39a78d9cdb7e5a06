import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** One value that views read while they render; they re-render when it changes. */
export class Observable<T> {
  private _value: T;
  private readonly _listeners = new Set<Listener>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  /** Setting the value it already holds notifies nobody. */
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  /** The same as setting `value`. */
  set(next: T): void {
    this.value = next;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private readonly _get = () => this._value;

  /** For useSyncExternalStore. */
  get snapshot(): () => T {
    return this._get;
  }
}

/** An observable that its holder only reads and follows. */
export type ReadonlyObservable<T> = Pick<Observable<T>, 'value' | 'subscribe' | 'snapshot'>;

/**
 * A value computed from an observable on each read; its subscribers are the source's. The
 * computation must answer equal values (by `Object.is`) for an unchanged source, as readers
 * compare snapshots: a primitive, or a value the source already holds.
 */
export function derived<S, T>(source: ReadonlyObservable<S>, compute: (value: S) => T): ReadonlyObservable<T> {
  const read = () => compute(source.value);
  return {
    get value() {
      return read();
    },
    subscribe: source.subscribe,
    snapshot: read,
  };
}

/** Reads an observable and re-renders the calling component when it changes. */
export function useObservable<T>(observable: ReadonlyObservable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.snapshot, observable.snapshot);
}
