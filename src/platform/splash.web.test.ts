import { hideSplash, splashBeneathAd } from './splash';

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="splash">ZORIK</div>';
});
const splash = () => document.getElementById('splash');

describe('the page’s splash', () => {
  it('steps out of sight under a presented ad, back when the ad goes, and away for good when hidden', () => {
    const back = splashBeneathAd();
    expect(splash()?.style.visibility).toBe('hidden');
    back();
    expect(splash()?.style.visibility).toBe('');
    hideSplash();
    expect(splash()).toBeNull();
    // Once gone, an ad has nothing to hide, and hiding twice is harmless.
    splashBeneathAd()();
    hideSplash();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
