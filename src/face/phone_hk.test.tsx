/*
 * Runs the shared checksFace under a mocked device locale; jest hoists the mock above this import.
 */
import { checksFace } from '../../test/face_check';

// A phone set to zh-Hant-HK.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-Hant-HK' }] }));

describe('a phone set to zh-Hant-HK', () =>
  checksFace('zh-Hant-HK', 'ZORIK測試', '去外地旅行，你一般會：', '個性特徵描述'));
