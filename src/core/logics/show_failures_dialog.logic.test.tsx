/*
 * Drives the failures sheet from the call that opens it to what the member sees and copies. Each
 * test gets its own `OverlayController`, shared by the dialog, which opens the sheet on it, and
 * the rendered `OverlayHost`, which displays it. The translator comes from the container and the
 * clipboard from the test platform, so the expected rows are the app's real Indonesian texts.
 * Calls that open the sheet are wrapped in `act`, so that the host has rendered it before the
 * screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { getIt } from '@core/di/container';
import { OverlayController } from '@core/views/overlay/overlay_controller';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { TranslatorToken } from '@core/translations/translator';
import { setUpViewTests, type ViewTestPlatform } from '@core/views/testing/view_test_setup';
import { ShowFailuresDialog, ShowFailuresDialogToken } from './show_failures_dialog.logic';

let platform: ViewTestPlatform;
let overlay: OverlayController;
let dialog: ShowFailuresDialog;

beforeAll(async () => {
  // Has to finish before the first `beforeEach`, which takes the translator from the container and
  // the clipboard from this platform.
  platform = await setUpViewTests();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Passed explicitly in place of the default `appOverlay`, so a sheet left open by one test is
  // not still open in the next.
  overlay = new OverlayController();
  dialog = new ShowFailuresDialog(getIt.get(TranslatorToken), platform.clipboard, overlay);
  render(
    <TevoThemeProvider>
      <OverlayHost controller={overlay} />
    </TevoThemeProvider>,
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the row's text straight from its `children` prop, which works as long as a row renders one
 * string. The leading "- " and the trailing newline added by `call` are kept, so the expectations
 * include them.
 */
const rows = () => screen.queryAllByTestId('failure-row').map((row) => row.props.children as string);

describe('ShowFailuresDialog', () => {
  it('lists one "- " row per failure, in order, under the error title', () => {
    // Both failures have null details: the rows come from the codes, and the order is that of the
    // list passed in.
    act(() => dialog.call([new Failure('err.http.CONNECTION_TIMEOUT', null), new Failure('err.app.UNEXPECTED_ERROR', null)]));
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(rows()).toEqual([
      '- Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.\n',
      '- Terjadi kesalahan yang tidak terduga. Silakan coba lagi.\n',
    ]);
    expect(screen.getByText('Salin Kesalahan')).toBeTruthy();
  });

  // The boolean asks for the compiled table first. The care-group code gives the same row with and
  // without it, and a code missing from that table falls back to its YAML text. `enumeration.day`
  // does exist in the table, but its entry needs arguments that a failure cannot supply, so the
  // general refusal text is shown. An unknown server code ends at the same refusal, and the code
  // itself does not appear in the row.
  it.each([
    ['a server code without text as a refusal', false, 'err.orvik.SOMETHING_NEW', '- Permintaan ini ditolak oleh server. Bila terus terjadi, silakan hubungi kantor gereja.\n'],
    ['a care-group code through the compiled table', true, 'error.feature.careGroup.logic.leaveCareGroup.UNKNOWN', '- Terjadi kesalahan (cg/logic/leaveCareGroup)\n'],
    ['a care-group code without the compiled table first', false, 'error.feature.careGroup.logic.leaveCareGroup.UNKNOWN', '- Terjadi kesalahan (cg/logic/leaveCareGroup)\n'],
    ['a code the compiled table does not know through its YAML text', true, 'err.http.CONNECTION_TIMEOUT', '- Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.\n'],
    ['a compiled entry that needs arguments as a refusal', true, 'enumeration.day', '- Permintaan ini ditolak oleh server. Bila terus terjadi, silakan hubungi kantor gereja.\n'],
    [
      'a write whose outcome is unknown through the compiled table',
      true,
      'err.http.WRITE_OUTCOME_UNKNOWN',
      '- Jawaban server tidak sampai (waktunya habis atau sambungannya terputus), jadi belum diketahui apakah perubahan anda tersimpan. Mungkin sudah tersimpan; periksa dahulu sebelum mencoba lagi.\n',
    ],
  ])('shows %s', (_case, withSlang, code, row) => {
    act(() => dialog.call([new Failure(code, null)], { withSlang }));
    expect(rows()).toEqual([row]);
  });

  it('shows only the title and the copy button for no failures', () => {
    // An empty list still opens the sheet; `call` has no early return for it.
    act(() => dialog.call([]));
    expect(rows()).toEqual([]);
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(screen.getByTestId('failures-sheet-copy')).toBeTruthy();
  });

  it('copies each code with the server message, one per line, and stays open', async () => {
    const body = { status: 409, data: { name: 'err.orvik.ALREADY_REGISTERED', message: 'Email already used', details: { attribute: 'emailAddress' } } };
    // The cookie lies in the same details object as the server body, so the copied text has to
    // take the message and leave the rest.
    const failures = [
      new Failure('err.orvik.ALREADY_REGISTERED', new FundaraException('err.orvik.ALREADY_REGISTERED', { headers: { Cookie: 'sid=SECRET' }, ...body })),
      new Failure('err.http.CONNECTION_TIMEOUT', new Error('timeout')),
    ];
    act(() => dialog.call(failures));
    // The press starts `copy` without awaiting it. The async `act` lets that promise settle before
    // the clipboard is read.
    await act(async () => fireEvent.press(screen.getByTestId('failures-sheet-copy')));
    expect(platform.clipboard.text).toBe('err.orvik.ALREADY_REGISTERED: Email already used\nerr.http.CONNECTION_TIMEOUT');
    expect(platform.clipboard.text).not.toContain('SECRET');
    // The two rows still being there shows that copying did not close the sheet.
    expect(rows()).toHaveLength(2);
  });

  it('closes on a tap outside the sheet', () => {
    act(() => dialog.call([new Failure('err.app.UNEXPECTED_ERROR', null)]));
    // The scrim is for touch only; screen readers see the sheet alone.
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim', { includeHiddenElements: true }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Checks the controller as well as the screen, since a sheet that was merely hidden would
    // leave its state set.
    expect(overlay.state.sheet).toBeNull();
  });

  it('returns at once and is the container\'s one instance', () => {
    // A starting value other than undefined is needed: without it the check below would also pass
    // if `call` had not run.
    let result: unknown = 'not called';
    act(() => {
      result = dialog.call([new Failure('err.app.UNEXPECTED_ERROR', null)]);
    });
    expect(result).toBeUndefined();
    // Two lookups of the token must give the same object, not a new dialog for each lookup.
    expect(getIt.get(ShowFailuresDialogToken)).toBe(getIt.get(ShowFailuresDialogToken));
  });

  it('keeps the sheet as it is when the clipboard refuses the text', async () => {
    // Shares the overlay with the rendered host, so its sheet shows up on the same screen; just
    // the clipboard is replaced, by one that rejects.
    const refusing = new ShowFailuresDialog(getIt.get(TranslatorToken), { setText: () => Promise.reject(new Error('denied')) }, overlay);
    act(() => refusing.call([new Failure('err.app.UNEXPECTED_ERROR', null)]));
    // `copy` catches the rejection itself. As the button handler discards the promise, an uncaught
    // one would surface as an unhandled rejection.
    await act(async () => fireEvent.press(screen.getByTestId('failures-sheet-copy')));
    expect(rows()).toHaveLength(1);
  });
});
