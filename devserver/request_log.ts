export interface LoggedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly headers: Record<string, string | string[] | undefined>;
  /** The parsed body (JSON as an object, other text as a string), undefined when none. */
  readonly body: unknown;
  /** ISO-8601 time of arrival. */
  readonly time: string;
  /** The answer's status, once it has been sent; undefined while pending or stalled. */
  status?: number;
}

export class RequestLog {
  private readonly items: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.items.push(entry);
  }

  /** A copy, oldest first. */
  entries(): LoggedRequest[] {
    return [...this.items];
  }

  find(predicate: (entry: LoggedRequest) => boolean): LoggedRequest | undefined {
    return this.items.find(predicate);
  }

  filter(predicate: (entry: LoggedRequest) => boolean): LoggedRequest[] {
    return this.items.filter(predicate);
  }

  clear(): void {
    this.items.length = 0;
  }
}
