/*
 * Adapts the clipboard library to the app's interface and shares one lazily made adapter across
 * the process.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard';

/** The clipboard over expo-clipboard (on web, the browser's asynchronous clipboard). */
export class ExpoClipboardAdapter implements Clipboard {
  async setText(text: string): Promise<void> {
    // The library reports a refusal as false, which becomes a rejection so that callers cannot
    // miss it.
    const copied = await ExpoClipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard refused the text');
  }
}

let processClipboard: Clipboard | null = null;

export function getProcessClipboard(): Clipboard {
  processClipboard ??= new ExpoClipboardAdapter();
  return processClipboard;
}
