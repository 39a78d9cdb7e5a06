import { type ImageSourcePropType, Platform } from 'react-native';

import { typeImage } from '../../../content/reports/type_images';
import { typeWork } from '../../../content/reports/type_roles';
import type { TypeCode } from '../../../domain/qa_item';
import type { PairStrength } from '../../../domain/type_pairs';
import { texts } from '../../../face/texts';

/** The invitation at the foot of the card, naming this platform's store. */
export const shareInvitation = Platform.select({
  ios: texts.share.invitation.ios,
  android: texts.share.invitation.android,
  default: texts.share.invitation.web,
});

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
