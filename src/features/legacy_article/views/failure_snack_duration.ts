/** How long the older web site's pages say a failed load over what they show. */
export const FAILURE_SNACK_MS = 2000;
