import { type ComponentProps, useMemo } from 'react';
import { Text as BaseText, StyleSheet, type TextStyle } from 'react-native';

/**
 * Browsers have no system font scale that React Native Web follows, so the preview takes
 * one from the page's address, read once (`?textscale=1.5`, between 1 and 3): every Text is
 * then drawn as a phone draws it at that scale, each capped by its maxFontSizeMultiplier and
 * none scaled with allowFontScaling false. Large-text layouts can be looked at and tested in
 * the browser this way.
 */
export function readTextScale(search: string | undefined): number {
  let value: number;
  try {
    value = Number.parseFloat(new URLSearchParams(search ?? '').get('textscale') ?? '');
  } catch {
    return 1;
  }
  return Number.isFinite(value) && value >= 1 && value <= 3 ? value : 1;
}

const pageScale = readTextScale(typeof window !== 'undefined' ? window.location.search : '');

type TextProps = ComponentProps<typeof BaseText>;

/** The scale a Text is drawn at: the page's, capped as a phone caps it. */
export function effectiveScale(
  scale: number,
  { allowFontScaling = true, maxFontSizeMultiplier }: Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>,
): number {
  if (!allowFontScaling) return 1;
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(scale, maxFontSizeMultiplier) : scale;
}

function scaledStyle(style: TextProps['style'], scale: number): TextStyle | undefined {
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  // A Text without a size of its own takes its parent's, which is scaled already.
  if (fontSize === undefined) return undefined;
  return { fontSize: fontSize * scale, ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }) };
}

function ScaledText(props: TextProps) {
  const scale = effectiveScale(pageScale, props);
  const { style } = props;
  const extra = useMemo(() => (scale === 1 ? undefined : scaledStyle(style, scale)), [style, scale]);
  return <BaseText {...props} style={extra ? [style, extra] : style} />;
}

// At the usual scale of 1, React Native's own Text: no layer of ours (a component and a
// hook) under every text on the page. A ref given to the scaled one reaches React
// Native's through its props.
export const Text = (pageScale === 1 ? BaseText : ScaledText) as typeof BaseText;
