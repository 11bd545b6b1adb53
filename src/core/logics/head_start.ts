/**
 * A read sent before the hub that needs it is made: a route starts its page's first read as it is
 * pushed, and the page's hub takes it on its first load instead of sending it again. It is kept
 * for one taker, and only a taker whose read is the same (`same`, given the query it was sent
 * for and the one wanted) gets it; any take, or the next put, drops it. A read is a promise of a
 * `Result`, which never rejects, so one that nobody takes holds nothing to close.
 */
export class HeadStart<Q, R> {
  private kept: { readonly query: Q; readonly read: R } | undefined;

  constructor(private readonly same: (sent: Q, wanted: Q) => boolean) {}

  put(query: Q, read: R): void {
    this.kept = { query, read };
  }

  /** The kept read, when it is the same as `wanted`; either way nothing is kept after. */
  take(wanted: Q): R | undefined {
    const kept = this.kept;
    this.kept = undefined;
    return kept !== undefined && this.same(kept.query, wanted) ? kept.read : undefined;
  }
}
