import { faceOf } from './face';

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
  ])('%j → %s', (tags, face) => {
    expect(faceOf(tags)).toBe(face);
  });
});
