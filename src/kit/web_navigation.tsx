import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ParamList } from './navigator';

// Phones have no addresses and draw their own back arrow: nothing to add.

export function webLinking(_home: string, _kinds: string[]): LinkingOptions<ParamList> | undefined {
  return undefined;
}

export function webBackButton(_goBack: () => void, _label: string): NativeStackNavigationOptions['headerLeft'] {
  return undefined;
}
