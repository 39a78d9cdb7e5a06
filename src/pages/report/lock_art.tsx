import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, SvgXml } from 'react-native-svg';

import { white } from '../../ui/theme';

// The lock's drawing on a phone; lock_art.web.tsx draws the same for the web.

/** The white fade over the locked report: clear at the top, opaque at the bottom. */
export function LockFade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={white} stopOpacity={0} />
          <Stop offset="0.5" stopColor={white} stopOpacity={0xd2 / 255} />
          <Stop offset="1" stopColor={white} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
    </Svg>
  );
}

/** An SVG icon drawn from its source, `width` × `height`. */
export function LockIcon({ xml, width, height }: { xml: string; width: number; height: number }) {
  return <SvgXml xml={xml} height={height} width={width} />;
}
