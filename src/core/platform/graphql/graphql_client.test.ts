/*
 * Checks that the lazy GraphQL client puts off building Apollo until a request needs it, then
 * shares that one build. A mocked `build` function counts the loads, and fake Apollo clients
 * record what is forwarded to them. The cases cover concurrent first requests, a failed load and
 * clearing the store before and after a build.
 */
import type { ApolloClient } from '@apollo/client';
import { LazyGraphQLClient } from './graphql_client';

function fakeApollo(name: string) {
  return {
    query: jest.fn(async () => ({ data: { from: name } })),
    mutate: jest.fn(async () => ({ data: { from: name } })),
    clearStore: jest.fn(async () => []),
  } as unknown as ApolloClient;
}

const request = { query: {} } as Parameters<ApolloClient['query']>[0];
const mutation = { mutation: {} } as Parameters<ApolloClient['mutate']>[0];

describe('LazyGraphQLClient', () => {
  it('builds nothing until the first request, then one client for every request, concurrent ones too', async () => {
    const apollo = fakeApollo('one');
    const build = jest.fn(async () => apollo);
    const client = new LazyGraphQLClient(build);
    expect(build).not.toHaveBeenCalled();

    // All three calls start before the build settles; they share it because the promise is stored,
    // not the finished client.
    const answers = await Promise.all([client.query(request), client.mutate(mutation), client.query(request)]);
    expect(answers.map((a) => a.data)).toEqual([{ from: 'one' }, { from: 'one' }, { from: 'one' }]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(apollo.query).toHaveBeenCalledWith(request);
    expect(apollo.mutate).toHaveBeenCalledWith(mutation);
  });

  it('passes a failed load to the caller and tries the load again at the next request', async () => {
    // The first build fails and the second succeeds. The mutation after that reuses the second, so
    // two builds serve three requests.
    const build = jest.fn<Promise<ApolloClient>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(fakeApollo('two'));
    const client = new LazyGraphQLClient(build);
    await expect(client.query(request)).rejects.toThrow('chunk failed');
    await expect(client.query(request)).resolves.toEqual({ data: { from: 'two' } });
    await client.mutate(mutation);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('clears nothing before the first request and never loads Apollo only to clear it', async () => {
    const apollo = fakeApollo('three');
    const build = jest.fn(async () => apollo);
    const client = new LazyGraphQLClient(build);
    await client.clearStore();
    expect(build).not.toHaveBeenCalled();
    await client.query(request);
    await client.clearStore();
    expect(apollo.clearStore).toHaveBeenCalledTimes(1);
  });
});
