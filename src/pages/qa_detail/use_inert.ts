import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones hide a page by its accessibility props and pointer events alone (see use_inert.web.ts). */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
