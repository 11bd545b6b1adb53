/** What closes a paged list: the indicator, the failure of an empty list, or the "no more" line. */
export type PagedListFooter = 'loading' | 'failure' | 'noMore';

/**
 * The next page's indicator while it loads; for an empty list also while it is read anew and
 * until its first read has ended, then its failure when that read failed. Only a list that was
 * read and found nothing, or holds items, ends with "no more".
 */
export function pagedListFooter({
  empty,
  loadingNext,
  reloading,
  firstLoadEnded,
  failed,
}: {
  empty: boolean;
  loadingNext: boolean;
  reloading: boolean;
  firstLoadEnded: boolean;
  failed: boolean;
}): PagedListFooter {
  if (loadingNext || (empty && reloading)) return 'loading';
  if (empty && failed) return 'failure';
  if (empty && !firstLoadEnded) return 'loading';
  return 'noMore';
}
