import { itemList, itemList28, itemList48 } from './index';

import { type QAItem, QAType } from '../../domain/qa_item';

/** The bank of a version from the complete tables (checks and tools); the same list object on every call. */
export function bankFor(t: QAType): readonly QAItem[] {
  switch (t) {
    case QAType.type28:
      return itemList28;
    case QAType.type48:
      return itemList48;
    case QAType.type93:
      return itemList;
    default:
      throw new Error(`unreachable QAType: ${String(t)}`);
  }
}
