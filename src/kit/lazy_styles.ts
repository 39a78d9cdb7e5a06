import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * `StyleSheet.create`, run when a style of the sheet is first read. On the web,
 * react-native-web compiles every sheet to CSS rules when it is created: the sheets of
 * the screens and layers the home screen does not show are compiled when first used, not
 * at start. On phones creating a sheet does next to nothing either way.
 */
export function lazyStyles<T extends Record<keyof T, ViewStyle | TextStyle | ImageStyle>>(styles: T): Readonly<T> {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
