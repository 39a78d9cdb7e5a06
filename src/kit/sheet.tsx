import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyStyles } from './lazy_styles';
import { ModalLayer } from './modal_layer';
import type { AppNavigator, SheetOptions } from './navigator';
import { useObservable } from './observable';
import { palette } from './palette';
import { Text } from './scaled_text';
import { useModalFocus } from './use_modal_focus';

interface SheetHostProps {
  navigator: AppNavigator;
  /** The accessible name of the barrier, whose tap closes the sheet. */
  barrierLabel?: string;
  /** The caption of the sheet's own close button. */
  closeLabel?: string;
  /** The widest the sheet is drawn (a phone's column on wide windows). */
  maxWidth?: number;
}

/** The sheet the navigator holds, drawn over the bottom of the screen, under any dialog. */
export function SheetHost({ navigator, barrierLabel = 'Close', closeLabel = 'Close', maxWidth = 560 }: SheetHostProps) {
  const sheet = useObservable(navigator.sheet);
  // A dialog over the sheet takes Android's back first.
  const dialogOpen = useObservable(navigator.dialog) !== null;
  if (!sheet) return null;
  const close = () => navigator.closeSheet(sheet);
  return (
    <ModalLayer
      onClose={close}
      // The navigator's pop: whatever is on top when the press comes.
      onBack={() => navigator.pop()}
      onTop={!dialogOpen}
      barrierLabel={barrierLabel}
      barrierTestID="sheet-barrier"
      testID="sheet-layer"
    >
      <SheetView key={sheet.title} options={sheet} onClose={close} closeLabel={closeLabel} maxWidth={maxWidth} />
    </ModalLayer>
  );
}

interface SheetViewProps {
  options: SheetOptions;
  onClose: () => void;
  closeLabel: string;
  maxWidth: number;
}

function SheetView({ options, onClose, closeLabel, maxWidth }: SheetViewProps) {
  const box = useRef<ViewInstance>(null);
  const heading = useRef<ViewInstance>(null);
  useModalFocus(box, heading, options.opener);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        ref={box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={options.title}
        style={[styles.box, { maxWidth }]}
        testID="sheet"
      >
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
          <Text ref={heading} style={styles.title} role="heading" testID="sheet-title">
            {options.title}
          </Text>
          {options.content}
          <Pressable
            onPress={onClose}
            role="button"
            accessibilityLabel={closeLabel}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            testID="sheet-close"
          >
            <Text style={styles.closeText}>{closeLabel}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = lazyStyles({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 'auto',
    width: '100%',
    maxHeight: '85%',
    backgroundColor: palette.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 24,
    shadowColor: palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '500', color: palette.title },
  close: { alignSelf: 'center', minHeight: 44, minWidth: 88, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  closeText: { fontSize: 16, color: palette.message, textAlign: 'center' },
});
