import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

let listeners: BackListener[] = [];

/** Records the back listeners the views add from now on; call in `beforeEach` (`jest.restoreAllMocks` ends it). */
export function spyOnBackHandler(): void {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => (listeners = listeners.filter((listener) => listener !== handler)) };
  });
}

/** The Android back action: the newest listener first, as the platform does. */
export function pressBack(): void {
  for (const listener of [...listeners].reverse()) if (listener()) return;
}
