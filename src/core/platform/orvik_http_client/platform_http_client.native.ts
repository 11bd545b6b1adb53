import { createDeviceHttpClient, type DeviceHttpClientOptions } from './device_http_client';
import type { SharedHttpClient } from './shared_http_client';

export function createPlatformHttpClient(options: DeviceHttpClientOptions): SharedHttpClient {
  // The phone's XMLHttpRequest reports every piece of an answer and gives up when aborted, as the
  // time limits need. Without one axios would fall back to its fetch adapter, which reads the body
  // of the platform's fetch piece by piece and so waits on whatever that fetch does with it.
  return createDeviceHttpClient({ ...options, adapter: options.adapter ?? 'xhr' });
}
