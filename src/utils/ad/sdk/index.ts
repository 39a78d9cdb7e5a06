import type { AdsSdk } from './ads_port';
import { GoogleMobileAdsSdk } from './google_ads.native';

/** Android and iOS: Google Mobile Ads. */
export const adsSdk: AdsSdk = new GoogleMobileAdsSdk();
