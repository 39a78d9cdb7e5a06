import { type ComponentType, useRef } from 'react';
import { StyleSheet, type TextInstance, View, type ViewInstance } from 'react-native';

import { lazyStyles } from './lazy_styles';
import { ModalLayer } from './modal_layer';
import type { AppNavigator, DialogAction, DialogOptions } from './navigator';
import { useObservable } from './observable';
import { palette } from './palette';
import { Text } from './scaled_text';
import { useModalFocus } from './use_modal_focus';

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
  if (!dialog) return null;
  return (
    <ModalLayer onClose={() => navigator.pop()} barrierLabel={barrierLabel} barrierTestID="dialog-barrier">
      <DialogView options={dialog} Action={Action} />
    </ModalLayer>
  );
}

interface DialogViewProps {
  options: DialogOptions;
  Action: ComponentType<DialogAction>;
}

function DialogView({ options, Action }: DialogViewProps) {
  const box = useRef<ViewInstance>(null);
  const heading = useRef<TextInstance>(null);
  // Focus into the dialog, round its buttons, and back where it was on close.
  useModalFocus(box, heading);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        ref={box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={options.title}
        style={[styles.box, { borderRadius: options.radius ?? 4 }]}
      >
        <Text ref={heading} style={[styles.title, options.titleStyle]} role="heading">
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
  );
}

export type { DialogAction, DialogOptions };

const styles = lazyStyles({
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
