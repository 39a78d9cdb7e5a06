import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { ReadonlyObservable } from '../../kit/observable';

/** Phones hide a page by its accessibility props and pointer events alone (see use_inert.web.ts). */
export function useInert(_ref: RefObject<ViewInstance | null>, _takesAnswers: ReadonlyObservable<boolean>): void {}
