/*
 * Checks when the network fetches its layer and when it delivers, with the two waits driven apart:
 * fake timers end the load delay, and the scripted fetch arrives or fails on command. One table
 * runs the same three tests over four kinds of load. Fake timers do not run promise callbacks, so
 * a test awaits flush before it looks at a result that waited for the layer.
 */
import type { AdError, LoadOutcome } from './ads_port';
import { DemoNetwork } from './demo_network';
import type { DemoFill } from './demo_switches';

import { OnDemandValue } from '../../kit/on_demand';

// The demo network delivers an ad, or shows its consent form, only once the layer that draws
// it is in; the layer's code is fetched with the first load that may fill.

/** The layer's code, arriving or failing when the test says. */
function scriptedLayer() {
  // One entry for each run of the loader, in order: the length counts the fetches, and the index
  // picks which one to settle.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const layer = new OnDemandValue(
    () =>
      new Promise<string>((resolve, reject) =>
        fetches.push({ arrive: () => resolve('layer'), fail: () => reject(new Error('offline')) }),
      ),
  );
  return { layer, fetches };
}

function network(fill: DemoFill = 'fill') {
  const { layer, fetches } = scriptedLayer();
  return { network: new DemoNetwork(fill, 300, () => 800, 1, layer), fetches };
}

type Load = (n: DemoNetwork, outcome: LoadOutcome<unknown>) => void;
/**
 * The banner row passes no site, so the banner counts as placed, and it drops the banner argument
 * of the failure call to fit the common outcome.
 */
const loads: [string, Load][] = [
  ['an app-open ad', (n, o) => n.loadAppOpen('u', 1, o)],
  ['a rewarded ad', (n, o) => n.loadRewarded('u', o)],
  ['a rewarded interstitial ad', (n, o) => n.loadRewardedInterstitial('u', o)],
  [
    'a banner',
    (n, o) =>
      n
        .createBanner(
          'u',
          { width: 320, height: 50 },
          { onLoaded: o.onLoaded, onFailedToLoad: (_b, e) => o.onFailedToLoad(e) },
        )
        .load(),
  ],
];

function record() {
  const seen: string[] = [];
  const outcome: LoadOutcome<unknown> = {
    onLoaded: () => void seen.push('loaded'),
    onFailedToLoad: (e: AdError) => void seen.push(`failed: ${e.message}`),
  };
  return { seen, outcome };
}

/**
 * Takes the real setImmediate, since the fake timers replace the global one; it fires after the
 * pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(loads)('%s', (_name, load) => {
  it('fetches the layer with its request and is delivered once the layer is in; later ones at their time', async () => {
    const { network: n, fetches } = network();
    const { seen, outcome } = record();
    load(n, outcome);
    // The fetch starts in the load call itself, before any of the 300 ms has passed.
    expect(fetches).toHaveLength(1);
    jest.advanceTimersByTime(300);
    expect(seen).toEqual([]);
    fetches[0]!.arrive();
    await flush();
    expect(seen).toEqual(['loaded']);
    // The layer is in: the next is delivered in the very turn its delay ends, with nothing fetched.
    load(n, outcome);
    jest.advanceTimersByTime(300);
    expect([seen, fetches.length]).toEqual([['loaded', 'loaded'], 1]);
  });

  it('fails when the layer cannot load, and the next load fetches it again', async () => {
    const { network: n, fetches } = network();
    const { seen, outcome } = record();
    load(n, outcome);
    fetches[0]!.fail();
    // There is no flush between the failure and this step, so the delivery joins the fetch that is
    // failing. After a flush it would start a second one, which nothing here settles.
    jest.advanceTimersByTime(300);
    await flush();
    expect(seen).toEqual(['failed: The layer that draws the ad could not be loaded.']);
    load(n, outcome);
    expect(fetches).toHaveLength(2);
  });

  it('fetches nothing with no fill', async () => {
    const { network: n, fetches } = network('nofill');
    const { seen, outcome } = record();
    load(n, outcome);
    jest.advanceTimersByTime(300);
    await flush();
    expect([seen, fetches.length]).toEqual([['failed: No ad to show.'], 0]);
  });
});

describe('the consent form', () => {
  it.each([
    ['gathered', (n: DemoNetwork) => n.gatherConsent()],
    ['asked again from 隐私设置', (n: DemoNetwork) => n.showPrivacyOptions()],
  ])('%s: shows once its layer is in; a layer that cannot load fails the request', async (_name, ask) => {
    // A network without fill will do here: the form goes straight to the layer and does not look
    // at the fill switch.
    const { network: n, fetches } = network('nofill');
    // Needed by gatherConsent, which shows no form for 'none' or 'fail'; showPrivacyOptions asks
    // whatever the value.
    n.consent = 'required';
    const answer = ask(n);
    await flush();
    expect([fetches.length, n.consentForm.value]).toEqual([1, null]);
    fetches[0]!.arrive();
    await flush();
    n.consentForm.value!(true);
    await expect(answer).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });

    const { network: offline, fetches: failing } = network('nofill');
    offline.consent = 'required';
    const refused = ask(offline);
    failing[0]!.fail();
    await expect(refused).rejects.toMatchObject({ code: 'no-layer' });
    expect(offline.consentForm.value).toBeNull();
  });
});
