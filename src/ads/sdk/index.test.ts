import { adsSdk } from '.';
import { GoogleMobileAdsSdk } from './google_ads';

// `./sdk` is resolved as the phone bundles resolve it (the web's index.web.ts is the demo's).
it('phones talk to Google Mobile Ads', () => {
  expect(adsSdk).toBeInstanceOf(GoogleMobileAdsSdk);
});
