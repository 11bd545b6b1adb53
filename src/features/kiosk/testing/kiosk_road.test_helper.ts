import { appOverlay } from '@core/views/overlay/overlay_controller';
import { setUpMainRoad, type MainRoad } from '@core/views/testing/main_road.test_helper';
import { AppInstance } from '../app_instance/entities/app_instance.entity';
import { encodeBasicCredential } from '../app_instance/logics/add_app_instance.logic';

export type KioskRoad = MainRoad;

/** The main road (see `setUpMainRoad`), which holds the kiosk's registrations. */
export const setUpKioskRoad = (): Promise<KioskRoad> => setUpMainRoad();

/** A registered instance of the given id, secret "s3cr3t". */
export function kioskInstance(appId: string, options: { isTestKiosk?: boolean; creationDate?: Date } = {}): AppInstance {
  return new AppInstance({
    appId,
    encodedToken: encodeBasicCredential(appId, 's3cr3t'),
    isTestKiosk: options.isTestKiosk ?? false,
    creationDate: options.creationDate ?? new Date(2024, 4, 10, 5, 0),
  });
}

/** Fake timers, no instances and writes that succeed before each test. */
export function useKioskRoad(): () => KioskRoad {
  let current: KioskRoad | null = null;
  beforeAll(async () => {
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
