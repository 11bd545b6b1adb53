import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_SNACKBAR_DURATION_MS } from '@core/logics/show_snack_bar.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useContainer } from '@core/views/container_context';
import { RenderFailureBoundary, useReportRenderFailure } from '@core/views/widgets/render_failure_boundary.component';
import { appOverlay, SnackbarFlair, type OverlayController, type SheetRequest } from './overlay_controller';
import { BottomSheet } from './bottom_sheet.component';
import { SnackBarView } from './snack_bar.component';

/**
 * One sheet or snack bar behind a net of its own: what it throws while drawing is reported and
 * closes it, and never reaches the app-wide net, whose retry would draw it again.
 */
function OverlayNet({ onFailed, children }: { onFailed: () => void; children: ReactNode }) {
  const report = useReportRenderFailure();
  return (
    <RenderFailureBoundary
      onError={(error, info) => {
        report(error, info);
        onFailed();
      }}
      fallback={() => null}
    >
      {children}
    </RenderFailureBoundary>
  );
}

/** Calls the sheet's render inside its net: a render that throws at once is caught there too. */
function SheetContent({ sheet, close }: { sheet: SheetRequest; close: () => void }) {
  return <>{sheet.render(close)}</>;
}

/** Shows the overlay's bottom sheet and snack bar above its children; mounted once near the root. */
export function OverlayHost({ controller = appOverlay, children }: { controller?: OverlayController; children?: ReactNode }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const container = useContainer();
  const sheets = state.sheet === null ? [] : [...state.coveredSheets, state.sheet];
  const sheetFailed = (id: number) => {
    controller.closeSheet(id);
    // Looked up only now: the host needs nothing to draw a sheet that works.
    controller.showSnackBar(container.get(TranslatorToken).translate('label.renderFailure.sheet'), SnackbarFlair.negative, DEFAULT_SNACKBAR_DURATION_MS);
  };
  const snackBar = state.snackBar;
  return (
    <View style={styles.root}>
      {children}
      {snackBar ? (
        // A snack bar that fails only goes: one in its place could fail the same way.
        <OverlayNet key={snackBar.id} onFailed={() => controller.hideSnackBar(snackBar.id)}>
          <SnackBarView label={snackBar.label} flair={snackBar.flair} />
        </OverlayNet>
      ) : null}
      {sheets.map((sheet) => (
        <OverlayNet key={sheet.id} onFailed={() => sheetFailed(sheet.id)}>
          <BottomSheet visible onDismiss={() => controller.closeSheet(sheet.id)}>
            <SheetContent sheet={sheet} close={() => controller.closeSheet(sheet.id)} />
          </BottomSheet>
        </OverlayNet>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
