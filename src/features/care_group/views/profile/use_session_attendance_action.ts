import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/** The attendance button of a session card; the page offers it once the membership is held. */
export function useSessionAttendanceAction(_plug: SessionCardPlug): SessionCardAction | undefined {
  return undefined;
}
