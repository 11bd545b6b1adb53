import { createElement } from 'react';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { WebBarcodeScannerSheet } from '@core/views/widgets/web_barcode_scanner_sheet.component';
import { onceSettled, SCAN_CANCELLED, type BarcodeScanner, type QrScanRequest } from './barcode_scanner';

// Same extension as platform_barcode_scanner.ts: Metro prefers the platform file only within one extension.
/** A sheet to paste or type the code into; closing it any other way counts as cancelled. */
export const platformBarcodeScanner: BarcodeScanner = {
  scanQrCode(request: QrScanRequest): Promise<string> {
    return new Promise((resolve, reject) => {
      const scan = onceSettled(resolve, reject);
      const id = appOverlay.openSheet((close) =>
        createElement(WebBarcodeScannerSheet, {
          cancelButtonText: request.cancelButtonText,
          onDone: (text: string) => {
            scan.answer(text);
            stop();
            close();
          },
        }),
      );
      const stop = appOverlay.subscribe(() => {
        if (appOverlay.state.sheet?.id === id) return;
        stop();
        scan.answer(SCAN_CANCELLED);
      });
    });
  },
};
