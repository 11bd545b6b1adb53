import defaultAxios, { type AxiosPromise, type AxiosResponse, type AxiosStatic, type InternalAxiosRequestConfig } from 'axios';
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

export interface AxiosTransferOptions {
  /** Node tests pass the Node build of axios so real headers flow. */
  readonly axios?: AxiosStatic;
  /** "http" in Node tests; the phone's form asks for "xhr". */
  readonly adapter?: 'http' | 'xhr' | 'fetch';
  readonly timeLimits?: HttpTimeLimits;
  /** The statuses that are answers; any other rejects as a bad response. */
  readonly validateStatus: (status: number) => boolean;
  /** Local work on each request before it leaves (headers read from the device and the store); not timed. */
  readonly prepare?: (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;
}

export interface AxiosTransferRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data?: string;
  readonly maxRedirects?: number;
  readonly withCredentials?: boolean;
  /** The caller's own abort. */
  readonly signal?: AbortSignal | null;
  /** A write of the member system's records: waits longer for its answer. */
  readonly write?: boolean;
}

/**
 * Requests through axios under the time limits, the body kept as text. Rejects with an
 * `HttpTransportError`.
 */
export function createAxiosTransfer(options: AxiosTransferOptions): (request: AxiosTransferRequest) => Promise<AxiosResponse<string>> {
  const axiosStatic = options.axios ?? defaultAxios;
  const timeLimits = options.timeLimits ?? HTTP_TIME_LIMITS;
  const instance = axiosStatic.create({
    // axios's own limit bounds the whole request; each request's watch keeps the time instead.
    timeout: 0,
    // The body is decoded by whoever asked, by content type.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: options.validateStatus,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  if (options.prepare) instance.interceptors.request.use(options.prepare);
  // The adapter this instance would pick itself; each request's own adapter step wraps it.
  const named = options.adapter ?? instance.defaults.adapter;

  return async (request) => {
    const write = request.write === true;
    const watch = new TransferWatch(timeLimits, write);
    watch.follow(request.signal);
    // axios calls the adapter once every request step has run, to send the request: the
    // connect limit starts there, whatever order the steps run in.
    const adapter = (config: InternalAxiosRequestConfig): AxiosPromise => {
      const send = axiosStatic.getAdapter(named, config);
      watch.start();
      return send(config);
    };
    try {
      return await watch.within(
        instance.request<string>({
          method: request.method,
          url: request.url,
          headers: request.headers,
          data: request.data,
          ...(request.maxRedirects !== undefined ? { maxRedirects: request.maxRedirects } : {}),
          ...(request.withCredentials !== undefined ? { withCredentials: request.withCredentials } : {}),
          signal: watch.signal,
          adapter,
          // Every adapter reports each piece of the body here.
          onDownloadProgress: () => watch.received(),
        }),
      );
    } catch (error) {
      const summary = HttpTransportError.summary(request.method, request.url, write);
      if (watch.expired) throw watch.timeoutError(summary);
      if (watch.cancelled) throw new HttpTransportError('cancel', summary, null, error instanceof Error ? error.message : String(error));
      throw transportErrorFromAxios(error, request.method, request.url, write, watch.sent);
    } finally {
      watch.stop();
    }
  };
}

export interface DeviceHttpClientOptions {
  readonly packageInfo: PackageInfo;
  readonly flavor: BuildFlavor;
  readonly hive: HiveWrapper;
  readonly deviceInfo: DeviceInfoSource;
  readonly cookieBoxName: string;
  readonly axios?: AxiosStatic;
  readonly adapter?: 'http' | 'xhr' | 'fetch';
  readonly timeLimits?: HttpTimeLimits;
}

/**
 * The device (and Node) form of the shared HTTP client: its request step sets "User-Agent" on
 * every request and the stored "Cookie" on requests to the member system's REST base.
 */
export function createDeviceHttpClient(options: DeviceHttpClientOptions): SharedHttpClient {
  const transfer = createAxiosTransfer({
    axios: options.axios,
    adapter: options.adapter,
    timeLimits: options.timeLimits,
    validateStatus: (status) => status >= 200 && status < 300,
    prepare: async (config) => {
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
    },
  });

  return {
    handlesCookies: true,
    async request<T>(request: SharedHttpRequest): Promise<OrvikResponse<T>> {
      const url = withQuery(request.url, request.queryParameters);
      const headers: Record<string, string> = { ...(request.headers ?? {}) };
      const data = request.method === 'GET' ? undefined : encodeRequestBody(request.body);
      if (data !== undefined && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
      const response = await transfer({
        method: request.method,
        url,
        headers,
        data,
        // Redirects are followed for reads only.
        maxRedirects: request.method === 'GET' ? MAX_REDIRECTS : 0,
        // The native networking layer must not keep cookies of its own: the stored one is sent.
        withCredentials: false,
        write: request.write,
      });
      const responseHeaders = plainHeaders(response.headers);
      const decoded = decodeBody(responseHeaders['content-type'], response.data);
      if (!decoded.ok) {
        throw new HttpTransportError(
          'unknown',
          HttpTransportError.summary(request.method, url, request.write === true),
          HttpTransportError.response(response.status, responseHeaders, decoded.text),
          'the JSON body cannot be read',
        );
      }
      return { status: response.status, headers: responseHeaders as HttpHeaders, data: decoded.data as T };
    },
  };
}
