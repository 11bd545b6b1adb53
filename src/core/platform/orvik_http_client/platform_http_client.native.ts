import { createDeviceHttpClient, type DeviceHttpClientOptions } from './device_http_client';
import type { SharedHttpClient } from './shared_http_client';

export function createPlatformHttpClient(options: DeviceHttpClientOptions): SharedHttpClient {
  return createDeviceHttpClient(options);
}
