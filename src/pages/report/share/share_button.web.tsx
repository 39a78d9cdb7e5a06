import type { ResultCard } from './result_card';
import { ResultSharer } from './result_share';

import { texts } from '../../../face/texts';
import { loadingOverlay } from '../../../kit/loading_overlay';
import { TAP_GUARD_MS } from '../../../kit/tap_guard';
import { NextButton } from '../../../ui/next_button';

// The web: the card is drawn on a canvas of our own (result_card_canvas.ts, loaded on the
// first press so that it costs the start nothing), then shared as a file where the browser
// offers the Web Share API with files, and downloaded otherwise.

/** The web's share: the card drawn on the canvas, then shared as a file or downloaded. */
function webSharer(card: ResultCard) {
  return new ResultSharer<Blob>(
    {
      capture: async () => {
        const { drawResultCard } = await import('./result_card_canvas.web');
        return drawResultCard(card);
      },
      share: async (blob) => {
        const file = new File([blob], `ZORIK-${card.code}.png`, { type: 'image/png' });
        if (navigator.canShare?.({ files: [file] })) {
          // The person closing the sheet is no failure.
          await navigator.share({ files: [file], title: card.brand }).catch(() => {});
          return;
        }
        const url = URL.createObjectURL(blob);
        const link = document.createElement('a');
        link.href = url;
        link.download = file.name;
        link.click();
        // A download leaves no sign on the page: the person is told that the picture is saved.
        loadingOverlay.toast(texts.share.saved);
        // The page keeps nothing: the address is given back once the download has begun.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      },
      release: () => {},
    },
    // A download begins at once; the second tap of a double tap is the same request.
    TAP_GUARD_MS,
  );
}

// One sharer per card (the report makes one card per visit): its buttons, under the strength
// block and at the end, share one guard, so two presses across them make one picture.
const sharers = new WeakMap<ResultCard, ResultSharer<Blob>>();

function sharerFor(card: ResultCard): ResultSharer<Blob> {
  let sharer = sharers.get(card);
  if (!sharer) sharers.set(card, (sharer = webSharer(card)));
  return sharer;
}

/** One share of the card, as a press on either of its buttons starts it. */
export function shareResult(card: ResultCard): Promise<void> {
  return sharerFor(card).share();
}

export function ShareButton({ card }: { card: ResultCard }) {
  const sharer = sharerFor(card);
  return <NextButton label={texts.share.button} onPressed={() => void sharer.share()} />;
}
