import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazy_styles';

describe('lazy styles', () => {
  it('creates the sheet once, on the first read, and reads as StyleSheet.create would', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const definition = { box: { height: 49 }, caption: { fontSize: 17 } };
    const styles = lazyStyles(definition);
    expect(create).not.toHaveBeenCalled();
    expect(styles.box).toEqual(StyleSheet.create(definition).box);
    create.mockClear();
    void styles.caption;
    void styles.box;
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['box', 'caption']);
    create.mockRestore();
  });
});
