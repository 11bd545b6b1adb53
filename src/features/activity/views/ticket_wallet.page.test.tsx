/*
 * Runs the ticket wallet page inside the app through its real route, with HTTP answers scripted on
 * the road's client. It covers a failed load, a failed and a successful cancellation, the cards
 * per schedule and the QR code. A test scripts the ticket list before opening the wallet, then
 * presses elements and lets the app settle before checking the screen, the snack bar or the
 * recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FundaraException } from '@fundara/core/fundara_exception';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { TicketWalletRepoToken } from '../stashes/ticket_wallet.stash';
import { member } from '../testing/event_fixtures';

let road: MainRoad;

beforeEach(async () => {
  road = await setUpMainRoad();
});

// Hooks run in the order they are declared, so road is ready here. The member is signed in and the
// wallet stash emptied before a test opens the page.
beforeEach(() => {
  jest.useFakeTimers();
  road.container.get(SessionRepoToken).profile = member('100200301');
  road.container.get(TicketWalletRepoToken).clear();
});

// The overlay controller is imported as a shared object, so a sheet or snack bar left open would
// carry over into the next test.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/**
 * The overrides are spread last and win over the defaults: extra at the top level, schedule inside
 * the schedule. Passing venue as undefined thus removes the default venue.
 */
const ticketJson = (code: string, extra: Record<string, unknown> = {}, schedule: Record<string, unknown> = {}) => ({
  code,
  owner: { fullName: 'Maria Simanjuntak' },
  schedule: { code: 'S1', startTime: '2030-01-10T03:00:00Z', endTime: '2030-01-10T05:00:00Z', venue: { name: 'Gedung Kesenian Kota' }, ...schedule },
  event: { id: 'e1', code: 'EV1', name: 'Konser Paduan Suara' },
  ...extra,
});

async function openWallet() {
  renderMainRoad('/eventAndTicket/ticketWallet');
  await settle();
}

describe('the ticket wallet page', () => {
  it('says a failed first load failed instead of saying there is no ticket', async () => {
    road.client.on('GET /eventTickets', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) });
    await openWallet();
    // The text content is joined without spaces: the title, the reason and the retry label follow
    // each other directly.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent('Tiket tidak dapat dimuat.Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.Coba Lagi');
    expect(screen.queryByTestId('ticketWalletEmpty')).toBeNull();
  });

  it('says a failed cancellation once and keeps the ticket open', async () => {
    road.client.on('GET /eventTickets', { body: [ticketJson('T1')] });
    road.client.on('PUT /eo/eventTickets/T1/cancel', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) });
    await openWallet();
    fireEvent.press(screen.getByTestId('ticketTile_T1'));
    await settle();
    fireEvent.press(screen.getByTestId('qrCodePanelCancel'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(appOverlay.state.snackBar?.label).toBe('Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.');
    // The tile must not be marked as cancelled when the request failed.
    expect(within(screen.getByTestId('ticketTile_T1')).queryByTestId('ticketCancelled')).toBeNull();
  });

  it('shows a card per schedule; a schedule without a venue has no place line', async () => {
    // Both tickets belong to event EV1 and differ in schedule, so they land on separate cards,
    // EV1_S1 and EV1_S2.
    road.client.on('GET /eventTickets', { body: [ticketJson('T1'), ticketJson('T2', {}, { code: 'S2', startTime: '2030-01-11T03:00:00Z', venue: undefined })] });
    await openWallet();
    expect(within(screen.getByTestId('eventTicketCard_EV1_S1')).getByTestId('eventTicketCardVenue')).toBeTruthy();
    expect(within(screen.getByTestId('eventTicketCard_EV1_S2')).queryByTestId('eventTicketCardVenue')).toBeNull();
  });

  it('opens the QR code of the ticket code, and cancels only after the dialog is confirmed', async () => {
    road.client.on('GET /eventTickets', { body: [ticketJson('TKT-AB12CD')] });
    await openWallet();
    fireEvent.press(screen.getByTestId('ticketTile_TKT-AB12CD'));
    await settle();
    // Checks the props handed to the QR component, since the encoded value can't be read from the
    // screen as text.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'TKT-AB12CD', size: 128 });

    road.client.on('PUT /eo/eventTickets/TKT-AB12CD/cancel', { body: ticketJson('TKT-AB12CD', { isCancelled: true }) });
    fireEvent.press(screen.getByTestId('qrCodePanelCancel'));
    await settle();
    // The dialog is open but not confirmed, so no PUT may have been sent. The same filter after
    // confirming expects exactly one.
    expect(road.client.calls.filter((r: string) => r.startsWith('PUT'))).toEqual([]);
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(road.client.calls.filter((r: string) => r.startsWith('PUT'))).toEqual(['PUT /eo/eventTickets/TKT-AB12CD/cancel']);
    expect(within(screen.getByTestId('ticketTile_TKT-AB12CD')).getByTestId('ticketCancelled')).toBeTruthy();
    // Pressing a cancelled ticket must not open the QR panel again. The absence also shows that
    // the earlier panel has closed.
    await act(async () => fireEvent.press(screen.getByTestId('ticketTile_TKT-AB12CD')));
    expect(screen.queryByTestId('qrCodePanel')).toBeNull();
  });
});
