/*
 * Turns calls given as a path into full requests on one of two bases. The verb methods choose the
 * base and pass everything to one private sender, which calls the shared transport, stores the
 * cookies of a successful answer and converts whatever is thrown. Cookie updates read, merge and
 * store a single saved string, so they share one promise chain. Attaching the saved cookie to a
 * request is not done here.
 */
import type { BuildFlavor } from '@core/flavor/build_flavor';
import type { Clock } from '@core/platform/clock';
import { systemClock } from '@core/platform/clock';
import type { HiveWrapper } from '@core/platform/hive/hive_wrapper';
import { settings } from '@core/settings/settings';
import { mergeSetCookies, setCookieValues } from './cookie_jar';
import type { HttpHeaders, OrvikHttpClient, OrvikResponse, QueryParameters, WriteOption } from './orvik_http_client';
import type { HttpMethod, SharedHttpClient } from './shared_http_client';
import type { TransformDioErrorToFundaraException } from './transform_dio_error_to_fundara_exception';

/** The older web site's JSON base: its origin + "/json". */
export function legacyJsonBase(): string {
  // Read at each call, so a changed setting takes effect at once.
  return `${settings().legacyWebOrigin}/json`;
}

/**
 * The REST client of the member system and of the older web site's JSON. It prefixes the base,
 * stores what the member system's "set-cookie" headers set, and throws only `FundaraException`.
 */
export class OrvikDioClient implements OrvikHttpClient {
  /** Cookie writes run one after another, so two answers never lose each other's pairs. */
  private cookieWrites: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly cookieBoxName: string,
    private readonly transform: TransformDioErrorToFundaraException,
    private readonly http: SharedHttpClient,
    private readonly flavor: BuildFlavor,
    private readonly hive: HiveWrapper,
    private readonly clock: Clock = systemClock,
  ) {}

  get<T = unknown>(
    path: string,
    options: { headers?: Record<string, string>; isLegacy?: boolean; queryParameters?: QueryParameters } = {},
  ): Promise<OrvikResponse<T>> {
    const isLegacy = options.isLegacy ?? false;
    const base = isLegacy ? legacyJsonBase() : this.flavor.mainUrlPath;
    // Cookies are kept under the REST base alone, so an answer from the older site must not be
    // merged into them.
    return this.send<T>('GET', base + path, { headers: options.headers, queryParameters: options.queryParameters, storeCookie: !isLegacy });
  }

  post<T = unknown>(body: unknown, path: string, options: { headers?: Record<string, string> } & WriteOption = {}): Promise<OrvikResponse<T>> {
    return this.send<T>('POST', this.flavor.mainUrlPath + path, { headers: options.headers, body, storeCookie: true, write: options.write });
  }

  put<T = unknown>(path: string, options: { body?: unknown } & WriteOption = {}): Promise<OrvikResponse<T>> {
    return this.send<T>('PUT', this.flavor.mainUrlPath + path, { body: options.body, storeCookie: true, write: options.write });
  }

  patch<T = unknown>(body: unknown, path: string, options: WriteOption = {}): Promise<OrvikResponse<T>> {
    return this.send<T>('PATCH', this.flavor.mainUrlPath + path, { body, storeCookie: true, write: options.write });
  }

  delete<T = unknown>(path: string, options: WriteOption = {}): Promise<OrvikResponse<T>> {
    return this.send<T>('DELETE', this.flavor.mainUrlPath + path, { storeCookie: true, write: options.write });
  }

  async removeStoredCookie(): Promise<void> {
    // When the transport does not leave cookies to this class, as in a browser, there is nothing
    // stored here to remove.
    if (!this.http.handlesCookies) return;
    await this.queueCookieWrite(() => this.hive.store(this.cookieBoxName, this.flavor.mainUrlPath, null));
  }

  private async send<T>(
    method: HttpMethod,
    url: string,
    options: { headers?: Record<string, string>; queryParameters?: QueryParameters; body?: unknown; storeCookie: boolean } & WriteOption,
  ): Promise<OrvikResponse<T>> {
    try {
      const response = await this.http.request<T>({
        method,
        url,
        headers: options.headers,
        queryParameters: options.queryParameters,
        body: options.body,
        ...(options.write === true ? { write: true } : {}),
      });
      // Awaited before the response is returned, so a caller's next request finds the new cookie.
      // Being inside the try, a failed store also reaches the caller converted.
      if (options.storeCookie && this.http.handlesCookies) await this.storeCookie(response.headers);
      return response;
    } catch (error) {
      throw this.transform.call(error);
    }
  }

  private async storeCookie(headers: HttpHeaders): Promise<void> {
    const setCookies = setCookieValues(headers);
    // Leaves the stored pairs as they are when the answer sets none.
    if (setCookies.length === 0) return;
    const restBase = this.flavor.mainUrlPath;
    await this.queueCookieWrite(async () => {
      // The read belongs inside the queued step: done earlier, it could miss pairs that a write
      // still waiting is about to store.
      const stored = await this.hive.retrieve<unknown>(this.cookieBoxName, restBase);
      const merged = mergeSetCookies(typeof stored === 'string' ? stored : null, setCookies, this.clock.now());
      await this.hive.store(this.cookieBoxName, restBase, merged);
    });
  }

  private queueCookieWrite(write: () => Promise<void>): Promise<void> {
    // The write is passed for both outcomes, so it runs whether the one before it succeeded or
    // failed.
    const next = this.cookieWrites.then(write, write);
    // The chain keeps a version that cannot reject, while the caller receives the original promise
    // and still sees its own write fail.
    this.cookieWrites = next.catch(() => undefined);
    return next;
  }
}
