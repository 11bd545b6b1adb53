import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/** A session card's edit button; the page offers it only to the leader on an unlocked session. */
export function useSessionEditAction(_plug: SessionCardPlug): SessionCardAction | undefined {
  return undefined;
}
