import type { AdsSdk, Banner } from './ads_port';
import { DemoNetwork } from './demo_network';
import { type DemoFill, readFillSwitch } from './demo_switches';

import { useObservable } from '../../kit/observable';
import { OnDemandValue } from '../../kit/on_demand';
import { pageQuery } from '../../platform/page_query';

// The web preview's ads SDK: the demo network (demo_network.ts) with the layer that
// draws it (demo_layer.tsx), set by the page's switches (demo_switches.ts). The layer is a
// module behind `import()`, a chunk of its own: the network fetches it with its first load
// that may fill (the launch-screen ad's, at a cold start) or its first consent form, and
// delivers nothing before it is in.

const layer = new OnDemandValue(() => import('./demo_layer'));

function DemoBanner({ banner, hidden }: { banner: Banner; hidden?: boolean }) {
  const drawn = useObservable(layer.loaded);
  // A banner is shown only once it has loaded, and it loads only once the layer is in.
  return drawn ? <drawn.DemoBannerView banner={banner} hidden={hidden} /> : null;
}

// The host follows what the network presents, not the layer's arrival: nothing is presented
// before the layer is in, and the layer usually arrives during the app's first render, which
// a change of a followed value would make React redo at once, in one long task.
function DemoHost({ network }: { network: DemoNetwork }) {
  const ad = useObservable(network.presented);
  const form = useObservable(network.consentForm);
  const drawn = layer.peek();
  if (!drawn || (!ad && !form)) return null;
  return <drawn.DemoLayer presented={network.presented} consentForm={network.consentForm} />;
}

export class DemoAdNetwork extends DemoNetwork implements AdsSdk {
  constructor(fill: DemoFill, delayMs?: number, screenHeight?: () => number | undefined, seed?: number) {
    super(fill, delayMs, screenHeight, seed, layer);
  }

  BannerView = DemoBanner;

  Host = () => <DemoHost network={this} />;
}

/** The web preview's network, with the page's switch read once. */
export function webDemoNetwork(): DemoAdNetwork {
  const { fill, seed, consent, slowAppOpen } = readFillSwitch(pageQuery());
  const network = new DemoAdNetwork(fill, 300, undefined, seed);
  network.consent = consent;
  if (slowAppOpen) network.appOpenDelayMs = 4000;
  return network;
}
