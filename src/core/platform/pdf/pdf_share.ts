import { Token } from '@core/di/container';

/** Hands a finished PDF to the platform: the share sheet on device, a download in the browser. */
export interface PdfShare {
  /** Resolves when the platform has taken the file (the share sheet closed, the download started). */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<void>;
}

export const PdfShareToken = new Token<PdfShare>('PdfShare');

/** For tests: keeps every shared file; fails when told to. */
export class RecordingPdfShare implements PdfShare {
  readonly shared: { bytes: Uint8Array; fileName: string }[] = [];
  failWith: Error | null = null;

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ bytes, fileName });
  }
}
