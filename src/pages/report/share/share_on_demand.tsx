import { useEffect, useRef } from 'react';

import type { ResultCard } from './result_card';

import { texts } from '../../../face/texts';
import { LoadGate } from '../../../kit/load_gate';
import { loadingOverlay } from '../../../kit/loading_overlay';
import { useObservable } from '../../../kit/observable';
import { OnDemandValue } from '../../../kit/on_demand';
import { NextButton } from '../../../ui/next_button';
import { kitLabels } from '../../../ui/theme';

// The share's code (share_button.tsx, the result card's drawing and its sharer) is a module
// behind `import()`: on the web a chunk of its own, fetched when the report opens. Until it
// is in, the report draws the same button, and a press on it shares once the code has come.

const shareCode = new OnDemandValue(() => import('./share_button'));

// One gate for the report's two buttons: a press while the code loads is the same request.
const gate = new LoadGate(loadingOverlay, kitLabels.loadFailed);

/** Starts loading the share's code; a failure here is told only if a press fails too. */
export function loadShare(): void {
  shareCode.load().catch(() => {});
}

export function ShareButton({ card }: { card: ResultCard }) {
  const loaded = useObservable(shareCode.loaded);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (loaded) return <loaded.ShareButton card={card} />;
  const press = () =>
    void gate.run(
      () => shareCode.load(),
      (share) => void share.shareResult(card),
      () => mounted.current,
    );
  return <NextButton label={texts.share.button} onPressed={press} />;
}
