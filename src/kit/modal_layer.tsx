import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { lazyStyles } from './lazy_styles';
import { palette } from './palette';

interface ModalLayerProps {
  /** Closes the layer: a tap on the barrier, or Android's back (Escape on the web) while the layer is on top. */
  onClose: () => void;
  /** What Android's back does in place of onClose. */
  onBack?: () => void;
  /** False while another layer lies over this one: that layer takes Android's back. */
  onTop?: boolean;
  /** The accessible name of the barrier. */
  barrierLabel: string;
  barrierTestID: string;
  testID?: string;
  /** What the layer shows over its barrier. */
  children: ReactNode;
}

/**
 * A layer over the whole screen (a dialog, a sheet): the barrier under its content closes
 * it, and so do Android's back button and, on the web, Escape, which the screens then do not see.
 */
export function ModalLayer({
  onClose,
  onBack = onClose,
  onTop = true,
  barrierLabel,
  barrierTestID,
  testID,
  children,
}: ModalLayerProps) {
  const back = useEffectEvent(onBack);

  useEffect(() => {
    if (!onTop || Platform.OS !== 'android') return;
    // Back handlers are asked last-added first, so the layer opened last answers.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => sub.remove();
  }, [onTop]);

  useEffect(() => {
    if (!onTop || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      back();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onTop]);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID} {...layerMark}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        role="button"
        accessibilityLabel={barrierLabel}
        testID={barrierTestID}
      />
      {children}
    </View>
  );
}

// On the web, the layer's own element (data-modal-layer): what lies beside it is hidden
// while it is open (use_modal_focus.web.ts), its barrier included in the layer.
const layerMark = { dataSet: { modalLayer: 'true' } } as object;

const styles = lazyStyles({
  // The toolkit's barrier colour: black at 54 %.
  barrier: { backgroundColor: palette.barrier },
});
