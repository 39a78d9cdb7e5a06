import { type ComponentType, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { lazyStyles } from './lazy_styles';
import type { AppNavigator, DialogAction, DialogOptions } from './navigator';
import { useObservable } from './observable';
import { palette } from './palette';
import { Text } from './scaled_text';

interface DialogHostProps {
  navigator: AppNavigator;
  /** Draws one button of the row, in the app's look. */
  Action: ComponentType<DialogAction>;
  /** The accessible name of the barrier, whose tap closes the dialog. */
  barrierLabel?: string;
}

/** The default dialog, drawn above every screen while the navigator holds one. */
export function DialogHost({ navigator, Action, barrierLabel = 'Close' }: DialogHostProps) {
  const dialog = useObservable(navigator.dialog);

  // Android's back button closes the dialog, as a back press does everywhere else.
  useEffect(() => {
    if (!dialog || Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigator.pop();
      return true;
    });
    return () => sub.remove();
  }, [dialog, navigator]);

  if (!dialog) return null;
  return (
    <DialogView options={dialog} onBarrierPress={() => navigator.pop()} Action={Action} barrierLabel={barrierLabel} />
  );
}

interface DialogViewProps {
  options: DialogOptions;
  onBarrierPress: () => void;
  Action: ComponentType<DialogAction>;
  barrierLabel: string;
}

function DialogView({ options, onBarrierPress, Action, barrierLabel }: DialogViewProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
        role="button"
        accessibilityLabel={barrierLabel}
        testID="dialog-barrier"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={options.title}
          style={[styles.box, { borderRadius: options.radius ?? 4 }]}
        >
          <Text style={[styles.title, options.titleStyle]} role="heading">
            {options.title}
          </Text>
          <Text style={[styles.message, options.messageStyle]}>{options.message}</Text>
          <View style={styles.actions}>
            {options.actions.map((a) => (
              <Action key={a.label} {...a} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

export type { DialogAction, DialogOptions };

const styles = lazyStyles({
  // The toolkit's barrier colour: black at 54 %.
  barrier: { backgroundColor: palette.barrier },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    backgroundColor: palette.surface,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: palette.title, marginBottom: 16 },
  message: { fontSize: 16, color: palette.message, marginBottom: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
