// A record of things that are open right now (a full-screen ad, a system sheet): each
// opening takes a token and gives it back once. A close can be lost (a native event that
// never reaches JS), so a token counts for at most `maxOpenMs`: past that it is dropped,
// by a timer, and by the clock whenever the record is read (a suspended app's timers run
// late), so that nothing lost can leave the app believing it open for ever.

import { Observable, type ReadonlyObservable } from './observable';

/** One opening; only the record that gave it can close it. */
export interface OpenToken {
  readonly label: string;
}

interface Opening {
  readonly since: number;
  readonly bound: ReturnType<typeof setTimeout>;
}

export class OpenTokens {
  private readonly _open = new Map<OpenToken, Opening>();
  private readonly _anyOpen = new Observable(false);

  constructor(
    /** The longest a token counts as open. */
    readonly maxOpenMs: number,
  ) {}

  open(label = 'open'): OpenToken {
    const token: OpenToken = { label };
    const bound = setTimeout(() => this.close(token), this.maxOpenMs);
    this._open.set(token, { since: Date.now(), bound });
    this._anyOpen.value = true;
    return token;
  }

  /** Gives the token back; a token already closed or expired changes nothing. */
  close(token: OpenToken): void {
    const opening = this._open.get(token);
    if (!opening) return;
    clearTimeout(opening.bound);
    this._open.delete(token);
    this._expire();
  }

  get isOpen(): boolean {
    return this._expire();
  }

  /** Whether any token is open, as tokens open, close and expire. */
  get anyOpen(): ReadonlyObservable<boolean> {
    return this._anyOpen;
  }

  private _expire(): boolean {
    const now = Date.now();
    for (const [token, { since, bound }] of this._open) {
      if (now - since < this.maxOpenMs) continue;
      clearTimeout(bound);
      this._open.delete(token);
    }
    this._anyOpen.value = this._open.size > 0;
    return this._anyOpen.value;
  }
}
