import type { AdsSdk } from './ads_port';
import { webDemoNetwork } from './demo_ads';

/** The web preview: the demo ad network. (Android and iOS take index.ts.) */
export const adsSdk: AdsSdk = webDemoNetwork();
