import { createElement } from 'react';
import { Token } from '@core/di/container';
import type { Failure } from '@fundara/core/failure';
import type { Translator } from '@core/translations/translator';
import type { Clipboard } from '@core/platform/clipboard/clipboard';
import { appOverlay, type OverlayController } from '@core/views/overlay/overlay_controller';
import { FailuresSheet } from '@core/views/widgets/failures_sheet.component';
import { failuresCopyText } from './failure_copy_text';

/** A heading of the sheet in place of "label.error", for failures that say more than an error. */
export interface FailuresHeading {
  readonly title: string;
  readonly warning?: boolean;
}

/**
 * Opens the failures sheet: one row per failure with its translated text, and a button that
 * copies the failures for a support request. Returns at once.
 */
export class ShowFailuresDialog {
  constructor(
    private readonly translator: Translator,
    private readonly clipboard: Clipboard,
    private readonly overlay: OverlayController = appOverlay,
  ) {}

  call(failures: readonly Failure[], { withSlang = false, heading }: { withSlang?: boolean; heading?: FailuresHeading } = {}): void {
    const rows = failures.map((failure) => `- ${this.failureText(failure, withSlang)}\n`);
    const title = heading?.title ?? this.translator.translate('label.error');
    const warning = heading?.warning ?? false;
    const copyLabel = this.translator.translate('label.copyError');
    const copied = [...failures];
    this.overlay.openSheet(() => createElement(FailuresSheet, { title, warning, rows, copyLabel, onCopy: () => void this.copy(copied) }));
  }

  /**
   * The member's text of one failure, the one road from a failure to the screen: its code's text
   * (the compiled table's first with `withSlang`), or the text of its kind; never the code.
   */
  failureText(failure: Failure, withSlang = false): string {
    return this.translator.failureText(failure, { withSlang });
  }

  /** Puts the failures' support text on the clipboard; the sheet stays as it is either way. */
  async copy(failures: readonly Failure[]): Promise<void> {
    try {
      await this.clipboard.setText(failuresCopyText(failures));
    } catch {
      // A refused clipboard leaves nothing to report to the member.
    }
  }
}

export const ShowFailuresDialogToken = new Token<ShowFailuresDialog>('ShowFailuresDialog');
