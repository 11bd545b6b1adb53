/**
 * Joins path segments, URI-encoding each one, so a typed id or code can never change which
 * endpoint is called: `buildPath('events', code)` → "/events/<encoded code>".
 */
export function buildPath(...segments: ReadonlyArray<string | number>): string {
  return segments.map((segment) => `/${encodeURIComponent(String(segment))}`).join('');
}
