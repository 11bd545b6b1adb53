/*
 * Wires the platform services into the container. The registrations are closures that look up
 * their dependencies through the container when they run, so their order inside registerPlatform
 * does not matter, but everything they ask for must be registered before the first lookup. The
 * HTTP chain runs from the key-value store through its wrapper to the shared client, and from
 * there to the REST client. Package information is registered by a separate asynchronous step,
 * because it has to be read from the platform first.
 */
import type { Container } from '@core/di/container';
import { BuildFlavorToken, ClockToken } from '@core/di/tokens';
import { GetYoutubeThumbnailUrl, GetYoutubeThumbnailUrlToken } from '@core/logics/get_youtube_thumbnail_url.logic';
import { DeviceInfoSourceToken, PackageInfoToken } from '@core/platform/device_info/device_info';
import { platformDeviceInfoSource, readPlatformPackageInfo } from '@core/platform/device_info/platform_device_info';
import { HiveWrapperToken } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { KeyValueStoreToken } from '@core/platform/hive/key_value_store';
import { getProcessKeyValueStore } from '@core/platform/hive/key_value_store_instance';
import { HTTPInjectableModules } from '@core/platform/orvik_http_client/http_injectable_modules';
import { OrvikDioClient } from '@core/platform/orvik_http_client/orvik_dio_client';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { SharedHttpClientToken } from '@core/platform/orvik_http_client/shared_http_client';
import {
  TransformDioErrorToFundaraException,
  TransformDioErrorToFundaraExceptionToken,
} from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';

/**
 * Holds no state of its own, so one instance can serve every container in the process.
 */
const transformDioError = new TransformDioErrorToFundaraException();

/** The key-value store, its wrapper, device information and the REST client; nothing is built here. */
export function registerPlatform(container: Container): void {
  // Both HTTP registrations close over this one object, so the shared client and the cookie box
  // name handed to the REST client come from the same source.
  const http = new HTTPInjectableModules();
  container.registerFactory(KeyValueStoreToken, () => getProcessKeyValueStore());
  container.registerFactory(DeviceInfoSourceToken, () => platformDeviceInfoSource);
  container.registerLazySingleton(HiveWrapperToken, (c) => new HiveWrapperImpl(c.get(KeyValueStoreToken)));
  container.registerLazySingleton(TransformDioErrorToFundaraExceptionToken, () => transformDioError);
  // Needs PackageInfoToken, so registerPackageInformation must have finished before this client,
  // or the REST client built on it, is first looked up. BuildFlavorToken here and ClockToken below
  // are registered by neither function; the caller has to supply them.
  container.registerLazySingleton(SharedHttpClientToken, (c) =>
    http.getDio(c.get(PackageInfoToken), c.get(BuildFlavorToken), c.get(HiveWrapperToken), c.get(DeviceInfoSourceToken)),
  );
  container.registerLazySingleton(
    OrvikHttpClientToken,
    (c) =>
      new OrvikDioClient(
        http.cookieBoxName,
        c.get(TransformDioErrorToFundaraExceptionToken),
        c.get(SharedHttpClientToken),
        c.get(BuildFlavorToken),
        c.get(HiveWrapperToken),
        c.get(ClockToken),
      ),
  );
  container.registerLazySingleton(GetYoutubeThumbnailUrlToken, () => new GetYoutubeThumbnailUrl());
}

/** The app's version and build number, read from the platform before the app runs. */
export async function registerPackageInformation(container: Container): Promise<void> {
  await container.registerSingletonAsync(PackageInfoToken, () => readPlatformPackageInfo());
}
