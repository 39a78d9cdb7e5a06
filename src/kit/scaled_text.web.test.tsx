/**
 * The page's address carries the switch: the module reads it once, as it loads.
 * @jest-environment-options {"url": "http://localhost/?textscale=2"}
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { effectiveScale, readTextScale, Text } from './scaled_text.web';

import { renderDom } from '../../test/render_dom';

describe('the web preview’s text scale', () => {
  it.each([
    ['?textscale=1.5', 1.5],
    ['?ads=nofill&textscale=2', 2],
    ['?textscale=3', 3],
    ['?textscale=1', 1],
    ['', 1],
    [undefined, 1],
    ['?textscale=0.5', 1],
    ['?textscale=3.5', 1],
    ['?textscale=abc', 1],
    ['?textscale=', 1],
    ['?textscale=Infinity', 1],
  ])('the address %p gives the scale %p', (search, scale) => {
    expect(readTextScale(search)).toBe(scale);
  });

  it.each([
    [2, {}, 2],
    [2, { maxFontSizeMultiplier: 1.5 }, 1.5],
    [1.2, { maxFontSizeMultiplier: 1.5 }, 1.2],
    [2, { maxFontSizeMultiplier: 0 }, 2],
    [2, { maxFontSizeMultiplier: 0.5 }, 2],
    [2, { allowFontScaling: false }, 1],
    [2, { allowFontScaling: false, maxFontSizeMultiplier: 1.5 }, 1],
  ])('at %p a text with %p is drawn at %p', (scale, props, expected) => {
    expect(effectiveScale(scale, props)).toBe(expected);
  });
});

describe('Text on a page opened with ?textscale=2', () => {
  const sheet = StyleSheet.create({ body: { fontSize: 16, lineHeight: 20 } });

  // The scaled size is an inline style over the text's own (a class for a sheet's style).
  function drawn(props: ComponentProps<typeof Text>) {
    const { container } = renderDom(<Text {...props}>字</Text>);
    const { fontSize, lineHeight } = container.querySelector<HTMLElement>('[dir="auto"]')!.style;
    return [fontSize, lineHeight];
  }

  it.each([
    ['a size of its own, scaled', { style: { fontSize: 16, lineHeight: 20 } }, ['32px', '40px']],
    ['a size from a sheet, scaled', { style: sheet.body }, ['32px', '40px']],
    ['a size in a list of styles, the last one scaled', { style: [sheet.body, { fontSize: 18 }] }, ['36px', '40px']],
    ['a cap', { style: { fontSize: 16 }, maxFontSizeMultiplier: 1.25 }, ['20px', '']],
    ['no scaling allowed', { style: { fontSize: 16, lineHeight: 20 }, allowFontScaling: false }, ['16px', '20px']],
    ['no scaling allowed, from a sheet', { style: sheet.body, allowFontScaling: false }, ['', '']],
    ['no size of its own: its parent’s, scaled already', { style: { color: 'inherit' } }, ['', '']],
  ])('draws a text with %s', (_what, props, expected) => {
    expect(drawn(props as ComponentProps<typeof Text>)).toEqual(expected);
  });
});
