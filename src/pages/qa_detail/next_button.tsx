import { Pressable } from 'react-native';

import { lazyStyles } from '../../kit/lazy_styles';
import { accentColor } from '../theme';
import { Text } from '../../kit/scaled_text';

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
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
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
  caption: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
