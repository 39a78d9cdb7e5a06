// Android 16 (target SDK 36) ignores the portrait lock and the resizability of apps on
// displays 600 dp wide and wider (tablets, unfolded foldables): the app would rotate and
// resize, rebuilding the test screen at every turn. This property, which Android 16 still
// honours (Android 17 removes it), keeps the portrait phone app there. Where it is not
// honoured, the screens draw their content in a phone-wide column.
const { withAndroidManifest } = require('expo/config-plugins');

const property = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

module.exports = function withAndroidLargeScreens(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (!app) throw new Error('android large screens: the manifest has no application');
    const properties = (app.property ??= []);
    if (!properties.some((p) => p.$['android:name'] === property))
      properties.push({ $: { 'android:name': property, 'android:value': 'true' } });
    return cfg;
  });
};
