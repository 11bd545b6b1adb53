/**
 * What closes a paged list: the indicator, the failure of an empty list, the failure of the
 * next page below the items shown, or the "no more" line.
 */
export type PagedListFooter = 'loading' | 'failure' | 'nextPageFailure' | 'noMore';

/**
 * The next page's indicator while it loads; for an empty list also while it is read anew and
 * until its first read has ended, then its failure when that read failed. A next page that failed
 * below the items keeps the list open with its failure; only a list that was read and found
 * nothing more, or holds items, ends with "no more".
 */
export function pagedListFooter({
  empty,
  loadingNext,
  reloading,
  firstLoadEnded,
  failed,
  nextPageFailed = false,
}: {
  empty: boolean;
  loadingNext: boolean;
  reloading: boolean;
  firstLoadEnded: boolean;
  failed: boolean;
  nextPageFailed?: boolean;
}): PagedListFooter {
  if (loadingNext || (empty && reloading)) return 'loading';
  if (empty && failed) return 'failure';
  if (empty && !firstLoadEnded) return 'loading';
  if (!empty && nextPageFailed) return 'nextPageFailure';
  return 'noMore';
}
