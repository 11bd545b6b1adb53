/**
 * The older web site's JSON documents, keyed by the path after "/json" (for example
 * "/renungan-arsip"). Each value is sent as the JSON body.
 */
export function demoLegacyJson(): Map<string, unknown> {
  return new Map();
}
