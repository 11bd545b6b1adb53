import { Token } from '@core/di/container';

/** The device clipboard, text only. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const ClipboardToken = new Token<Clipboard>('Clipboard');

/** A clipboard for tests: keeps what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
