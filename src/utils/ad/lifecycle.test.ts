import { type AppLifecycleState, _MyAppState, lifecycleStateOf } from '../../main';
import { AdManager } from './ad_manager';
import { fullScreenAdState, maxOpenMs } from './full_screen_state';
import { ScriptedSdk } from '../../../test/scripted_sdk';

let sdk: ScriptedSdk;
let lines: string[];
let adOpen: boolean;

function makeState() {
  const manager = new AdManager(sdk);
  return new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'ca-app-pub-0000000000000000/0000000001',
    fullScreenAdOpen: () => adOpen,
    subscribe: () => () => {},
  });
}

beforeEach(() => {
  sdk = new ScriptedSdk();
  adOpen = false;
  fullScreenAdState.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const requests = () => sdk.loads.filter((l) => l.format === 'appOpen').length;

/** The root's state over a real manager, which tells it when one of its full-screen ads is open. */
function stateOver(manager: AdManager) {
  return new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'id',
    fullScreenAdOpen: () => fullScreenAdState.isOpen,
    subscribe: () => () => {},
  });
}

describe('launch-screen ad and lifecycle', () => {
  it('requests one ad when the root is first shown, and shows it when it loads', () => {
    const state = makeState();
    state.initState();
    expect(requests()).toBe(1);
    const ad = sdk.loads[0]!.fill('Open');
    expect(ad.shows).toBe(1);
  });

  it('a launch-screen ad that fails leaves nothing but the manager line', () => {
    const state = makeState();
    state.initState();
    sdk.loads[0]!.fail();
    expect(lines).toEqual(['AppOpenAd failed to load: ScriptedError(no fill)']);
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  it.each<[string, AppLifecycleState[], number]>([
    ['inactive then resumed', ['inactive', 'resumed'], 0],
    ['paused then resumed', ['paused', 'resumed'], 1],
    ['paused twice, resumed once', ['paused', 'paused', 'resumed'], 1],
    ['paused, resumed twice', ['paused', 'resumed', 'resumed'], 1],
    ['detached', ['detached'], 0],
    ['paused, detached, resumed', ['paused', 'detached', 'resumed'], 1],
    ['two round trips', ['inactive', 'paused', 'resumed', 'inactive', 'paused', 'resumed'], 2],
  ])('%s', (_name, states, expected) => {
    const state = makeState();
    for (const s of states) state.didChangeAppLifecycleState(s);
    expect(requests()).toBe(expected);
    expect(lines).toEqual(states.map((s) => `QZ----->AppLifecycleState.${s}`));
  });

  it('makes the request before the resumed line', () => {
    const state = makeState();
    const order: string[] = [];
    jest.spyOn(sdk, 'loadAppOpen').mockImplementation(() => void order.push('request'));
    (console.log as jest.Mock).mockImplementation((line: string) => void order.push(line));
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(order).toEqual(['QZ----->AppLifecycleState.paused', 'request', 'QZ----->AppLifecycleState.resumed']);
  });

  it('does not take the pause of an open full-screen ad for leaving the app', () => {
    const state = makeState();
    adOpen = true;
    state.didChangeAppLifecycleState('paused');
    adOpen = false;
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    expect(state.wasPaused).toBe(false);
    expect(lines).toEqual(['QZ----->AppLifecycleState.paused', 'QZ----->AppLifecycleState.resumed']);
  });

  it('a rewarded ad shown and closed on Android brings no launch-screen ad after it', () => {
    const manager = new AdManager(sdk);
    const state = stateOver(manager);
    manager.requestRewardAd('r');
    const rewarded = sdk.loads[0]!.fill('R');
    manager.showRewardedAd(rewarded);
    // The ad's own activity pauses the app; closing it resumes the app.
    state.didChangeAppLifecycleState('paused');
    rewarded.dismissed();
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    // A real trip to the background afterwards still brings one.
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  it('a launch-screen ad that loads while a rewarded ad is open is disposed, not shown over it', () => {
    const manager = new AdManager(sdk);
    const state = stateOver(manager);
    state.initState();
    manager.requestRewardAd('r');
    const rewarded = sdk.loads.find((l) => l.format === 'rewarded')!.fill('R');
    manager.showRewardedAd(rewarded);
    const launch = sdk.loads.find((l) => l.format === 'appOpen')!.fill('A');
    expect(launch.shows).toBe(0);
    expect(launch.disposed).toBe(1);
  });

  it('an ad whose close never arrives stops counting as open after the bound', () => {
    let now = 0;
    fullScreenAdState.reset(() => now);
    const manager = new AdManager(sdk);
    const state = stateOver(manager);
    manager.requestRewardAd('r');
    manager.showRewardedAd(sdk.loads[0]!.fill('R'));
    now = maxOpenMs - 1;
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    now = maxOpenMs;
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', undefined],
    ['extension', undefined],
  ] as const)('maps the app state %s to %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('writes the detached line when the root goes away for good', () => {
    const state = makeState();
    state.dispose();
    expect(lines).toEqual(['QZ----->AppLifecycleState.detached']);
  });

  it('answers no to pushed route information', () => {
    expect(makeState().didPushRouteInformation()).toBe(false);
  });
});
