/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { CombinedGraphQLErrors, gql, ServerError, type TypedDocumentNode } from '@apollo/client';
import { BuildFlavor, ServerType } from '@core/flavor/build_flavor';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import type { GraphQLResult } from '@fundara/core/result';
import type { GraphQLClient } from './graphql_client';
import { GraphQLClientModule } from './graphql_client.module';
import { Failure } from '@fundara/core/failure';
import { _parserFn$Query$GetSelfLearningProfile } from '@graphql/generated/GetSelfLearningProfile.query.gen';
import { GraphQLOperationResult } from '@graphql/typed_layer';
import { requestGraphQL, toGraphQLResult, type GraphQLAnswer } from './graphql_result';
import { HttpTransportError } from '@core/platform/orvik_http_client/http_transport_error';
import { nodeFetch } from '@src/testing/node_fetch';
import { createBrowserGraphQLTransport } from './browser_graphql_transport';

const UNKNOWN = 'error.eLearning.getSelfLearningProfile.UNKNOWN';

/**
 * The field may be null while `data` itself is not, which is how the server answers when errors
 * come beside data.
 */
interface Data {
  verifyAccount: { _id: string } | null;
}

const QUERY: TypedDocumentNode<Data, Record<string, never>> = gql`
  query VerifyAccount {
    verifyAccount {
      _id
    }
  }
`;

class TestFlavor extends BuildFlavor {
  constructor(private readonly endpoint: string) {
    super();
  }
  get flavorName(): ServerType {
    return ServerType.staging;
  }
  get mainUrlPath(): string {
    return '';
  }
  get graphqlEndpoint(): string {
    return this.endpoint;
  }
}

type Reply = { status: number; contentType: string; body: string };
/**
 * The body is turned into text here, so each reply passes through real HTTP and Apollo's own
 * parsing.
 */
const json = (status: number, body: unknown): Reply => ({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** A logic's view: the helper around one query. */
function readAccount(client: GraphQLClient): Promise<GraphQLResult<Data>> {
  // A plain string as contract means that no server message is mapped and failures keep their
  // cause.
  return requestGraphQL(UNKNOWN, () => client.query({ query: QUERY }));
}

describe('GraphQL answers as data or failures', () => {
  // Each test sets this before its request; the server reads it only when it answers.
  let reply: Reply;
  let server: http.Server;
  let endpoint: string;

  beforeAll(async () => {
    overrideSettings({ jwtSigningKey: '0123456789abcdef0123456789abcdef' });
    server = http.createServer((request, response) => {
      // Consumes the unused body, without which "end" would not fire and no answer would be sent.
      request.resume();
      request.on('end', () => {
        response.statusCode = reply.status;
        response.setHeader('content-type', reply.contentType);
        response.end(reply.body);
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/graphql/query`;
  });
  afterAll(async () => {
    await new Promise<void>((done) => server.close(() => done()));
    resetSettings();
  });

  // The default address is read at each call, because `endpoint` gets its value only in
  // `beforeAll`. Each call builds a new client.
  const client = (url = endpoint) => new GraphQLClientModule().getGraphQLClient(new TestFlavor(url), new SessionRepo(), { transport: createBrowserGraphQLTransport({ fetch: nodeFetch }) });

  it('hands over the data of an answer without errors', async () => {
    reply = json(200, { data: { verifyAccount: { __typename: 'Account', _id: 'acc-1' } } });
    const result = await readAccount(client());
    expect(result.ok && result.value.verifyAccount?._id).toBe('acc-1');
  });

  // Where the body is a GraphQL answer with errors, the server's messages become the codes, even
  // at status 401, because the GraphQL response content type marks the body as readable. The other
  // rows have no such message and end in the one unknown code.
  it.each<[string, Reply, string[]]>([
    [
      'errors beside data',
      json(200, { data: { verifyAccount: null }, errors: [{ message: 'error.account.NOT_FOUND' }, { message: 'error.account.NOT_LINKED' }] }),
      ['error.account.NOT_FOUND', 'error.account.NOT_LINKED'],
    ],
    ['errors only', json(200, { data: null, errors: [{ message: 'error.account.NOT_FOUND' }] }), ['error.account.NOT_FOUND']],
    [
      'a GraphQL-response 401 with errors',
      { status: 401, contentType: 'application/graphql-response+json', body: JSON.stringify({ errors: [{ message: 'unauthorized' }] }) },
      ['unauthorized'],
    ],
    ['an HTTP 500', json(500, { message: 'Internal Server Error' }), [UNKNOWN]],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>Maaf</html>' }, [UNKNOWN]],
    ['a JSON body that is no GraphQL answer', json(200, { ok: true }), [UNKNOWN]],
    ['no data and no errors', json(200, { data: null }), [UNKNOWN]],
  ])('turns %s into failures', async (_name, answer, codes) => {
    reply = answer;
    const result = await readAccount(client());
    expect(result.ok).toBe(false);
    // The check above has already failed the test for an ok result, so this condition only narrows
    // the type. The comparison covers the order of the codes too.
    if (!result.ok) expect(result.failure.map((f) => f.code)).toEqual(codes);
  });

  it('keeps the transport error of an HTTP 500 as the details', async () => {
    reply = json(500, { message: 'Internal Server Error' });
    const result = await readAccount(client());
    if (result.ok) throw new Error('expected failures');
    // Apollo raises its own `ServerError` for the 500, which is no `HttpTransportError`, so the
    // code stays the unknown one and the error itself becomes the details.
    expect(ServerError.is(result.failure[0].details)).toBe(true);
  });

  it('turns a refused connection into the unknown failure', async () => {
    // Opening a server and closing it again yields a port that was just free, so a connection to
    // it is refused.
    const closed = http.createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));

    const result = await readAccount(client(`http://127.0.0.1:${port}/api/v1/graphql/query`));
    if (result.ok) throw new Error('expected failures');
    expect(result.failure.map((f) => f.code)).toEqual([UNKNOWN]);
    // In the transport's redacted form, as every transport error.
    expect(result.failure[0].details).toBeInstanceOf(HttpTransportError);
    expect((result.failure[0].details as HttpTransportError).reason).toContain('ECONNREFUSED');
  });

  it('turns a thrown request into the unknown failure', async () => {
    const cause = new Error('invalid document');
    // The rejection never reaches `toGraphQLResult`; the catch in `requestGraphQL` builds the
    // failure and keeps the same error object as details.
    const result = await requestGraphQL(UNKNOWN, () => Promise.reject(cause));
    expect(result).toEqual({ ok: false, failure: [expect.objectContaining({ code: UNKNOWN, details: cause })] });
  });

  it('gives the unknown code to a GraphQL error without a message', () => {
    // The error list has one entry, so the GraphQL branch is taken, and the fallback to the
    // unknown code happens for that single entry.
    const error = new CombinedGraphQLErrors({ data: null, errors: [{ message: '' }] });
    const result = toGraphQLResult({ data: null, error }, UNKNOWN);
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([UNKNOWN]);
  });
});

describe('a logic\'s contract', () => {
  // Holds data beside two messages, of which `careGroup` maps only the first, so one error shows
  // both the mapped and the unmapped path.
  const errors = new CombinedGraphQLErrors({ data: { verifyAccount: { _id: 'x' } }, errors: [{ message: 'ACCOUNT_NOT_FOUND' }, { message: 'NOT_LEADER' }] });
  const careGroup = { unknownCode: 'error.feature.careGroup.logic.X.UNKNOWN', messageCodes: { ACCOUNT_NOT_FOUND: 'error.feature.careGroup.logic.X.NOT_SIGNED_IN' } };
  // Has no message map, so server messages stay the codes, and `withCause: false` sets the details
  // to null.
  const eLearning = { unknownCode: UNKNOWN, withCause: false };
  // The `write` flag goes into the request summary and decides the code: a timed-out read is an
  // unknown failure, while a timed-out write may have been applied and gets its own code.
  const timedOut = (write: boolean) => new HttpTransportError('connectionTimeout', HttpTransportError.summary('POST', '/api/v1/graphql/query', write), null, '');

  it('maps the messages it knows, keeps the others as codes in the server\'s order, and reads no data beside them', () => {
    // The answer also has usable data, but the error branch returns before `answer.data` is read.
    const result = toGraphQLResult({ data: { verifyAccount: { _id: 'x' } }, error: errors }, careGroup);
    if (result.ok) throw new Error('expected failures');
    expect(result.failure.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.X.NOT_SIGNED_IN', 'NOT_LEADER']);
    // The details are the single GraphQL error behind this failure, not the combined error around
    // both.
    expect(result.failure[1].details).toEqual(expect.objectContaining({ message: 'NOT_LEADER' }));
  });

  // Requests are functions, so a rejected promise comes into being only when its test runs and
  // handles it. The last row throws when `data` is first read inside `toGraphQLResult`, which
  // `requestGraphQL` catches.
  it.each<[string, () => Promise<GraphQLAnswer<unknown>>, string[]]>([
    ['GraphQL errors', async () => ({ data: null, error: errors }), ['ACCOUNT_NOT_FOUND', 'NOT_LEADER']],
    ['a transport error', async () => ({ error: new Error('socket hang up') }), [UNKNOWN]],
    ['a thrown request', () => Promise.reject(new Error('offline')), [UNKNOWN]],
    ['a query that ran out of time', async () => ({ error: timedOut(false) }), [UNKNOWN]],
    ['a mutation that ran out of time', async () => ({ error: timedOut(true) }), ['err.http.WRITE_OUTCOME_UNKNOWN']],
    ['a mutation that ran out of time, thrown', () => Promise.reject(timedOut(true)), ['err.http.WRITE_OUTCOME_UNKNOWN']],
    [
      'data that does not parse',
      async () => new GraphQLOperationResult({ data: { verifyAccount: null, __typename: 'Query' } }, _parserFn$Query$GetSelfLearningProfile),
      [UNKNOWN],
    ],
  ])('leaves the cause out of the details when asked, for %s', async (_name, request, codes) => {
    const result = await requestGraphQL(eLearning, request);
    // Null details are expected from both places that build failures: `toGraphQLResult` for
    // returned errors and the catch for thrown ones.
    expect(result).toEqual({ ok: false, failure: codes.map((code) => new Failure(code, null)) });
  });

  it('turns an exception of the value reader into the unknown failure, with its cause by default', async () => {
    const cause = new Error('no such course');
    // The answer itself is good; the reader throws afterwards, still inside the `try`, so the
    // caller gets a failure instead of an exception.
    const result = await requestGraphQL(careGroup.unknownCode, async () => ({ data: { n: 1 } }), () => {
      throw cause;
    });
    expect(result).toEqual({ ok: false, failure: [new Failure(careGroup.unknownCode, cause)] });
    // When the reader succeeds, its return value replaces the data: `n` is 1, so the value is 2.
    expect(await requestGraphQL(careGroup, async () => ({ data: { n: 1 } }), (data) => data.n + 1)).toEqual({ ok: true, value: 2 });
  });
});
