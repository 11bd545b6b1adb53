import type { Failure } from '@fundara/core/failure';

/** Where a server's error data may sit inside a failure's details. */
const CHAIN_KEYS = ['details', 'cause', 'data', 'error'] as const;
const MAX_DEPTH = 8;
const MAX_MESSAGE_LENGTH = 300;

function read(value: object, key: string): unknown {
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

function find(value: unknown, depth: number, seen: Set<object>): string | null {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null || seen.has(value) || Array.isArray(value)) return null;
  seen.add(value);
  // The member system's error data is {name, message, details}; an Error's own name and
  // message are the app's, not the server's.
  if (!(value instanceof Error)) {
    const name = read(value, 'name');
    const message = read(value, 'message');
    if (typeof name === 'string' && typeof message === 'string' && message.trim().length > 0) return message;
  }
  for (const key of CHAIN_KEYS) {
    const found = find(read(value, key), depth + 1, seen);
    if (found !== null) return found;
  }
  return null;
}

/** The server's message carried in a failure's details, looked up through wrapped causes. */
export function serverMessageOf(details: unknown): string | null {
  const message = find(details, 0, new Set());
  if (message === null) return null;
  const line = message.replace(/\s+/g, ' ').trim();
  return line.length > MAX_MESSAGE_LENGTH ? `${line.slice(0, MAX_MESSAGE_LENGTH - 1)}…` : line;
}

/**
 * What the failures sheet copies for support: one line per failure, its code and, where the
 * details carry one, the server's message. Nothing else of the details (no headers, bodies,
 * cookies or tokens) is ever part of it.
 */
export function failuresCopyText(failures: readonly Failure[]): string {
  return failures
    .map((failure) => {
      const message = serverMessageOf(failure.details);
      return message === null ? failure.code : `${failure.code}: ${message}`;
    })
    .join('\n');
}
