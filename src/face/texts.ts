import { getLocales } from 'expo-localization';

import { type Face, faceOf } from './face';
import { type Texts, texts as zhHans } from './zh_hans';
import { texts as zhHantHk } from './zh_hant_hk';
import { texts as zhHantTw } from './zh_hant_tw';

// Phones carry every face in their one bundle and pick one at start, from the device's
// languages; a change of language restarts the app.

export const face: Face = faceOf(getLocales().map((l) => l.languageTag));

export const texts: Texts = { 'zh-Hans': zhHans, 'zh-Hant-TW': zhHantTw, 'zh-Hant-HK': zhHantHk }[face];
