import { createBrowserHttpClient } from './browser_http_client';
import type { DeviceHttpClientOptions } from './device_http_client';
import type { SharedHttpClient } from './shared_http_client';

/** In the browser only the flavour matters: cookies and the agent are the browser's. */
export function createPlatformHttpClient(options: DeviceHttpClientOptions): SharedHttpClient {
  return createBrowserHttpClient({ flavor: options.flavor });
}
