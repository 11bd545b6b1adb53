import type { ViewStyle } from 'react-native';

/**
 * For views dragged with a mouse on the web: a drag would otherwise select their texts, and the
 * next press on a selection starts the browser's own drag, which ends the gesture.
 */
export const NO_TEXT_SELECTION = { userSelect: 'none' } as unknown as ViewStyle;
