import { Token } from '@core/di/container';

/** What a cancelled scan answers. */
export const SCAN_CANCELLED = '-1';

export interface QrScanRequest {
  /** The already translated text of the cancel button. */
  readonly cancelButtonText: string;
  /** The scan line's colour, as "#RRGGBB". */
  readonly lineColor: string;
}

/**
 * Reads one QR code: the camera on device, a sheet to paste or type the code into in the
 * browser. Answers the text read, or `SCAN_CANCELLED`; a camera that cannot be used rejects.
 */
export interface BarcodeScanner {
  scanQrCode(request: QrScanRequest): Promise<string>;
}

export const BarcodeScannerToken = new Token<BarcodeScanner>('BarcodeScanner');

/** A scanner for tests: records each request and answers the scripted texts or errors in turn. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly requests: QrScanRequest[] = [];
  answers: (string | Error)[] = [];

  async scanQrCode(request: QrScanRequest): Promise<string> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? SCAN_CANCELLED;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** Settles a scan once: the first answer wins, later ones (a second code, a close) are dropped. */
export function onceSettled(resolve: (text: string) => void, reject: (error: unknown) => void) {
  let settled = false;
  return {
    get settled() {
      return settled;
    },
    answer(text: string) {
      if (settled) return;
      settled = true;
      resolve(text);
    },
    fail(error: unknown) {
      if (settled) return;
      settled = true;
      reject(error);
    },
  };
}
