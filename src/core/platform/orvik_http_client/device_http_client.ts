import defaultAxios, { type AxiosInstance, type AxiosStatic, type InternalAxiosRequestConfig } from 'axios';
import type { BuildFlavor } from '@core/flavor/build_flavor';
import type { DeviceInfoSource, PackageInfo } from '@core/platform/device_info/device_info';
import type { HiveWrapper } from '@core/platform/hive/hive_wrapper';
import { plainHeaders, transportErrorFromAxios } from './axios_transport_error';
import { HTTP_TIME_LIMITS, TransferWatch, type HttpTimeLimits } from './http_time_limits';
import { decodeBody, HttpTransportError } from './http_transport_error';
import type { HttpHeaders, OrvikResponse } from './orvik_http_client';
import {
  encodeRequestBody,
  hasHeader,
  isUnderBase,
  MAX_REDIRECTS,
  withQuery,
  type SharedHttpClient,
  type SharedHttpRequest,
} from './shared_http_client';
import { buildUserAgent } from './user_agent';

export interface DeviceHttpClientOptions {
  readonly packageInfo: PackageInfo;
  readonly flavor: BuildFlavor;
  readonly hive: HiveWrapper;
  readonly deviceInfo: DeviceInfoSource;
  readonly cookieBoxName: string;
  /** Node tests pass the Node build of axios so real headers flow. */
  readonly axios?: AxiosStatic;
  /** "http" in Node tests; the phone's form asks for "xhr". */
  readonly adapter?: 'http' | 'xhr' | 'fetch';
  readonly timeLimits?: HttpTimeLimits;
}

/**
 * The device (and Node) form of the shared HTTP client: its request step sets "User-Agent" on
 * every request and the stored "Cookie" on requests to the member system's REST base.
 */
export function createDeviceHttpClient(options: DeviceHttpClientOptions): SharedHttpClient {
  const axiosStatic = options.axios ?? defaultAxios;
  const timeLimits = options.timeLimits ?? HTTP_TIME_LIMITS;
  const instance: AxiosInstance = axiosStatic.create({
    // axios's own limit bounds the whole request; each request's watch keeps the time instead.
    timeout: 0,
    // The body is decoded here, by content type: JSON is parsed, anything else stays text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    // The native networking layer must not keep cookies of its own: the stored one is sent.
    withCredentials: false,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const device = await options.deviceInfo.read();
    const headers: Record<string, string> = {
      'User-Agent': buildUserAgent(options.flavor.flavorName, options.packageInfo, device),
    };
    const restBase = options.flavor.mainUrlPath;
    if (isUnderBase(config.url ?? '', restBase)) {
      const cookie = await options.hive.retrieve<unknown>(options.cookieBoxName, restBase);
      if (typeof cookie === 'string' && cookie !== '') headers.Cookie = cookie;
    }
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value, true);
    return config;
  });

  return {
    handlesCookies: true,
    async request<T>(request: SharedHttpRequest): Promise<OrvikResponse<T>> {
      const url = withQuery(request.url, request.queryParameters);
      const headers: Record<string, string> = { ...(request.headers ?? {}) };
      const data = request.method === 'GET' ? undefined : encodeRequestBody(request.body);
      if (data !== undefined && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
      const watch = new TransferWatch(timeLimits);
      let response;
      try {
        response = await watch.within(instance.request<string>({
          method: request.method,
          url,
          headers,
          data,
          // Redirects are followed for reads only.
          maxRedirects: request.method === 'GET' ? MAX_REDIRECTS : 0,
          signal: watch.signal,
          // Every adapter reports each piece of the body here.
          onDownloadProgress: () => watch.received(),
        }));
      } catch (error) {
        if (watch.expired) throw watch.timeoutError(HttpTransportError.summary(request.method, url));
        throw transportErrorFromAxios(error, request.method, url);
      } finally {
        watch.stop();
      }
      const responseHeaders = plainHeaders(response.headers);
      const decoded = decodeBody(responseHeaders['content-type'], response.data);
      if (!decoded.ok) {
        throw new HttpTransportError(
          'unknown',
          HttpTransportError.summary(request.method, url),
          HttpTransportError.response(response.status, responseHeaders, decoded.text),
          'the JSON body cannot be read',
        );
      }
      return { status: response.status, headers: responseHeaders as HttpHeaders, data: decoded.data as T };
    },
  };
}
