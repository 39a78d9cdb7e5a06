import { texts } from '../face/texts';

/** The Chinese name of each letter, by the letter as the enum spells it ("E" for Type.E). */
export const letterNames: Readonly<Record<string, string>> = texts.letters;
