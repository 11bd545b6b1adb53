// Metro picks the .native or .web file; this one gives the type checker the device form.
export { createPlatformHttpClient } from './platform_http_client.native';
