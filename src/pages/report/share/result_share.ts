import { Observable } from '../../../kit/observable';
import { systemSheet } from '../../../platform/system_sheet';

/** What a share needs from the platform: phones and the web each give theirs; tests stand in. */
export interface ShareDevice<Item = string> {
  /** Draws the card (phones: the mounted one, into a temporary PNG file) and answers it. */
  capture(): Promise<Item>;
  /** Opens the share sheet with it, or downloads it; settles when that has ended. */
  share(item: Item): Promise<void>;
  /** Lets the drawn card go (phones: delete the temporary file). */
  release(item: Item): void;
}

/**
 * One share of a result card: the card is drawn once per press, the sheet opens with it,
 * and what was drawn is let go afterwards, whatever happened. While the sheet is open, the
 * app's pause is ours, not the user leaving (see systemSheet).
 *
 * `busy` is the one guard against a second press: it is set before anything else, so a
 * press while a share runs (its capture included) does nothing. Phones draw the card
 * while it is set. A share that ends at once (a web download) stays busy `holdMs` longer,
 * so that the second tap of a double tap is the same request.
 */
export class ResultSharer<Item = string> {
  readonly busy = new Observable(false);

  constructor(
    private readonly _device: ShareDevice<Item>,
    private readonly _holdMs = 0,
    private readonly _sheet: Pick<typeof systemSheet, 'opened'> = systemSheet,
  ) {}

  async share(): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    let drawn: { item: Item } | undefined;
    const release = this._sheet.opened();
    try {
      drawn = { item: await this._device.capture() };
      await this._device.share(drawn.item);
    } catch (error) {
      console.log(`The result could not be shared: ${error}`);
    } finally {
      if (drawn) this._device.release(drawn.item);
      release();
      if (this._holdMs > 0) await new Promise((resolve) => setTimeout(resolve, this._holdMs));
      this.busy.value = false;
    }
  }
}
