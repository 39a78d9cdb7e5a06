import { Pressable, View } from 'react-native';

import { outlineGrey, pressedButton, white } from './theme';

import { useDeliberateTap } from '../kit/deliberate_tap';
import { lazyStyles } from '../kit/lazy_styles';
import type { DialogAction } from '../kit/navigator';
import { Text } from '../kit/scaled_text';
import { touchTarget } from '../kit/touch_target';

/**
 * One dialog button: white, a 1-pixel border and the label in `color`. Only a tap presses
 * it (one of them plays an ad): a finger that slides across the row presses nothing.
 */
export function MaterialButton({ label, onPress, color = outlineGrey }: DialogAction) {
  const tap = useDeliberateTap(onPress);
  return (
    <Pressable role="button" accessibilityLabel={label} {...tap} {...dialogButtonTouch}>
      {({ pressed }) => (
        <View style={[styles.box, { borderColor: color }, pressed && styles.pressed]}>
          <Text style={[styles.label, { color }]} maxFontSizeMultiplier={1.25}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The same as an element, by the name the design gives it. */
export function buildMaterialButton(label: string, onPressed: () => void, { color = outlineGrey } = {}) {
  return <MaterialButton key={label} label={label} onPress={onPressed} color={color} />;
}

// The buttons are drawn 32 high; a finger gets 44.
const dialogButtonTouch = touchTarget(32);

const styles = lazyStyles({
  box: {
    minWidth: 60,
    minHeight: 32,
    paddingVertical: 2,
    paddingHorizontal: 40,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: pressedButton },
  label: { fontSize: 16 },
});
