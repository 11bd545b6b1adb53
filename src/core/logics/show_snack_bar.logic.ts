import { Token } from '@core/di/container';
import { appOverlay, type OverlayController, type SnackbarFlair } from '@core/views/overlay/overlay_controller';

export { SnackbarFlair } from '@core/views/overlay/overlay_controller';

export const DEFAULT_SNACKBAR_DURATION_MS = 4000;

/** Shows a short, already translated message, removing any snack bar shown now. Returns at once. */
export class ShowSnackBar {
  constructor(private readonly overlay: OverlayController = appOverlay) {}

  /** `duration` is in milliseconds. */
  call({ label, flair, duration = DEFAULT_SNACKBAR_DURATION_MS }: { label: string; flair: SnackbarFlair; duration?: number }): void {
    this.overlay.showSnackBar(label, flair, duration);
  }
}

export const ShowSnackBarToken = new Token<ShowSnackBar>('ShowSnackBar');
