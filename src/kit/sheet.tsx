import { useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyStyles } from './lazy_styles';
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
  const dialogOpen = useObservable(navigator.dialog) !== null;

  // Android's back button closes the sheet (the dialog's host takes it while a dialog is open).
  useEffect(() => {
    if (!sheet || dialogOpen || Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigator.pop();
      return true;
    });
    return () => sub.remove();
  }, [sheet, dialogOpen, navigator]);

  if (!sheet) return null;
  return (
    <SheetView
      key={sheet.title}
      options={sheet}
      onClose={() => navigator.closeSheet(sheet)}
      barrierLabel={barrierLabel}
      closeLabel={closeLabel}
      maxWidth={maxWidth}
    />
  );
}

interface SheetViewProps {
  options: SheetOptions;
  onClose: () => void;
  barrierLabel: string;
  closeLabel: string;
  maxWidth: number;
}

function SheetView({ options, onClose, barrierLabel, closeLabel, maxWidth }: SheetViewProps) {
  const box = useRef<ViewInstance>(null);
  const heading = useRef<ViewInstance>(null);
  useModalFocus(box, heading, options.opener);
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        role="button"
        accessibilityLabel={barrierLabel}
        testID="sheet-barrier"
      />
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
    </View>
  );
}

const styles = lazyStyles({
  barrier: { backgroundColor: palette.barrier },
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
