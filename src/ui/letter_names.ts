import { texts } from '../face/texts';
import type { Letter, Type } from '../pages/qa_list/qa_item';

// A letter's name as the enum spells it: "E" for Type.E.
type LetterName = (typeof Type)[Letter];

/** The Chinese name of each letter. */
export const letterNames: Record<LetterName, string> = texts.letters;
