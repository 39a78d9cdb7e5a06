// A system sheet of ours over the app (the share sheet). On Android it pauses the app
// without the user leaving it, as a full-screen ad does, so coming back from it must not
// bring a launch-screen ad. Each opening takes a token and releases it once.

import { OpenTokens } from '../kit/open_tokens';

/**
 * A sheet that has not reported its close after this long no longer counts: the pause it
 * brings comes moments after it opens, and a close that never arrives must not make every
 * later trip away look like ours.
 */
export const maxSheetOpenMs = 3 * 60 * 1000;

export class SystemSheet {
  private readonly _tokens = new OpenTokens(maxSheetOpenMs);

  opened(): () => void {
    const token = this._tokens.open('system sheet');
    return () => this._tokens.close(token);
  }

  get isOpen(): boolean {
    return this._tokens.isOpen;
  }
}

/** The app's sheets. */
export const systemSheet = new SystemSheet();
