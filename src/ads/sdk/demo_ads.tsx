import type { AdsSdk } from './ads_port';
import { DemoBannerView, DemoLayer } from './demo_layer';
import { DemoNetwork } from './demo_network';
import { readFillSwitch } from './demo_switches';

import { pageQuery } from '../../platform/page_query';

// The web preview's ads SDK: the demo network (demo_network.ts) with the layer that
// draws it (demo_layer.tsx), set by the page's switches (demo_switches.ts).

export class DemoAdNetwork extends DemoNetwork implements AdsSdk {
  BannerView = DemoBannerView;

  Host = () => <DemoLayer presented={this.presented} consentForm={this.consentForm} />;
}

/** The web preview's network, with the page's switch read once. */
export function webDemoNetwork(): DemoAdNetwork {
  const { fill, seed, consent, slowAppOpen } = readFillSwitch(pageQuery());
  const network = new DemoAdNetwork(fill, 300, undefined, seed);
  network.consent = consent;
  if (slowAppOpen) network.appOpenDelayMs = 4000;
  return network;
}
