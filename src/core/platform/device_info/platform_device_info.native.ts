/*
 * Reads the device's and the app's details from the Expo modules, putting a fixed word where the
 * platform gives null so that every field is a string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo, DeviceInfoSource, PackageInfo } from './device_info';

const UNKNOWN = 'unknown';

export const platformDeviceInfoSource: DeviceInfoSource = {
  async read(): Promise<DeviceInfo> {
    // The API level is a number on Android and null elsewhere, hence the explicit null test before
    // `String`, which would give "null".
    return {
      release: Device.osVersion ?? UNKNOWN,
      sdkLevel: Device.platformApiLevel === null ? UNKNOWN : String(Device.platformApiLevel),
      manufacturer: Device.manufacturer ?? UNKNOWN,
      model: Device.modelName ?? UNKNOWN,
    };
  },
};

export async function readPlatformPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? UNKNOWN,
    buildNumber: Application.nativeBuildVersion ?? UNKNOWN,
  };
}
