import { Platform } from 'react-native';

import type { AdsSdk } from './ads_port';
import { DemoBannerView, DemoLayer } from './demo_layer';
import { DemoNetwork } from './demo_network';
import { readFillSwitch } from './demo_switches';

// The web preview's ads SDK: the demo network (demo_network.ts) with the layer that
// draws it (demo_layer.tsx), set by the page's switches (demo_switches.ts).

export class DemoAdNetwork extends DemoNetwork implements AdsSdk {
  BannerView = DemoBannerView;

  Host = () => <DemoLayer presented={this.presented} consentForm={this.consentForm} />;
}

/** The web preview's network, with the page's switch read once. */
export function webDemoNetwork(): DemoAdNetwork {
  const search = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';
  const { fill, seed, consent, slowAppOpen } = readFillSwitch(search);
  const network = new DemoAdNetwork(fill, 300, undefined, seed);
  network.consent = consent;
  if (slowAppOpen) network.appOpenDelayMs = 2500;
  return network;
}
