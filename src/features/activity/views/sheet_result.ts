import type { ReactNode } from 'react';
import { appOverlay, type OverlayController } from '@core/views/overlay/overlay_controller';

/**
 * Opens a modal bottom sheet and resolves once it has closed: with the answer it was closed
 * with, or undefined when it was dismissed (a tap outside, a drag down, another sheet).
 */
export function openSheetForResult<T>(render: (close: (answer?: T) => void) => ReactNode, overlay: OverlayController = appOverlay): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answer: T | undefined;
    const id = overlay.openSheet(() =>
      render((given) => {
        answer = given;
        overlay.closeSheet(id);
      }),
    );
    // Watched once it is open: opening it is no change of its own.
    const unsubscribe = overlay.subscribe(() => {
      // Still open, perhaps under a picker opened over it.
      if (overlay.isSheetOpen(id)) return;
      unsubscribe();
      resolve(answer);
    });
  });
}
