import type { Translator } from '@core/translations/translator';

/**
 * The heading of a check-in whose answer was lost: it may have been saved, so it says "not yet
 * certain", and of whom when the value is known. The usher's report card and the kiosk's sheet share it.
 */
export function unknownCheckInOutcomeTitle(translator: Translator, value: string | undefined): string {
  return value === undefined || value === ''
    ? translator.translate('label.checkInDashboard.widget.failedReportCard.unknownOutcomeUntitled')
    : translator.translate('label.checkInDashboard.widget.failedReportCard.unknownOutcomeTitle', { translationParams: { value } });
}
