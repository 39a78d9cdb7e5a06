import { getLocales } from 'expo-localization';

import { type Face, faceOf } from './face';
import { type Texts, texts as zhHans } from './zh_hans';
import { texts as zhHantHk } from './zh_hant_hk';
import { texts as zhHantTw } from './zh_hant_tw';

// Phones carry every face in their one bundle and pick one at start, from the device's
// languages and region; a change of language restarts the app. The tag carries the script
// the user chose (zh-Hant-US); `regionCode` is the device's region, for a phone in English.

export const face: Face = faceOf(getLocales());

export const texts: Texts = { 'zh-Hans': zhHans, 'zh-Hant-TW': zhHantTw, 'zh-Hant-HK': zhHantHk }[face];
