import type { AdsSdk } from './ads_port';
import { GoogleMobileAdsSdk } from './google_ads';

/** Android and iOS: Google Mobile Ads. (The web takes index.web.ts.) */
export const adsSdk: AdsSdk = new GoogleMobileAdsSdk();
