// The main activity's launch mode. Expo writes singleTask, which finishes every
// activity above the main one when the user reopens the app from its launcher icon:
// a rewarded ad on screen (its own activity) is then closed before its reward.
// singleTop brings the task back as it was; the app opens no links that would
// need singleTask.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidLaunchMode(config, launchMode = 'singleTop') {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    const main = app?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    if (!main) throw new Error('android launch mode: the manifest has no .MainActivity');
    main.$['android:launchMode'] = launchMode;
    return cfg;
  });
};
