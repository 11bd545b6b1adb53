import type { PdfShare } from './pdf_share';

/** In the browser: the PDF is downloaded under its file name. */
export class PlatformPdfShare implements PdfShare {
  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The browser has read the address once the click returned; give it a moment anyway.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
