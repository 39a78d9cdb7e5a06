import { AdManager } from '../src/ads/ad_manager';
import { ClickThrough } from '../src/ads/click_through';
import { FullScreenAdState } from '../src/ads/full_screen_state';
import type { AdsSdk } from '../src/ads/sdk/ads_port';

/**
 * A manager of a test's own: its own record of open full-screen ads and of banner clicks,
 * so that what one test leaves open is never seen by the next.
 */
export function testManager(sdk: AdsSdk, clicks: ClickThrough = new ClickThrough()): AdManager {
  return new AdManager(sdk, { clicks, fullScreen: new FullScreenAdState() });
}

/**
 * The manager once its consent step has run, as the app's has by the time anything asks
 * for an ad (start-up starts it). The scripted SDK and the library's fake need no consent
 * by default.
 */
export async function started(manager: AdManager): Promise<AdManager> {
  manager.start();
  await manager.allowed();
  return manager;
}

export const startedManager = (sdk: AdsSdk): Promise<AdManager> => started(testManager(sdk));
