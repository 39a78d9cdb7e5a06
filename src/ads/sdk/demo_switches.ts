// The web preview's switches, read from the page's query once, at start. The `ads`
// switch decides what the demo network's loads do:
//   ads=fill (or absent)  every load fills
//   ads=nofill            every load fails with a no-fill error
//   ads=flaky             a seeded third of loads and shows fail (adseed=N picks the
//                         sequence, 1 by default), for the random journey
// Any other value fills, with one warning line. A second switch plays the consent platform:
//   consent=required      a consent form "示例：个性化广告授权" comes before any ad ("同意" or "不同意";
//                         either lets ads be requested, as Google's does), and the home
//                         screen offers "隐私设置"
//   consent=fail          the consent request fails, so no ad may be requested
// Absent (or any other value), no consent is needed and nothing shows.
//   appopen=slow          launch-screen (app-open) loads take 4 s instead of 0.3 s (past the splash's wait), as a
//                         slow network makes them

export type DemoFill = 'fill' | 'nofill' | 'flaky';

export type DemoConsent = 'none' | 'required' | 'fail';

export interface FillSwitch {
  fill: DemoFill;
  seed: number;
  consent: DemoConsent;
  slowAppOpen: boolean;
}

export function readFillSwitch(search: string | undefined, warn: (line: string) => void = console.warn): FillSwitch {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search ?? '');
  } catch {
    params = new URLSearchParams();
  }
  const value = params.get('ads');
  const seed = Number.parseInt(params.get('adseed') ?? '', 10);
  const fill: DemoFill = value === 'nofill' || value === 'flaky' ? value : 'fill';
  if (value !== null && value !== 'fill' && value !== fill) {
    warn(`Unknown ads switch "${value.slice(0, 40)}": every demo ad load fills.`);
  }
  const consentValue = params.get('consent');
  const consent: DemoConsent = consentValue === 'required' || consentValue === 'fail' ? consentValue : 'none';
  return { fill, seed: Number.isSafeInteger(seed) ? seed : 1, consent, slowAppOpen: params.get('appopen') === 'slow' };
}
