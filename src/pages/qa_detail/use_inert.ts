import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Phones hide a page by its accessibility props and pointer events alone (see use_inert.web.ts). */
export function useInert(_ref: RefObject<ViewInstance | null>, _inert: boolean): void {}
