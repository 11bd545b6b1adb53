/*
 * Checks the copy button of the order result sheet, both when the clipboard takes the text and
 * when it refuses it. Each test opens the real sheet through its own overlay controller, which a
 * mounted OverlayHost draws, and then presses the button found by its test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getIt } from '@core/di/container';
import type { Clipboard } from '@core/platform/clipboard/clipboard';
import { TranslatorToken } from '@core/translations/translator';
import type { BuildContext } from '@core/views/navigation/build_context';
import { OverlayController } from '@core/views/overlay/overlay_controller';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { setUpViewTests, type ViewTestPlatform } from '@core/views/testing/view_test_setup';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { EventTicketOrderResult } from '../entities/usher_check_in/event_ticket_order_result.entity';
import { failedRequestsText } from './ticket_order_result_sheet.component';
import { ShowTicketOrderResultBottomSheet } from './show_ticket_order_result_bottom_sheet.logic';

let platform: ViewTestPlatform;
let overlay: OverlayController;

/**
 * One failed request is enough: it gives the sheet a single failed line, found below under index
 * 0.
 */
const result = EventTicketOrderResult.fromJson({
  failedRequests: [
    {
      ticketRequest: { isValid: true, subjectType: 'FRIEND', schedule: 'S1', ticketClass: 'REGULAR', fullName: 'Lidia' },
      cause: { name: 'err.orvik.QUOTA_EXCEEDED', message: 'Kuota habis' },
    },
  ],
});

beforeAll(async () => {
  platform = await setUpViewTests();
});

// The host and the sheet opener must share this one controller; with two, the sheet would open
// where no host draws it.
beforeEach(() => {
  overlay = new OverlayController();
  render(
    <TevoThemeProvider>
      <OverlayHost controller={overlay} />
    </TevoThemeProvider>,
  );
});

/**
 * The empty context will do because call reads it only in the wallet handler, which these tests do
 * not press. Opening changes what the host draws, hence the act.
 */
function showWith(clipboard: Clipboard) {
  const sheet = new ShowTicketOrderResultBottomSheet(getIt.get(TranslatorToken), clipboard, overlay);
  act(() => sheet.call({} as BuildContext, result));
}

describe('the order result sheet\'s copy button', () => {
  it('puts the failed requests on the clipboard and leaves the sheet open', async () => {
    showWith(platform.clipboard);
    // The async act lets the promise started by the press settle before the clipboard is read.
    await act(async () => fireEvent.press(screen.getByTestId('orderResultCopy')));
    expect(platform.clipboard.text).toBe(failedRequestsText(result));
    expect(screen.getByTestId('ticketOrderResultSheet')).toBeTruthy();
  });

  it('leaves the sheet as it is when the clipboard refuses the text', async () => {
    // copyFailedRequests catches this rejection; without its catch, the discarded promise would
    // end as an unhandled rejection.
    showWith({ setText: () => Promise.reject(new Error('denied')) });
    await act(async () => fireEvent.press(screen.getByTestId('orderResultCopy')));
    expect(screen.getByTestId('ticketOrderResultSheet')).toBeTruthy();
    expect(screen.getByTestId('orderResultFailedLine_0')).toBeTruthy();
  });
});
