import { type Face, chineseFace, faceOf } from './face';

/**
 * The web page's face: `?lang=` with a Chinese tag forces one (a face's name, or a tag such
 * as zh-TW, zh-HK, zh-MO, read as a device's language would be); else the browser's
 * languages decide.
 */
export function webFace(search: string, languages: readonly string[]): Face {
  const forced = new URLSearchParams(search).get('lang');
  const named = forced === null ? undefined : chineseFace(forced);
  return named ?? faceOf(languages);
}
