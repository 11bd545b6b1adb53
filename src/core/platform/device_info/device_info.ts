import { Token } from '@core/di/container';

/** What the "User-Agent" tells of the device. */
export interface DeviceInfo {
  readonly release: string;
  readonly sdkLevel: string;
  readonly manufacturer: string;
  readonly model: string;
}

/** Device information, read anew for every request. */
export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

/** The app's version and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export type ReadPackageInfo = () => Promise<PackageInfo>;

export const DeviceInfoSourceToken = new Token<DeviceInfoSource>('DeviceInfoSource');
export const PackageInfoToken = new Token<PackageInfo>('PackageInfo');

/** Fixed values (tests, and wherever the platform tells nothing). */
export class FixedDeviceInfoSource implements DeviceInfoSource {
  constructor(readonly info: DeviceInfo) {}
  async read(): Promise<DeviceInfo> {
    return this.info;
  }
}
