import { type Face, faceOf, isFace } from './face';

/** The web page's face: `?lang=` forces one; else the browser's languages decide. */
export function webFace(search: string, languages: readonly string[]): Face {
  const forced = new URLSearchParams(search).get('lang');
  if (forced !== null && isFace(forced)) return forced;
  return faceOf(languages);
}
