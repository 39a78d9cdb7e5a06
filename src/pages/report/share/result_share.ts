import { Platform } from 'react-native';

import { texts } from '../../../face/texts';
import { systemSheet } from '../../../platform/system_sheet';

/** What the native share flow needs from the platform; tests stand in for it. */
export interface ShareDevice {
  /** Draws the mounted card into a temporary PNG file and answers its address. */
  capture(): Promise<string>;
  /** Opens the system share sheet with the file; settles when the sheet has closed. */
  share(uri: string): Promise<void>;
  /** Deletes the temporary file. */
  release(uri: string): void;
}

/**
 * One share of a result card: the card is drawn once per press (a press while one runs
 * does nothing), the sheet opens with it, and the temporary file is deleted afterwards,
 * whatever happened. While the sheet is open, the app's pause is ours, not the user
 * leaving (see systemSheet).
 */
export class ResultSharer {
  private _busy = false;

  constructor(
    private readonly _device: ShareDevice,
    private readonly _sheet: Pick<typeof systemSheet, 'opened'> = systemSheet,
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  async share(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    let uri: string | undefined;
    const release = this._sheet.opened();
    try {
      uri = await this._device.capture();
      await this._device.share(uri);
    } catch (error) {
      console.log(`The result could not be shared: ${error}`);
    } finally {
      if (uri !== undefined) this._device.release(uri);
      release();
      this._busy = false;
    }
  }
}

/** The invitation at the foot of the card, naming this platform's store. */
export const shareInvitation = Platform.select({
  ios: texts.share.invitation.ios,
  android: texts.share.invitation.android,
  default: texts.share.invitation.web,
});
