import type { AxiosStatic } from 'axios';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { systemClock } from '@core/platform/clock';
import { FixedDeviceInfoSource } from '@core/platform/device_info/device_info';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { createDeviceHttpClient } from '@core/platform/orvik_http_client/device_http_client';
import { OrvikDioClient } from '@core/platform/orvik_http_client/orvik_dio_client';
import { TransformDioErrorToFundaraException } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';

// Jest resolves axios to its browser build; Node tests need the one with the http adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/**
 * The app's REST client as a device builds it (own cookie store, "User-Agent"), over Node's
 * HTTP, for Node tests against the stand-in; point the production host at it first.
 */
export function standInRestClient(): { client: OrvikDioClient; hive: HiveWrapperImpl } {
  const flavor = new ProductionFlavor();
  const hive = new HiveWrapperImpl(new MemoryKeyValueStore());
  const http = createDeviceHttpClient({
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    flavor,
    hive,
    deviceInfo: new FixedDeviceInfoSource({ release: '14', sdkLevel: '34', manufacturer: 'Acme', model: 'Phone' }),
    cookieBoxName: COOKIE_BOX,
    axios: nodeAxios,
    adapter: 'http',
  });
  return { client: new OrvikDioClient(COOKIE_BOX, new TransformDioErrorToFundaraException(), http, flavor, hive, systemClock), hive };
}
