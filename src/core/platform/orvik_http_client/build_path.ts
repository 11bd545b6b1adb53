/**
 * Joins path segments, URI-encoding each one, so a typed id or code can never change which
 * endpoint is called: `buildPath('events', code)` → "/events/<encoded code>". URLs resolve a
 * "." or ".." segment away (even percent-encoded) and an empty one calls the endpoint above,
 * so those are refused.
 */
export function buildPath(...segments: ReadonlyArray<string | number>): string {
  return segments
    .map((segment) => {
      const text = String(segment);
      if (text === '' || text === '.' || text === '..') throw new Error(`Path segment ${JSON.stringify(text)} would change the endpoint`);
      return `/${encodeURIComponent(text)}`;
    })
    .join('');
}
