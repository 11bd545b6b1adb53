import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { PdfShare } from './pdf_share';

/**
 * On device: the share sheet needs a file, so the bytes go to the cache directory under the
 * file name (the system may clear it; the next share of the same name overwrites it).
 */
export class PlatformPdfShare implements PdfShare {
  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
  }
}
