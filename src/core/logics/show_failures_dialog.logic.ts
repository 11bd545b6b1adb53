import { createElement } from 'react';
import { Token } from '@core/di/container';
import type { Failure } from '@fundara/core/failure';
import type { Translator } from '@core/translations/translator';
import type { Clipboard } from '@core/platform/clipboard/clipboard';
import { appOverlay, type OverlayController } from '@core/views/overlay/overlay_controller';
import { FailuresSheet } from '@core/views/widgets/failures_sheet.component';
import { Translations } from '@generated/strings/strings';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { failuresCopyText } from './failure_copy_text';

/**
 * Failures of the transport that reach the compiled table's screens too (a mutation that ran out
 * of time): their texts are the YAML ones, as on every other screen.
 */
const SHARED_FAILURE_CODES: ReadonlySet<string> = new Set([WRITE_OUTCOME_UNKNOWN]);

/**
 * Opens the failures sheet: one row per failure with its translated text, and a button that
 * copies the failures for a support request. Returns at once.
 */
export class ShowFailuresDialog {
  constructor(
    private readonly translator: Translator,
    private readonly clipboard: Clipboard,
    private readonly overlay: OverlayController = appOverlay,
    private readonly compiledTable: () => Translations = Translations.of,
  ) {}

  call(failures: readonly Failure[], { withSlang = false }: { withSlang?: boolean } = {}): void {
    const rows = failures.map((failure) => `- ${this.failureText(failure, withSlang)}\n`);
    const title = this.translator.translate('label.error');
    const copyLabel = this.translator.translate('label.copyError');
    const copied = [...failures];
    this.overlay.openSheet(() => createElement(FailuresSheet, { title, rows, copyLabel, onCopy: () => void this.copy(copied) }));
  }

  /** The text of one failure: its code translated, or the code itself without a text. */
  failureText(failure: Failure, withSlang: boolean): string {
    if (!withSlang || SHARED_FAILURE_CODES.has(failure.code)) return this.translator.translateDynamic(failure.code);
    const entry = this.compiledTable().get(failure.code);
    return typeof entry === 'string' ? entry : failure.code;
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
