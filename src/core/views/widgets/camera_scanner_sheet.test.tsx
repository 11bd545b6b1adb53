import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraPermissionDeniedError, CameraScannerSheet } from './camera_scanner_sheet.component';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock".
 */
const mockPermission = { current: null as null | { granted: boolean; canAskAgain: boolean } };
const mockRequestPermission = jest.fn();

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Passing the props through lets a test read the scanner settings and call the scan handler
    // directly.
    CameraView: (props: Record<string, unknown>) => <View testID="camera" {...props} />,
    useCameraPermissions: () => [mockPermission.current, mockRequestPermission],
  };
});

const request = { cancelButtonText: 'Batal', lineColor: '#FFFFFF' };

function renderSheet() {
  const calls = { read: [] as string[], cancel: 0, errors: [] as unknown[] };
  render(<CameraScannerSheet request={request} onRead={(text) => calls.read.push(text)} onCancel={() => (calls.cancel += 1)} onError={(error) => calls.errors.push(error)} />);
  return calls;
}

beforeEach(() => {
  // A reset also drops the resolved answer, so none carries over into the next test.
  mockRequestPermission.mockReset();
});

describe('the camera scanner', () => {
  it('reads QR codes only, without the torch; the first code wins and later ones and a cancel are dropped', () => {
    mockPermission.current = { granted: true, canAskAgain: true };
    const calls = renderSheet();
    const camera = screen.getByTestId('camera');
    expect(camera.props).toMatchObject({ barcodeScannerSettings: { barcodeTypes: ['qr'] }, enableTorch: false });
    act(() => camera.props.onBarcodeScanned({ data: 'TKT_2KD5Q7' }));
    act(() => camera.props.onBarcodeScanned({ data: '100200301' }));
    // The sheet is still mounted after the read, so this press reaches the handler and must be
    // dropped there.
    fireEvent.press(screen.getByTestId('cameraScannerCancel'));
    expect(calls).toEqual({ read: ['TKT_2KD5Q7'], cancel: 0, errors: [] });
  });

  it('answers the cancel button', () => {
    mockPermission.current = { granted: true, canAskAgain: true };
    const calls = renderSheet();
    fireEvent.press(screen.getByText('Batal'));
    expect(calls.cancel).toBe(1);
  });

  it.each<[string, { granted: boolean; canAskAgain: boolean }, { granted: boolean } | null]>([
    ['a permission refused for good', { granted: false, canAskAgain: false }, null],
    ['a permission refused when asked', { granted: false, canAskAgain: true }, { granted: false }],
  ])('raises a camera error for %s, with no camera shown', async (_case, state, answer) => {
    mockPermission.current = state;
    // A permission refused for good is never asked for, so that case needs no answer.
    if (answer) mockRequestPermission.mockResolvedValue(answer);
    const calls = renderSheet();
    // Lets the promise of the permission request settle before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('camera')).toBeNull();
    // Matching the whole array also proves the error was raised just once.
    expect(calls.errors).toEqual([expect.any(CameraPermissionDeniedError)]);
  });
});
