import { act } from 'react';

import { tapGuard } from './src/kit/tap_guard';

// A stack or dialog change holds the app's tap guard for 350 ms. Its hold ends with the test
// that started it, so that no timer outlives its suite and no later test starts held. Where
// a test renders, the guard's layer may still be on screen: the change is made inside act.
afterEach(() => {
  if (!tapGuard.holding.value) return;
  const rendering = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (rendering) act(() => tapGuard.reset());
  else tapGuard.reset();
});
