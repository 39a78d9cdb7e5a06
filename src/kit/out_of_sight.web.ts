import { useIsFocused } from '@react-navigation/native';

/** The web's stack hides every screen but the top one at once (display: none), with no move. */
export function useOutOfSight(): boolean {
  return !useIsFocused();
}
