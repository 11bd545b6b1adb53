import appConfig from '../../../../app.json';
import type { DeviceInfo, DeviceInfoSource, PackageInfo } from './device_info';

/** The browser tells its platform; the web build is for demos and tests only. */
export const platformDeviceInfoSource: DeviceInfoSource = {
  async read(): Promise<DeviceInfo> {
    const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
    return { release: 'web', sdkLevel: '0', manufacturer: 'Browser', model: platform || 'unknown' };
  },
};

export async function readPlatformPackageInfo(): Promise<PackageInfo> {
  return { version: appConfig.expo.version, buildNumber: 'web' };
}
