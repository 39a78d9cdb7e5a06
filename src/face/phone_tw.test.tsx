import { checksFace } from '../../test/face_check';

// A phone set to zh-TW.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-TW' }] }));

describe('a phone set to zh-TW', () => checksFace('zh-Hant-TW', 'ZORIK測試', '去外地旅行，你一般會：', '個性特徵描述'));
