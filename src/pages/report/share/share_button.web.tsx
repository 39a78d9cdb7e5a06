import { useRef } from 'react';

import type { ResultCard } from './result_card';
import { texts } from '../../../face/texts';
import { TAP_GUARD_MS } from '../../../kit/tap_guard';
import { NextButton } from '../../../ui/next_button';

// The web: the card is drawn on a canvas of our own (result_card_canvas.ts, loaded on the
// first press so that it costs the start nothing), then shared as a file where the browser
// offers the Web Share API with files, and downloaded otherwise.

export function ShareButton({ card }: { card: ResultCard }) {
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const { drawResultCard } = await import('./result_card_canvas.web');
      const blob = await drawResultCard(card);
      const file = new File([blob], `ZORIK-${card.code}.png`, { type: 'image/png' });
      if (navigator.canShare?.({ files: [file] })) {
        await navigator.share({ files: [file], title: card.brand }).catch(() => {});
      } else {
        const url = URL.createObjectURL(blob);
        const link = document.createElement('a');
        link.href = url;
        link.download = file.name;
        link.click();
        // The page keeps nothing: the address is given back once the download has begun.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    } catch (error) {
      console.log(`The result could not be shared: ${error}`);
    } finally {
      // A download begins at once; the second tap of a double tap is the same request.
      setTimeout(() => (busy.current = false), TAP_GUARD_MS);
    }
  };
  return <NextButton label={texts.share.button} onPressed={() => void onPress()} />;
}
