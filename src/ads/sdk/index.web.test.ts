/**
 * The preview opened with the switches in its address.
 * @jest-environment-options {"url": "http://localhost/?ads=nofill&consent=required&appopen=slow"}
 */
import { adsSdk } from '.';
import { DemoAdNetwork } from './demo_ads';

// `./sdk` is resolved as the web bundle resolves it (phones take index.ts: index.test.ts).
it('the web talks to the demo network, set by the page’s switches', () => {
  expect(adsSdk).toBeInstanceOf(DemoAdNetwork);
  const network = adsSdk as DemoAdNetwork;
  expect([network.fill, network.consent, network.appOpenDelayMs]).toEqual(['nofill', 'required', 4000]);
});
