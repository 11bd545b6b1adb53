// Metro picks the .native or .web file; this one gives the type checker the device form.
export { platformDeviceInfoSource, readPlatformPackageInfo } from './platform_device_info.native';
