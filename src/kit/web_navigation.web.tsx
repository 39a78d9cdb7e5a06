import { HeaderBackButton } from '@react-navigation/elements';
import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ParamList } from './navigator';

// On web the browser's history follows the stack, but an address never opens
// anything but the home screen: no path or query can bring in a version, a code or an ad.
export function webLinking(home: string, kinds: string[]): LinkingOptions<ParamList> {
  const paths: Record<string, string> = {};
  for (const kind of kinds) paths[kind] = kind === home ? '' : kind.replace(/Page$/, '').toLowerCase();
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(kinds.map((k) => [k, { path: paths[k] ?? '' }])) },
    getStateFromPath: () => ({ routes: [{ name: home }] }),
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return `/${(route && paths[route.name]) ?? ''}`;
    },
  };
}

// The web header's back arrow, labelled in the app's language (the native headers
// read the back title).
export function webBackButton(goBack: () => void, label: string): NativeStackNavigationOptions['headerLeft'] {
  function WebBack({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
    if (!canGoBack) return null;
    return (
      <HeaderBackButton
        tintColor={tintColor}
        displayMode="minimal"
        accessibilityLabel={label}
        onPress={goBack}
        style={webBackStyle}
      />
    );
  }
  return WebBack;
}

// A finger's 44 × 44 around the arrow.
const webBackStyle = { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' } as const;
