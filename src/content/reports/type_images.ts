/*
 * Ties each of the sixteen type codes to its bundled picture and looks one up by text. Each path
 * is a literal in its own require call, because Metro resolves images while bundling and can't
 * follow a path built at run time. A missing or misspelled code fails the type check.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TypeCode } from '../../domain/qa_item';

// The picture of each type ("assets/images/" + code + ".png").
const typeImages: Readonly<Record<string, ImageSourcePropType>> = {
  ISTJ: require('../../../assets/images/ISTJ.png'),
  ISFJ: require('../../../assets/images/ISFJ.png'),
  INFJ: require('../../../assets/images/INFJ.png'),
  INTJ: require('../../../assets/images/INTJ.png'),
  ISTP: require('../../../assets/images/ISTP.png'),
  ISFP: require('../../../assets/images/ISFP.png'),
  INFP: require('../../../assets/images/INFP.png'),
  INTP: require('../../../assets/images/INTP.png'),
  ESTP: require('../../../assets/images/ESTP.png'),
  ESFP: require('../../../assets/images/ESFP.png'),
  ENFP: require('../../../assets/images/ENFP.png'),
  ENTP: require('../../../assets/images/ENTP.png'),
  ESTJ: require('../../../assets/images/ESTJ.png'),
  ESFJ: require('../../../assets/images/ESFJ.png'),
  ENFJ: require('../../../assets/images/ENFJ.png'),
  ENTJ: require('../../../assets/images/ENTJ.png'),
} satisfies Record<TypeCode, ImageSourcePropType>;

/** The picture of a code ("assets/images/" + code + ".png"), or none for a code without one. */
export function typeImage(code: string): ImageSourcePropType | undefined {
  // Asking for an own key keeps inherited names out: "constructor" would otherwise find a function
  // on the prototype and return it as a picture.
  return Object.prototype.hasOwnProperty.call(typeImages, code) ? typeImages[code] : undefined;
}
