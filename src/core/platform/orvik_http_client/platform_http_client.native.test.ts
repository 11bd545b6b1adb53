/*
 * Checks what the phone client does in a runtime without XMLHttpRequest, such as Jest's Node
 * environment: a request must reject quickly with a transport error and must not slip over to
 * fetch.
 */
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { FixedDeviceInfoSource } from '@core/platform/device_info/device_info';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { HttpTransportError } from './http_transport_error';
import { createPlatformHttpClient } from './platform_http_client.native';

describe('the phone form of the shared HTTP client', () => {
  afterEach(() => jest.restoreAllMocks());

  it('goes through XMLHttpRequest only: where there is none it fails at once and leaves fetch alone', async () => {
    // The case rests on this precondition; in an environment that defines XMLHttpRequest the
    // request would really be sent and the checks below would prove nothing.
    expect((globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest).toBeUndefined();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const http = createPlatformHttpClient({
      packageInfo: { version: '1.2.3', buildNumber: '45' },
      flavor: new ProductionFlavor(),
      hive: new HiveWrapperImpl(new MemoryKeyValueStore()),
      deviceInfo: new FixedDeviceInfoSource({ release: '13', sdkLevel: '33', manufacturer: 'Acme', model: 'Phone 7' }),
      cookieBoxName: COOKIE_BOX,
    });
    const started = Date.now();
    // Turns the rejection into a value, so a request that wrongly succeeds yields a response and
    // fails the instance check below.
    const failure = await http.request({ method: 'GET', url: 'http://127.0.0.1:9/api/v1/sessions/current' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect(failure).toMatchObject({ kind: 'unknown' });
    // Separates an immediate refusal from a request that waited for a time limit.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
