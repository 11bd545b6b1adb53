import { View } from 'react-native';

/** The 16-point gap between a list's cards; one component, so the list keeps its separators across renders. */
export function CardGap() {
  return <View style={{ height: 16 }} />;
}
