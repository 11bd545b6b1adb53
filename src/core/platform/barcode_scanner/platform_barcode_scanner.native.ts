/*
 * Turns one camera scan into a promise. The sheet's callbacks settle it with the text, the cancel
 * answer or an error, and a watch on the shared overlay settles it when the sheet goes away
 * without calling back.
 */
import { createElement } from 'react';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { onceSettled, SCAN_CANCELLED, type BarcodeScanner, type QrScanRequest } from './barcode_scanner';

/** The camera, full screen, for one QR code; the camera module loads on the first scan. */
export const platformBarcodeScanner: BarcodeScanner = {
  async scanQrCode(request: QrScanRequest): Promise<string> {
    const { CameraScannerSheet } = await import('@core/views/widgets/camera_scanner_sheet.component');
    return new Promise((resolve, reject) => {
      const scan = onceSettled(resolve, reject);
      const id = appOverlay.openSheet((close) =>
        createElement(CameraScannerSheet, {
          request,
          // The answer must come before `close()`: closing can wake the subscription below, which
          // would otherwise settle the scan as cancelled first.
          onRead: (text: string) => {
            scan.answer(text);
            close();
          },
          onCancel: () => {
            scan.answer(SCAN_CANCELLED);
            close();
          },
          onError: (error: unknown) => {
            scan.fail(error);
            close();
          },
        }),
      );
      // Stays subscribed while this sheet is the current one, then unsubscribes; its '-1' is
      // dropped if a callback has already answered.
      const stop = appOverlay.subscribe(() => {
        if (appOverlay.state.sheet?.id === id) return;
        stop();
        scan.answer(SCAN_CANCELLED);
      });
    });
  },
};
