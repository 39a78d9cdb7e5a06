import type { Face } from './face';
import type { Texts } from './zh_hans';

// The web page's face, installed by the start-up before any module that shows text is
// evaluated: a Traditional face's texts are a chunk of their own, fetched first.

let installed: { face: Face; texts: Texts } | undefined;

export function installFace(face: Face, texts: Texts): void {
  installed = { face, texts };
}

export function installedFace(): { face: Face; texts: Texts } | undefined {
  return installed;
}
