import { useRef, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { GestureRoot } from '@core/views/gesture_root';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** How far a downward drag must go before the sheet closes. */
export const DISMISS_DRAG_DISTANCE = 80;

/** A modal sheet along the bottom edge; a tap outside it or a downward drag closes it. */
export function BottomSheet({ visible, onDismiss, children }: { visible: boolean; onDismiss: () => void; children: ReactNode }) {
  const theme = useTevoTheme();
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DISMISS_DRAG_DISTANCE) dismiss.current();
      },
    }),
  ).current;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      {/* A modal is its own native root: gestures inside it need their own handler root. */}
      <GestureRoot style={styles.root}>
        <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onDismiss} testID="bottom-sheet-scrim" />
        <View
          {...drag.panHandlers}
          style={[styles.sheet, { backgroundColor: theme.colors.scaffoldBackground }]}
          testID="bottom-sheet"
          accessibilityViewIsModal
        >
          <View style={[styles.handle, { backgroundColor: theme.divider.color }]} />
          {children}
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 8, maxHeight: '90%', width: '100%', maxWidth: 640, alignSelf: 'center' },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginTop: 8 },
});
