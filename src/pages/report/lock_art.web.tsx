import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { white, whiteAt } from '../../ui/theme';

// The web draws the fade with CSS and the icon as an image: react-native-svg, for these
// two alone, would add 14 KB to the gzipped web JS.

const fade = {
  backgroundImage: `linear-gradient(to bottom, ${whiteAt(0)} 0%, ${whiteAt(0xd2 / 255)} 50%, ${white} 100%)`,
} as unknown as ViewStyle;

/** The white fade over the locked report: clear at the top, opaque at the bottom. */
export function LockFade() {
  return <View style={[StyleSheet.absoluteFill, fade]} pointerEvents="none" />;
}

/** An SVG icon drawn from its source, `width` × `height`. */
export function LockIcon({ xml, width, height }: { xml: string; width: number; height: number }) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return <Image source={{ uri, width, height }} style={{ width, height }} />;
}
