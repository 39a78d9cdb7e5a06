import { checksFace } from '../../test/face_check';

// A phone in English whose region is Macau: no Chinese language, so the region picks.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', languageScriptCode: null, regionCode: 'MO' }],
}));

describe('a phone in English in Macau', () =>
  checksFace('zh-Hant-HK', 'ZORIK測試', '去外地旅行，你一般會：', '個性特徵描述'));
