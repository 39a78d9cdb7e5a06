import type { TypeCode } from '../../domain/qa_item';
import { texts } from '../../face/texts';

/** The role name of each type code. A map, so that a lookup by any other text (say "constructor") yields nothing. */
const roles = texts.roles satisfies Record<TypeCode, string>;

export const typeWork: ReadonlyMap<string, string> = new Map(Object.entries(roles));
