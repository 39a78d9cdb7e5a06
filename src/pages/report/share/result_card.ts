import type { ImageSourcePropType } from 'react-native';

import { shareInvitation } from './result_share';
import { texts } from '../../../face/texts';
import type { TypeCode } from '../../qa_list/qa_item';
import type { PairStrength } from '../../qa_list/type_pairs';
import { typeImage } from '../content/type_images';
import { typeWork } from '../content/type_roles';

/** What the shared image shows, the same on the phones' view and the web's canvas. */
export interface ResultCard {
  readonly brand: string;
  readonly code: TypeCode;
  readonly role: string;
  readonly image: ImageSourcePropType | undefined;
  readonly strengths: readonly PairStrength[];
  readonly summary: string;
  readonly invitation: string;
}

export function resultCardOf(report: {
  readonly typeCode: TypeCode;
  readonly content: { readonly summary: string };
  readonly strengths?: readonly PairStrength[];
}): ResultCard {
  return {
    brand: texts.share.brand,
    code: report.typeCode,
    role: typeWork.get(report.typeCode) ?? '',
    image: typeImage(report.typeCode),
    strengths: report.strengths ?? [],
    summary: report.content.summary,
    invitation: shareInvitation,
  };
}
