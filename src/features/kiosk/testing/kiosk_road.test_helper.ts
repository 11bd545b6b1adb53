import { appOverlay } from '@core/views/overlay/overlay_controller';
import { setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';

export type KioskRoad = MainRoad;

/** The main road (see `setUpMainRoad`), which holds the kiosk's registrations. */
export const setUpKioskRoad = (): Promise<KioskRoad> => setUpMainRoad();

/** Fake timers, no instances and writes that succeed before each test. */
export function useKioskRoad(): () => KioskRoad {
  let current: KioskRoad | null = null;
  beforeEach(async () => {
    current = await setUpKioskRoad();
  });
  beforeEach(async () => {
    jest.useFakeTimers();
    current!.instanceHive.failWrites = false;
    await current!.instances.setAppInstances([]);
  });
  afterEach(() => {
    appOverlay.closeSheet();
    jest.useRealTimers();
  });
  return () => current!;
}

export { kioskActivity, kioskCheckInResult, kioskInstance } from './kiosk_fixtures';
