// The iOS project's languages: Simplified the development one, beside Taiwan's and Hong
// Kong's Traditional. The template's project says en, a language the app has nothing in;
// Xcode's localization tools work from these regions.
const { withXcodeProject } = require('expo/config-plugins');

// The project file quotes a name with a hyphen.
const quoted = (region) => (/^\w+$/.test(region) ? region : `"${region}"`);

module.exports = function withIosRegions(config) {
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults.pbxProjectSection()[cfg.modResults.getFirstProject().uuid];
    project.developmentRegion = quoted('zh-Hans');
    // Base, as Xcode lists it in every project.
    project.knownRegions = ['zh-Hans', 'zh-Hant', 'zh-HK', 'Base'].map(quoted);
    return cfg;
  });
};
