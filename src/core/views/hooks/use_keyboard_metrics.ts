import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { KeyboardMetrics } from '@core/logics/calculate_bottom_space_for_keyboard.logic';

/** The height the on-screen keyboard covers, kept up to date while the view lives. */
export function useKeyboardMetrics(): KeyboardMetrics {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { height };
}
