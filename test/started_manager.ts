import { AdManager } from '../src/utils/ad/ad_manager';
import type { AdsSdk } from '../src/utils/ad/sdk/ads_port';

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

export const startedManager = (sdk: AdsSdk): Promise<AdManager> => started(new AdManager(sdk));
