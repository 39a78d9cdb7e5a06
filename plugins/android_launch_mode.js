// The main activity's launch mode and the changes it handles itself.
//
// Launch mode: Expo writes singleTask, which finishes every
// activity above the main one when the user reopens the app from its launcher icon:
// a rewarded ad on screen (its own activity) is then closed before its reward.
// singleTop brings the task back as it was; the app opens no links that would
// need singleTask.
//
// Config changes: a change of the system font size or display size while the app is in
// the background would otherwise recreate the activity, losing the test in progress and
// opening a new cold start. React Native follows both without a restart (the font scale
// and the window metrics reach JS as events).
const { withAndroidManifest } = require('expo/config-plugins');

const keptThroughChanges = ['fontScale', 'density'];

module.exports = function withAndroidLaunchMode(config, launchMode = 'singleTop') {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    const main = app?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    if (!main) throw new Error('android launch mode: the manifest has no .MainActivity');
    main.$['android:launchMode'] = launchMode;
    const changes = new Set((main.$['android:configChanges'] ?? '').split('|').filter(Boolean));
    for (const change of keptThroughChanges) changes.add(change);
    main.$['android:configChanges'] = [...changes].join('|');
    return cfg;
  });
};
