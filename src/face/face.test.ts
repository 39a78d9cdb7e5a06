import { faceOf } from './face';
import { webFace } from './web_face';

describe('the face a device gets', () => {
  it.each([
    [['zh-Hant-TW'], 'zh-Hant-TW'],
    [['zh-TW'], 'zh-Hant-TW'],
    [['zh-HK'], 'zh-Hant-HK'],
    [['zh-Hant-HK'], 'zh-Hant-HK'],
    [['zh-MO'], 'zh-Hant-HK'],
    [['zh-Hant-MO'], 'zh-Hant-HK'],
    // Traditional without a region, or in another region: Taiwan's phrases.
    [['zh-Hant'], 'zh-Hant-TW'],
    [['zh-Hant-US'], 'zh-Hant-TW'],
    [['zh-Hans-CN'], 'zh-Hans'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-SG'], 'zh-Hans'],
    // Simplified script in a Traditional region stays Simplified.
    [['zh-Hans-HK'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['en-US'], 'zh-Hans'],
    [[], 'zh-Hans'],
    // The first Chinese language decides, wherever it is in the list.
    [['en-US', 'zh-TW', 'zh-CN'], 'zh-Hant-TW'],
    [['ja-JP', 'zh-CN', 'zh-TW'], 'zh-Hans'],
    // Android's and odd spellings.
    [['zh_TW'], 'zh-Hant-TW'],
    [['ZH-hant-hk'], 'zh-Hant-HK'],
    [['yue-Hant-HK'], 'zh-Hant-HK'],
    // No Chinese: the region picks, from the first tag that names one.
    [['en-HK'], 'zh-Hant-HK'],
    [['en-MO', 'pt-PT'], 'zh-Hant-HK'],
    [['en-TW'], 'zh-Hant-TW'],
    [['ja-Jpan-TW'], 'zh-Hant-TW'],
    [['en', 'fr-HK'], 'zh-Hant-HK'],
    [['en-US', 'en-HK'], 'zh-Hans'],
    [['en-SG'], 'zh-Hans'],
    // A Chinese language further down still decides over the region.
    [['en-HK', 'zh-CN'], 'zh-Hans'],
    [['en-TW', 'zh-Hant-HK'], 'zh-Hant-HK'],
    // A named script wins over the region.
    [['zh-Hans-TW'], 'zh-Hans'],
    [['yue-Hans-CN'], 'zh-Hans'],
  ])('%j → %s', (tags, face) => {
    expect(faceOf(tags)).toBe(face);
  });
});

// expo-localization's locales: the tag as the user chose the language, and the device's region
// beside it (on iOS the Region setting, the same on every locale; on Android each locale's country).
const locale = (languageTag: string, regionCode: string | null) => ({ languageTag, regionCode });

describe('the face a phone gets from its locales', () => {
  it.each([
    ['English in Hong Kong', [locale('en-HK', 'HK')], 'zh-Hant-HK'],
    ['English in Macau', [locale('en-MO', 'MO')], 'zh-Hant-HK'],
    ['English in Taiwan', [locale('en-TW', 'TW')], 'zh-Hant-TW'],
    // iOS may keep the language's own region in the tag; the Region setting is the device's.
    ['English (US) with the region Hong Kong', [locale('en-US', 'HK'), locale('fr-FR', 'HK')], 'zh-Hant-HK'],
    ['English in the US', [locale('en-US', 'US')], 'zh-Hans'],
    ['no region at all', [locale('en', null)], 'zh-Hans'],
    ['a lowercase region', [locale('en', 'tw')], 'zh-Hant-TW'],
    ['Simplified in Singapore', [locale('zh-SG', 'SG')], 'zh-Hans'],
    ['Traditional in the US', [locale('zh-Hant-US', 'US')], 'zh-Hant-TW'],
    ['Simplified in Taiwan', [locale('zh-Hans-TW', 'TW')], 'zh-Hans'],
    ['Cantonese in Simplified in China', [locale('yue-Hans-CN', 'CN')], 'zh-Hans'],
    // A tag that names no region takes the device's.
    ['Traditional with the region Hong Kong', [locale('zh-Hant', 'HK')], 'zh-Hant-HK'],
    ['Chinese with the region Taiwan', [locale('zh', 'TW')], 'zh-Hant-TW'],
    // The tag's own region wins: the user chose Taiwan's Chinese.
    ['Taiwan’s Chinese in Hong Kong', [locale('zh-Hant-TW', 'HK')], 'zh-Hant-TW'],
    ['English first, Simplified second, in Hong Kong', [locale('en-HK', 'HK'), locale('zh-Hans-HK', 'HK')], 'zh-Hans'],
    ['no locales', [], 'zh-Hans'],
  ])('%s → %s', (_what, locales, face) => {
    expect(faceOf(locales)).toBe(face);
  });
});

describe('the web page’s face', () => {
  it.each([
    ['?lang=zh-Hant-TW', ['zh-CN'], 'zh-Hant-TW'],
    ['?lang=zh-Hant-HK', ['zh-CN'], 'zh-Hant-HK'],
    ['?lang=zh-Hans', ['zh-TW'], 'zh-Hans'],
    ['?lang=zh-TW', ['zh-CN'], 'zh-Hant-TW'],
    ['?lang=zh-HK', ['zh-CN'], 'zh-Hant-HK'],
    ['?lang=zh-MO', ['zh-CN'], 'zh-Hant-HK'],
    ['?lang=zh-hk', ['zh-CN'], 'zh-Hant-HK'],
    ['?lang=ZH-HANT-tw', ['zh-CN'], 'zh-Hant-TW'],
    ['?lang=zh-CN', ['zh-HK'], 'zh-Hans'],
    // A tag that is not Chinese forces nothing: the browser's languages decide.
    ['?lang=fr', ['zh-TW'], 'zh-Hant-TW'],
    ['?lang=en-HK', ['zh-CN'], 'zh-Hans'],
    ['?lang=', ['en-HK'], 'zh-Hant-HK'],
    ['', ['en-TW', 'en'], 'zh-Hant-TW'],
    ['', [], 'zh-Hans'],
  ])('%s with the browser’s %j → %s', (search, languages, face) => {
    expect(webFace(search, languages)).toBe(face);
  });
});
