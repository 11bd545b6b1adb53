import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/** A tap on a session card's title; the page offers it only for a session with a material. */
export function useSessionMaterialReaderAction(_plug: SessionCardPlug): SessionCardAction | undefined {
  return undefined;
}
