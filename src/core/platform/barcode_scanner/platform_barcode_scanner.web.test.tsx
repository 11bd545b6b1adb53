/*
 * Drives the browser scanner through the real overlay and a rendered host: a scan is started, the
 * sheet is used or taken away, and the promise is then checked. The overlay is shared by the
 * tests, so each one ends by closing whatever sheet is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { platformBarcodeScanner } from './platform_barcode_scanner.web';

const request = { cancelButtonText: 'Batal', lineColor: '#FFFFFF' };

beforeAll(async () => {
  await setUpViewTests();
});

afterEach(() => act(() => appOverlay.closeSheet()));

function renderHost() {
  render(
    <TevoThemeProvider>
      <OverlayHost>{null}</OverlayHost>
    </TevoThemeProvider>,
  );
}

describe('the browser scanner sheet', () => {
  it('answers the pasted text as it is, once; "read" waits for some text', async () => {
    renderHost();
    // The resolved promise is only a placeholder, as the compiler cannot see that the callback
    // below assigns `scanned` before it is awaited.
    let scanned: Promise<string> = Promise.resolve('');
    act(() => {
      scanned = platformBarcodeScanner.scanQrCode(request);
    });
    expect(screen.getByTestId('barcodeScannerConfirm')).toBeDisabled();
    // The spaces at both ends are deliberate: the same text must come back untrimmed.
    fireEvent.changeText(screen.getByTestId('barcodeScannerInput'), ' https://host/card/100200301 ');
    fireEvent.press(screen.getByTestId('barcodeScannerConfirm'));
    await expect(scanned).resolves.toBe(' https://host/card/100200301 ');
    expect(appOverlay.state.sheet).toBeNull();
  });

  // The last two cases never touch the scanner's own controls; they change which sheet is current,
  // so the overlay subscription has to give the answer.
  it.each<[string, () => void]>([
    ['its cancel button', () => fireEvent.press(screen.getByText('Batal'))],
    ['the sheet closing another way', () => act(() => appOverlay.closeSheet())],
    ['another sheet opening over it', () => act(() => void appOverlay.openSheet(() => null))],
  ])('answers "-1" for %s', async (_case, cancel) => {
    renderHost();
    let scanned: Promise<string> = Promise.resolve('');
    act(() => {
      scanned = platformBarcodeScanner.scanQrCode(request);
    });
    cancel();
    await expect(scanned).resolves.toBe('-1');
  });
});
