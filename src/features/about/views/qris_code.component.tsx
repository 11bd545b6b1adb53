import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { NAMED_COLORS } from '@core/views/theme/palette';

export const QR_SIDE = 256;
export const QR_MARGIN = 10;

/**
 * A QR code of the text, 256 square including a white margin of 10 on each side: black modules
 * on white, the smallest version that holds it, error-correction level L.
 */
export function QrisCode({ value, testID }: { value: string; testID?: string }) {
  return (
    <View style={{ width: QR_SIDE, height: QR_SIDE, padding: QR_MARGIN, backgroundColor: NAMED_COLORS.white }} testID={testID}>
      <QRCode value={value} size={QR_SIDE - 2 * QR_MARGIN} ecl="L" color={NAMED_COLORS.black} backgroundColor={NAMED_COLORS.white} quietZone={0} onError={() => undefined} />
    </View>
  );
}
