import { Pressable } from 'react-native';

import { accentColor, rippleOnAccent, white } from './theme';

import { lazyStyles } from '../kit/lazy_styles';
import { Text } from '../kit/scaled_text';

interface NextButtonProps {
  label: string;
  onPressed: () => void;
}

/** The app's full-width accent button; always enabled. */
export function NextButton({ label, onPressed }: NextButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPressed}
      android_ripple={{ color: rippleOnAccent }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={styles.caption} maxFontSizeMultiplier={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = lazyStyles({
  box: {
    alignSelf: 'stretch',
    minHeight: 49,
    paddingVertical: 4,
    borderRadius: 9,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  caption: { color: white, fontSize: 17, fontWeight: '700' },
});
