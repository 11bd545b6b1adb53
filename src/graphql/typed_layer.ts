/**
 * What the generated GraphQL classes (src/graphql/generated/*.gen.ts) share: field types,
 * strict result readers, input writers, equality and hashing, options and the typed result of
 * the client. The generator emits only names, field lists and types; the rules live here once.
 */
import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { dateTimeFromString, dateTimeToString } from '@fundara/utilities/date_time_text';
import { isJsonMap, jsonKind } from '@fundara/utilities/json_value';

/** The requests an operation needs: the app's lazily loading client, or an Apollo client itself. */
export type OperationClient = Pick<ApolloClient, 'query' | 'mutate'>;

export const UNKNOWN_ENUM_MEMBER = '$unknown';

/** Reads a member name: the first member equal to the text, otherwise "$unknown"; never fails. */
export function readEnumMember<M extends string>(members: readonly M[], value: unknown): M | typeof UNKNOWN_ENUM_MEMBER {
  return typeof value === 'string' && (members as readonly string[]).includes(value) ? (value as M) : UNKNOWN_ENUM_MEMBER;
}

export type JsonMap = { [key: string]: unknown };

// --- Field types

interface ResultClass {
  fromJson(json: unknown, path?: string): GraphQLResultObject;
}

export type FieldType =
  | { readonly kind: 'string' | 'int' | 'float' | 'boolean' | 'time' | 'input'; readonly nullable: boolean }
  | { readonly kind: 'enum'; readonly members: readonly string[]; readonly nullable: boolean }
  | { readonly kind: 'object'; readonly of: () => ResultClass; readonly nullable: boolean }
  | { readonly kind: 'list'; readonly of: FieldType; readonly nullable: boolean };

/** Field types as the generated classes spell them; each is non-null unless wrapped in `opt`. */
export const t = {
  string: { kind: 'string', nullable: false },
  int: { kind: 'int', nullable: false },
  float: { kind: 'float', nullable: false },
  boolean: { kind: 'boolean', nullable: false },
  time: { kind: 'time', nullable: false },
  input: { kind: 'input', nullable: false },
  enumOf: (members: readonly string[]): FieldType => ({ kind: 'enum', members, nullable: false }),
  object: (of: () => ResultClass): FieldType => ({ kind: 'object', of, nullable: false }),
  list: (of: FieldType): FieldType => ({ kind: 'list', of, nullable: false }),
  opt: (type: FieldType): FieldType => ({ ...type, nullable: true }),
} as const satisfies Record<string, FieldType | ((...args: never[]) => FieldType)>;

/** A result field: its response key and type, in selection order. */
export type ResultField = readonly [key: string, type: FieldType];
/** An input field: its JSON key, type and the name of its factory argument, in declaration order. */
export type InputField = readonly [key: string, type: FieldType, argument: string];

// --- Reading

/** A response that does not fit its result class; names the class path, never the value. */
export class GraphQLParseError extends TypeError {
  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'GraphQLParseError';
  }
}

function readValue(type: FieldType, value: unknown, path: string): unknown {
  if (value === undefined || value === null) {
    if (type.nullable) return null;
    throw new GraphQLParseError(path, value === null ? 'null where a value is required' : 'missing');
  }
  const mistyped = (expected: string) => new GraphQLParseError(path, `${jsonKind(value)} where ${expected} is due`);
  switch (type.kind) {
    case 'string':
      if (typeof value !== 'string') throw mistyped('text');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped('an integer');
      return value;
    case 'float':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped('a number');
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') throw mistyped('a boolean');
      return value;
    case 'time':
      if (typeof value !== 'string') throw mistyped('a date-time text');
      try {
        return dateTimeFromString(value);
      } catch {
        throw new GraphQLParseError(path, 'not an ISO-8601 date-time text');
      }
    case 'enum':
      if (typeof value !== 'string') throw mistyped('an enum name');
      return readEnumMember(type.members, value);
    case 'object':
      if (!isJsonMap(value)) throw mistyped('a map');
      return type.of().fromJson(value, path);
    case 'list':
      if (!Array.isArray(value)) throw mistyped('a list');
      return Object.freeze(value.map((item, index) => readValue(type.of, item, `${path}[${index}]`)));
    case 'input':
      throw new GraphQLParseError(path, 'inputs are never read');
  }
}

/** Reads every selected field of a result map, in selection order; used by the generated `fromJson`. */
export function readResultFields(fields: readonly ResultField[], json: unknown, path: string): JsonMap {
  if (!isJsonMap(json)) throw new GraphQLParseError(path, `${jsonKind(json)} where a map is due`);
  const out: JsonMap = {};
  for (const [key, type] of fields) out[key] = readValue(type, json[key], `${path}.${key}`);
  return out;
}

// --- Writing, equality and hashing

function writeValue(type: FieldType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (type.kind) {
    case 'time':
      return dateTimeToString(value as Date);
    case 'object':
    case 'input':
      return (value as { toJson(): JsonMap }).toJson();
    case 'list':
      return (value as readonly unknown[]).map((item) => writeValue(type.of, item));
    default:
      return value;
  }
}

function equalValues(type: FieldType, a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  switch (type.kind) {
    case 'time':
      return (a as Date).getTime() === (b as Date).getTime();
    case 'object':
    case 'input':
      return (a as { equals(other: unknown): boolean }).equals(b);
    case 'list': {
      const left = a as readonly unknown[];
      const right = b as readonly unknown[];
      return left.length === right.length && left.every((item, index) => equalValues(type.of, item, right[index]));
    }
    default:
      return a === b;
  }
}

const combine = (hash: number, part: number): number => (Math.imul(hash, 31) + part) | 0;
const NULL_HASH = 0;
/** What an absent optional input key contributes: differs from a stored null. */
const ABSENT_HASH = 0x2f6b_1d3;

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i += 1) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function hashValue(type: FieldType, value: unknown): number {
  if (value === undefined || value === null) return NULL_HASH;
  switch (type.kind) {
    case 'time':
      return hashText(String((value as Date).getTime()));
    case 'object':
    case 'input':
      return (value as { hashCode(): number }).hashCode();
    case 'list':
      return (value as readonly unknown[]).reduce<number>((hash, item) => combine(hash, hashValue(type.of, item)), 19);
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      return hashText(String(value));
  }
}

// --- Inputs and variables

/**
 * An input object: holds only the keys given (an optional key only when its value is not
 * null) and writes, compares and hashes them in declaration order, whatever order they were
 * given in.
 */
export abstract class GraphQLInput {
  // `$`-named, so that no GraphQL field's getter can clash with them.
  private readonly $fieldList: readonly InputField[];
  private readonly $stored = new Map<string, unknown>();

  protected constructor(fields: readonly InputField[], args: object) {
    this.$fieldList = fields;
    const given = args as Readonly<Record<string, unknown>>;
    for (const [key, type, argument] of fields) {
      const value = given[argument];
      if (!type.nullable || (value !== undefined && value !== null)) this.$stored.set(key, value ?? null);
    }
    Object.freeze(this);
  }

  /** The stored value, or null when the key is not stored. */
  protected $read(key: string): unknown {
    return this.$stored.get(key) ?? null;
  }

  /** Whether the key is stored. */
  $has(key: string): boolean {
    return this.$stored.has(key);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, type] of this.$fieldList) {
      if (this.$stored.has(key)) out[key] = writeValue(type, this.$stored.get(key));
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphQLInput) || other.constructor !== this.constructor) return false;
    return this.$fieldList.every(
      ([key, type]) => this.$has(key) === other.$has(key) && equalValues(type, this.$stored.get(key), other.$stored.get(key)),
    );
  }

  hashCode(): number {
    return this.$fieldList.reduce(
      (hash, [key, type]) => combine(hash, this.$stored.has(key) ? hashValue(type, this.$stored.get(key)) : ABSENT_HASH),
      hashText(this.constructor.name),
    );
  }
}

// --- Results

const fieldOf = (object: GraphQLResultObject, key: string): unknown => (object as unknown as Record<string, unknown>)[key];

/** A parsed result object: immutable, every selected field, `__typename` last. */
export abstract class GraphQLResultObject {
  /** The class's selected fields; `$`-named so that no GraphQL field can clash with it. */
  protected abstract get $fields(): readonly ResultField[];

  /** Every field in selection order, nulls included. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, type] of this.$fields) out[key] = writeValue(type, fieldOf(this, key));
    return out;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphQLResultObject) || other.constructor !== this.constructor) return false;
    return this.$fields.every(([key, type]) => equalValues(type, fieldOf(this, key), fieldOf(other, key)));
  }

  hashCode(): number {
    return this.$fields.reduce((hash, [key, type]) => combine(hash, hashValue(type, fieldOf(this, key))), hashText(this.constructor.name));
  }
}

// --- Options, parsers and the client's typed result

export type OperationKind = 'query' | 'mutation';

/** Everything an operation's options carry: the document, the parser and the variables' JSON. */
export abstract class GraphQLOperationOptions<TParsed> {
  protected constructor(
    readonly kind: OperationKind,
    readonly document: DocumentNode,
    readonly parserFn: (json: unknown) => TParsed,
    readonly variables: Readonly<JsonMap>,
  ) {
    Object.freeze(this);
  }
}

/** What the client answers under error policy "all": data and error side by side. */
interface ClientAnswer {
  readonly data?: unknown;
  readonly error?: unknown;
}

/**
 * The client's result, typed: `error` as the client gave it, its GraphQL errors, and `data`
 * parsed on first read (a `GraphQLParseError` when it does not fit) and kept; null when the
 * response carried none.
 */
export class GraphQLOperationResult<TParsed> {
  private parsed: { readonly value: TParsed | null } | undefined;

  constructor(
    private readonly answer: ClientAnswer,
    private readonly parserFn: (json: unknown) => TParsed,
  ) {}

  get error(): unknown {
    return this.answer.error;
  }

  get graphQLErrors(): readonly GraphQLFormattedError[] {
    return CombinedGraphQLErrors.is(this.answer.error) ? this.answer.error.errors : [];
  }

  /** The response's data object as it came. */
  get rawData(): unknown {
    return this.answer.data ?? null;
  }

  get data(): TParsed | null {
    if (this.parsed === undefined) {
      const raw = this.answer.data;
      this.parsed = { value: raw === undefined || raw === null ? null : this.parserFn(raw) };
    }
    return this.parsed.value;
  }
}

/** Sends an operation through the client with its options alone, so the client's defaults apply. */
export async function runOperation<TParsed>(client: OperationClient, options: GraphQLOperationOptions<TParsed>): Promise<GraphQLOperationResult<TParsed>> {
  const answer: ClientAnswer =
    options.kind === 'query'
      ? await client.query({ query: options.document, variables: options.variables })
      : await client.mutate({ mutation: options.document, variables: options.variables });
  return new GraphQLOperationResult(answer, options.parserFn);
}
