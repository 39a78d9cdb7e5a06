import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Phones draw no full-screen layer of ours: their ads are the SDK's own screens (see focus_trap.web.ts). */
export function useFocusTrap(_ref: RefObject<ViewInstance | null>): void {}
