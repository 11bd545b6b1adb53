import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { HttpTransportError } from '@core/platform/orvik_http_client/http_transport_error';
import { ORVIKExceptionData } from '@core/platform/orvik_http_client/orvik_exception';
import { CONNECTION_TIMEOUT, UNEXPECTED_HTTP_ERROR, WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { UNEXPECTED_APP_ERROR } from '@core/logics/convert_to_failure.logic';
import type { TranslationEntry } from '@generated/strings/strings';
import type { TranslationKey } from '@generated/translations.gen';

/** What went wrong, as far as a failure's cause tells: each kind has a text of its own. */
export type FailureKind = 'noConnection' | 'timeout' | 'writeOutcomeUnknown' | 'serverFailed' | 'unreadableAnswer' | 'refused' | 'unexpected';

export const FAILURE_KIND_KEYS: Readonly<Record<FailureKind, TranslationKey>> = {
  noConnection: 'err.kind.NO_CONNECTION',
  timeout: CONNECTION_TIMEOUT,
  writeOutcomeUnknown: WRITE_OUTCOME_UNKNOWN,
  serverFailed: 'err.kind.SERVER_FAILED',
  unreadableAnswer: 'err.kind.UNREADABLE_ANSWER',
  refused: 'err.kind.REFUSED',
  unexpected: UNEXPECTED_APP_ERROR,
};

/** Codes that only say the error was not sorted out: their cause, when it tells more, says it instead. */
const UNSORTED_CODES: ReadonlySet<string> = new Set([UNEXPECTED_APP_ERROR, UNEXPECTED_HTTP_ERROR]);

/** Errors that mean an answer arrived but did not read as what was asked for (decoders name their errors). */
const UNREADABLE_ERROR_NAMES: ReadonlySet<string> = new Set(['JsonDecodingError', 'GraphQLParseError', 'DateTimeFormatError', 'ZodError', 'SyntaxError', 'ServerParseError']);
/** A GraphQL server's own errors: it understood the request and said no. */
const REFUSAL_ERROR_NAMES: ReadonlySet<string> = new Set(['GraphQLError', 'CombinedGraphQLErrors']);

const MAX_CAUSE_DEPTH = 6;

function statusKind(status: unknown): FailureKind | undefined {
  if (typeof status !== 'number') return undefined;
  if (status >= 500) return 'serverFailed';
  if (status >= 400) return 'refused';
  return 'unreadableAnswer';
}

function transportKind(error: HttpTransportError): FailureKind | undefined {
  if (error.isTimeout) return error.isWriteOutcomeUnknown ? 'writeOutcomeUnknown' : 'timeout';
  switch (error.kind) {
    case 'badResponse':
      return statusKind(error.response?.status) ?? 'unreadableAnswer';
    case 'connectionError':
    case 'badCertificate':
      return 'noConnection';
    default:
      return undefined;
  }
}

function errorLike(value: unknown): { name?: unknown; cause?: unknown; statusCode?: unknown } | undefined {
  return typeof value === 'object' && value !== null ? (value as { name?: unknown; cause?: unknown; statusCode?: unknown }) : undefined;
}

/** The kind a failure's details show, following wrapped causes; undefined when they tell nothing. */
export function kindOfCause(cause: unknown, depth = 0): FailureKind | undefined {
  if (depth > MAX_CAUSE_DEPTH) return undefined;
  if (cause instanceof HttpTransportError) return transportKind(cause);
  if (cause instanceof Failure) return kindOfCause(cause.details, depth + 1) ?? kindOfCode(cause.code);
  if (cause instanceof FundaraException) return kindOfCause(cause.details, depth + 1) ?? kindOfCode(cause.code);
  if (cause instanceof ORVIKExceptionData) return 'refused';
  const error = errorLike(cause);
  if (error === undefined) return undefined;
  if (typeof error.name === 'string') {
    if (UNREADABLE_ERROR_NAMES.has(error.name)) return 'unreadableAnswer';
    if (REFUSAL_ERROR_NAMES.has(error.name)) return 'refused';
    if (error.name === 'ServerError') return statusKind(error.statusCode);
  }
  return kindOfCause(error.cause, depth + 1);
}

function kindOfCode(code: string): FailureKind | undefined {
  if (code === CONNECTION_TIMEOUT) return 'timeout';
  if (code === WRITE_OUTCOME_UNKNOWN) return 'writeOutcomeUnknown';
  return undefined;
}

/**
 * The kind of a failure whose code has no text: what its cause shows; a code the app does not
 * know, with no cause that tells more, came from a server that said no.
 */
export function failureKind(failure: Failure): FailureKind {
  return kindOfCause(failure.details) ?? 'refused';
}

/** Where failure texts come from: the YAML texts and the compiled table of the care-group and learning screens. */
export interface FailureTextSources {
  /** A YAML text, or undefined. */
  readonly textOf: (key: string) => string | undefined;
  readonly compiledEntry: (key: string) => TranslationEntry | undefined;
  /** Whether the code is one of the compiled table's texts (a failure whose code is the sentence itself). */
  readonly isOwnText: (code: string) => boolean;
  /** Notes a code without a text for the developer. */
  readonly reportMissing: (code: string) => void;
}

/** A code's own text: YAML or compiled (an entry that needs arguments is no failure text), the compiled table first with `withSlang`. */
export function codeText(code: string, sources: FailureTextSources, withSlang = false): string | undefined {
  const compiled = (): string | undefined => {
    const entry = sources.compiledEntry(code);
    return typeof entry === 'string' ? entry : undefined;
  };
  const yaml = (): string | undefined => sources.textOf(code);
  return withSlang ? (compiled() ?? yaml()) : (yaml() ?? compiled());
}

/**
 * The member's text of a failure; never its code. A code with a text of its own shows that text
 * (the unsorted ones their cause's, when it tells more); a code without one, the text of its
 * kind. A code that is itself one of the app's sentences shows as it is.
 */
export function failureText(failure: Failure, sources: FailureTextSources, withSlang = false): string {
  const { code } = failure;
  const kindText = (kind: FailureKind) => sources.textOf(FAILURE_KIND_KEYS[kind]) ?? FAILURE_KIND_KEYS[kind];
  if (UNSORTED_CODES.has(code)) {
    // A refusal tells no more than the code: the server may even have named it so itself.
    const sorted = kindOfCause(failure.details);
    if (sorted !== undefined && sorted !== 'refused') return kindText(sorted);
  }
  const own = codeText(code, sources, withSlang);
  if (own !== undefined) return own;
  if (sources.isOwnText(code)) return code;
  sources.reportMissing(code);
  return kindText(failureKind(failure));
}
