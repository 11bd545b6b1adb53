import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { flagSvgs } from '@generated/flags.gen';
import type { SignUpCountry } from '../hubs/phone_number_entry.hub';

/** Width over height of each drawing. */
const ASPECT: Readonly<Record<SignUpCountry['flag'], number>> = { id: 1.5, sg: 1.5, us: 1.9 };

/** A country's flag, by height or by width. */
export function FlagImage({ flag, height, width }: { flag: SignUpCountry['flag']; height?: number; width?: number }) {
  const aspect = ASPECT[flag];
  const h = height ?? (width ?? 18) / aspect;
  const w = width ?? h * aspect;
  return (
    <View style={{ width: w, height: h }} accessibilityRole="image" testID={`flag-${flag}`}>
      <SvgXml xml={flagSvgs[flag] ?? ''} width={w} height={h} />
    </View>
  );
}
