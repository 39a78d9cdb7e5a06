// The three banks, all at once: for checks over the content and for tools. The app
// loads one bank at a time, when its guide opens (bank_loader.ts).
import { buildBank } from './bank_build';
import { itemList28Data } from './item_list_28';
import { itemList48Data } from './item_list_48';
import { itemListData } from './item_list_93';

/** The 93-question bank (`QAType.type93`). */
export const itemList = buildBank(itemListData);
/** The 48-question bank (`QAType.type48`). */
export const itemList48 = buildBank(itemList48Data);
/** The 28-question bank (`QAType.type28`). */
export const itemList28 = buildBank(itemList28Data);
