import { View } from 'react-native';
import { NAMED_COLORS } from '@core/views/theme/palette';

/** The colour of a person's gender on the member cards: blue, pink, or grey when unknown. */
export function genderStripeColor(gender: string | null | undefined): string {
  if (gender === 'MALE') return NAMED_COLORS.blue500;
  if (gender === 'FEMALE') return NAMED_COLORS.pink300;
  return NAMED_COLORS.grey500;
}

/** The 4-wide stripe down a member card's left edge. */
export function GenderStripe({ gender }: { gender: string | null | undefined }) {
  return <View style={{ width: 4, alignSelf: 'stretch', backgroundColor: genderStripeColor(gender) }} testID={`genderStripe-${gender ?? 'none'}`} />;
}

