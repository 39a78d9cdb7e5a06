import { type ReactNode, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useObservable } from './observable';
import type { AppNavigator, DialogOptions } from './navigator';

/** The default dialog, drawn above every screen while the navigator holds one. */
export function DialogHost({ navigator }: { navigator: AppNavigator }) {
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
  return <DialogView options={dialog} onBarrierPress={() => navigator.pop()} />;
}

function DialogView({ options, onBarrierPress }: { options: DialogOptions; onBarrierPress: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
        role="button"
        accessibilityLabel="关闭对话框"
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
          <View style={styles.actions}>{options.actions}</View>
        </View>
      </View>
    </View>
  );
}

export type { DialogOptions };
export type DialogActions = ReactNode;
export type DialogTextStyle = TextStyle;

const styles = StyleSheet.create({
  // The toolkit's barrier colour: black at 54 %.
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    backgroundColor: '#FFFFFF',
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)', marginBottom: 16 },
  message: { fontSize: 16, color: 'rgba(0,0,0,0.6)', marginBottom: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
