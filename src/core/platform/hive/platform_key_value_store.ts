// Metro picks the .native or .web file; this one gives the type checker the device form.
export { createPlatformKeyValueStore } from './platform_key_value_store.native';
