import type { ReactNode } from 'react';
import { View } from 'react-native';

/** In the browser the page itself zooms; the gesture handler stays out of the first bundle. */
export function PinchZoom({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
