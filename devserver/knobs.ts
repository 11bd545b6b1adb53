/**
 * Test knobs: rules that change how the stand-in answers matching requests.
 *
 * A rule names a method (or "*") and a path: "/exact/path", "/prefix/*", or "re:<regexp>"
 * (a RegExp object works in-process too). The query string is not part of the match. On the
 * GraphQL route a rule may also name one operation.
 */
export interface KnobError {
  status: number;
  /** The member-system error name, which the app shows as the failure code. */
  name: string;
  message?: string;
  details?: Record<string, unknown>;
}

export interface KnobTrickle {
  pieces: number;
  gapMs: number;
}

export type KnobDrop = 'beforeAnswer' | 'midAnswer';

export interface KnobRule {
  method?: string;
  path: string | RegExp;
  /** Only GraphQL requests of this operation ("GetSelfLearningProfile"). */
  operation?: string;
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Answer this member-system error body instead of the route's answer. */
  error?: KnobError;
  /** Replace the answer's "set-cookie" headers: [] sends none, two values send two headers. */
  setCookies?: string[];
  /** Never answer; the connection stays open until the client gives up or the server closes. */
  stall?: boolean;
  /** Send the answer's body in this many pieces, the first at once and then one every gapMs. */
  trickle?: KnobTrickle;
  /** Handle the request at once (a write is applied) and hold its answer back this long. */
  answerDelayMs?: number;
  /**
   * Handle the request (a write is applied), then drop the connection: before any of the
   * answer, or after its head and half its body.
   */
  drop?: KnobDrop;
  /** Apply to this many matching requests, then drop out. Unset: until cleared. */
  times?: number;
}

/** What applies to one request: the later rule wins for each effect. */
export interface KnobEffect {
  delayMs?: number;
  error?: KnobError;
  setCookies?: string[];
  stall?: boolean;
  trickle?: KnobTrickle;
  answerDelayMs?: number;
  drop?: KnobDrop;
}

interface StoredRule {
  rule: KnobRule;
  matches: (path: string) => boolean;
  remaining: number;
}

function pathMatcher(path: string | RegExp): (path: string) => boolean {
  if (path instanceof RegExp) return (p) => path.test(p);
  if (path.startsWith('re:')) {
    const re = new RegExp(path.slice(3));
    return (p) => re.test(p);
  }
  if (path.endsWith('*')) {
    const prefix = path.slice(0, -1);
    return (p) => p.startsWith(prefix);
  }
  return (p) => p === path;
}

/** Checks a rule that arrived as JSON; gives the reason it is unusable, or null. */
export function invalidRuleReason(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'a rule must be an object';
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || rule.path === '') return '"path" must be a non-empty text';
  if (rule.method !== undefined && typeof rule.method !== 'string') return '"method" must be a text';
  if (rule.operation !== undefined && (typeof rule.operation !== 'string' || rule.operation === '')) return '"operation" must be a non-empty text';
  if (rule.delayMs !== undefined && (typeof rule.delayMs !== 'number' || rule.delayMs < 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (rule.error !== undefined) {
    const error = rule.error as Record<string, unknown> | null;
    if (typeof error !== 'object' || error === null || typeof error.status !== 'number' || typeof error.name !== 'string') {
      return '"error" needs a numeric "status" and a text "name"';
    }
  }
  if (rule.setCookies !== undefined && !(Array.isArray(rule.setCookies) && rule.setCookies.every((c) => typeof c === 'string'))) {
    return '"setCookies" must be a list of texts';
  }
  if (rule.stall !== undefined && typeof rule.stall !== 'boolean') return '"stall" must be true or false';
  if (rule.answerDelayMs !== undefined && (typeof rule.answerDelayMs !== 'number' || rule.answerDelayMs < 0)) {
    return '"answerDelayMs" must be a number of milliseconds';
  }
  if (rule.drop !== undefined && rule.drop !== 'beforeAnswer' && rule.drop !== 'midAnswer') return '"drop" must be "beforeAnswer" or "midAnswer"';
  if (rule.trickle !== undefined) {
    const trickle = rule.trickle as Record<string, unknown> | null;
    const pieces = trickle?.pieces;
    const gapMs = trickle?.gapMs;
    if (typeof pieces !== 'number' || !Number.isInteger(pieces) || pieces < 1 || pieces > 100 || typeof gapMs !== 'number' || gapMs < 0 || gapMs > 60_000) {
      return '"trickle" needs "pieces" from 1 to 100 and "gapMs" from 0 to 60000';
    }
  }
  if (rule.times !== undefined && (typeof rule.times !== 'number' || rule.times < 1)) return '"times" must be 1 or more';
  if (rule.path.startsWith('re:')) {
    try {
      new RegExp(rule.path.slice(3));
    } catch {
      return '"path" holds an invalid regular expression';
    }
  }
  return null;
}

export class Knobs {
  private rules: StoredRule[] = [];

  /** Adds rules; they apply from the next request on. */
  set(rules: KnobRule | KnobRule[]): void {
    for (const rule of Array.isArray(rules) ? rules : [rules]) {
      this.rules.push({ rule: { ...rule }, matches: pathMatcher(rule.path), remaining: rule.times ?? Infinity });
    }
  }

  clear(): void {
    this.rules = [];
  }

  /** The active rules, as JSON-friendly values (a RegExp path shows as "re:<source>"). */
  list(): KnobRule[] {
    return this.rules.map(({ rule, remaining }) => ({
      ...rule,
      path: rule.path instanceof RegExp ? `re:${rule.path.source}` : rule.path,
      ...(Number.isFinite(remaining) ? { times: remaining } : {}),
    }));
  }

  /** The combined effect for one request (of a GraphQL operation, if named); counts the request against limited rules. */
  take(method: string, path: string, operation?: string): KnobEffect | null {
    let effect: KnobEffect | null = null;
    for (const stored of this.rules) {
      const ruleMethod = (stored.rule.method ?? '*').toUpperCase();
      if (ruleMethod !== '*' && ruleMethod !== method.toUpperCase()) continue;
      if (!stored.matches(path)) continue;
      if (stored.rule.operation !== undefined && stored.rule.operation !== operation) continue;
      stored.remaining -= 1;
      const { delayMs, error, setCookies, stall, trickle, answerDelayMs, drop } = stored.rule;
      effect = {
        ...(effect ?? {}),
        ...(delayMs !== undefined ? { delayMs } : {}),
        ...(error !== undefined ? { error } : {}),
        ...(setCookies !== undefined ? { setCookies } : {}),
        ...(stall !== undefined ? { stall } : {}),
        ...(trickle !== undefined ? { trickle } : {}),
        ...(answerDelayMs !== undefined ? { answerDelayMs } : {}),
        ...(drop !== undefined ? { drop } : {}),
      };
    }
    this.rules = this.rules.filter((r) => r.remaining > 0);
    return effect;
  }
}
