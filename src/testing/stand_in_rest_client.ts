import { createDevServer, type DevServer } from '../../devserver/server';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { systemClock } from '@core/platform/clock';
import { FixedDeviceInfoSource } from '@core/platform/device_info/device_info';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { createDeviceHttpClient } from '@core/platform/orvik_http_client/device_http_client';
import type { SharedHttpClient } from '@core/platform/orvik_http_client/shared_http_client';
import type { HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';
import { OrvikDioClient } from '@core/platform/orvik_http_client/orvik_dio_client';
import { TransformDioErrorToFundaraException } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { overrideSettings, resetSettings, type AppSettings } from '@core/settings/settings';
import { nodeAxios } from './node_axios';

export const STAND_IN_KEY = '0123456789abcdef0123456789abcdef';

/**
 * The app's REST client as a device builds it (own cookie store, "User-Agent"), over Node's
 * HTTP, for Node tests against the stand-in; point the production host at it first.
 */
export function standInRestClient(timeLimits?: HttpTimeLimits): { client: OrvikDioClient; hive: HiveWrapperImpl; http: SharedHttpClient } {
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
    timeLimits,
  });
  return { client: new OrvikDioClient(COOKIE_BOX, new TransformDioErrorToFundaraException(), http, flavor, hive, systemClock), hive, http };
}

export interface StandInRest {
  readonly server: DevServer;
  /** The app's REST client against the stand-in, with a cookie store of its own. */
  readonly client: OrvikDioClient;
  /** The shared HTTP client under it, for springs of other hosts (YouTube). */
  readonly http: SharedHttpClient;
  /** Signs a demo member in on `client` (password of the demo logins). */
  signIn(loginId: string): Promise<void>;
  close(): Promise<void>;
}

export interface StandIn {
  readonly server: DevServer;
  /** Stops the stand-in and puts the build settings back. */
  close(): Promise<void>;
}

/** For Node tests: the stand-in on a free port, with the hosts `pointAt` names set to it (the member system and the older web site). */
export async function startStandIn(pointAt: (url: string) => Partial<AppSettings> = (url) => ({ restHostProduction: url, legacyWebOrigin: url })): Promise<StandIn> {
  const server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: STAND_IN_KEY, quiet: true });
  overrideSettings(pointAt(server.url));
  return {
    server,
    close: async () => {
      await server.close();
      resetSettings();
    },
  };
}

/** For Node tests: the stand-in on a free port and the app's REST client pointed at it (short limits keep a late answer's test fast). */
export async function startStandInRest(timeLimits?: HttpTimeLimits): Promise<StandInRest> {
  const { server, close } = await startStandIn();
  const { client, http } = standInRestClient(timeLimits);
  return {
    server,
    client,
    http,
    signIn: async (loginId) => {
      await client.post({ loginId, password: 'Rahasia123' }, '/sessions');
    },
    close,
  };
}
