import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appOverlay, type OverlayController } from './overlay_controller';
import { BottomSheet } from './bottom_sheet.component';
import { SnackBarView } from './snack_bar.component';

/** Shows the overlay's bottom sheet and snack bar above its children; mounted once near the root. */
export function OverlayHost({ controller = appOverlay, children }: { controller?: OverlayController; children?: ReactNode }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const sheets = state.sheet === null ? [] : [...state.coveredSheets, state.sheet];
  return (
    <View style={styles.root}>
      {children}
      {state.snackBar ? <SnackBarView key={state.snackBar.id} label={state.snackBar.label} flair={state.snackBar.flair} /> : null}
      {sheets.map((sheet) => (
        <BottomSheet key={sheet.id} visible onDismiss={() => controller.closeSheet(sheet.id)}>
          {sheet.render(() => controller.closeSheet(sheet.id))}
        </BottomSheet>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
