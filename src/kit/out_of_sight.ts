import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

/**
 * Whether this route's screen is off the screen: covered once the screen over it has
 * finished arriving (its own disappearance, on both phones), shown again as soon as it
 * starts to reappear. Focus alone is not enough: the covered screen loses it at the
 * start of the push, while it still slides out.
 */
export function useOutOfSight(): boolean {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [out, setOut] = useState(() => !navigation.isFocused());
  useEffect(() => {
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (e.data.closing) setOut(true);
    });
    const offStart = navigation.addListener('transitionStart', (e) => {
      if (!e.data.closing) setOut(false);
    });
    const offFocus = navigation.addListener('focus', () => setOut(false));
    return () => {
      offEnd();
      offStart();
      offFocus();
    };
  }, [navigation]);
  return out;
}
