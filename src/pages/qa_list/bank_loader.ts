// Each bank is its own module behind `import()`: on the web it is a chunk of its own, which
// the home screen never loads. Phones have every module in their one bundle.
import { buildBank } from './bank_build';
import { type QAItem, QAType } from './qa_item';
import { OnDemand } from '../../kit/on_demand';

function importBank(t: QAType): Promise<readonly QAItem[]> {
  switch (t) {
    case QAType.type28:
      return import('./item_list_28').then((m) => buildBank(m.itemList28Data));
    case QAType.type48:
      return import('./item_list_48').then((m) => buildBank(m.itemList48Data));
    case QAType.type93:
      return import('./item_list_93').then((m) => buildBank(m.itemListData));
    default:
      return Promise.reject(new Error(`unreachable QAType: ${String(t)}`));
  }
}

/** The banks, each loaded once, when first asked for. */
export const banks = new OnDemand<QAType, readonly QAItem[]>(importBank);
