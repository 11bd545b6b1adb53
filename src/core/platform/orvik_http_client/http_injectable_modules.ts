/*
 * Passes the caller's package info, flavor, store and device info on to the platform's client
 * factory, adding the one cookie box name that stored cookies are looked up under.
 */
import type { BuildFlavor } from '@core/flavor/build_flavor';
import type { DeviceInfoSource, PackageInfo } from '@core/platform/device_info/device_info';
import { COOKIE_BOX, type HiveWrapper } from '@core/platform/hive/hive_wrapper';
import { createPlatformHttpClient } from './platform_http_client';
import type { SharedHttpClient } from './shared_http_client';

/** Builds the shared HTTP client of this platform; supplies the cookie box name. */
export class HTTPInjectableModules {
  readonly cookieBoxName = COOKIE_BOX;

  getDio(packageInfo: PackageInfo, flavor: BuildFlavor, hive: HiveWrapper, deviceInfo: DeviceInfoSource): SharedHttpClient {
    // Nothing is cached here: each call asks the factory again.
    return createPlatformHttpClient({ packageInfo, flavor, hive, deviceInfo, cookieBoxName: this.cookieBoxName });
  }
}
