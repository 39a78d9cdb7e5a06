// Each bank is its own module behind `import()`: on the web it is a chunk of its own, which
// the home screen never loads. Phones have every module in their one bundle.
import { buildBank } from './bank_build';

import { type QAItem, QAType } from '../../domain/qa_item';
import type { Face } from '../../face/face';
import { face } from '../../face/texts';
import { OnDemand } from '../../kit/on_demand';

/** A face's bank of a version; each is a chunk of its own on the web. */
function importBank(f: Face, t: QAType): Promise<readonly QAItem[]> {
  if (f === 'zh-Hant-TW') {
    if (t === QAType.type28)
      return import('./zh_hant_tw/item_list_28_zh_hant_tw').then((m) => buildBank(m.itemList28Data));
    if (t === QAType.type48)
      return import('./zh_hant_tw/item_list_48_zh_hant_tw').then((m) => buildBank(m.itemList48Data));
    if (t === QAType.type93)
      return import('./zh_hant_tw/item_list_93_zh_hant_tw').then((m) => buildBank(m.itemListData));
  } else if (f === 'zh-Hant-HK') {
    if (t === QAType.type28)
      return import('./zh_hant_hk/item_list_28_zh_hant_hk').then((m) => buildBank(m.itemList28Data));
    if (t === QAType.type48)
      return import('./zh_hant_hk/item_list_48_zh_hant_hk').then((m) => buildBank(m.itemList48Data));
    if (t === QAType.type93)
      return import('./zh_hant_hk/item_list_93_zh_hant_hk').then((m) => buildBank(m.itemListData));
  } else {
    if (t === QAType.type28) return import('./item_list_28').then((m) => buildBank(m.itemList28Data));
    if (t === QAType.type48) return import('./item_list_48').then((m) => buildBank(m.itemList48Data));
    if (t === QAType.type93) return import('./item_list_93').then((m) => buildBank(m.itemListData));
  }
  return Promise.reject(new Error(`unreachable QAType: ${String(t)}`));
}

/** The banks of a face, each loaded once, when first asked for. */
export function banksIn(f: Face): OnDemand<QAType, readonly QAItem[]> {
  return new OnDemand((t) => importBank(f, t));
}

/** The banks in the app's face. */
export const banks = banksIn(face);
