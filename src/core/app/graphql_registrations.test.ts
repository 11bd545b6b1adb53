/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gql } from '@apollo/client';
import { decodeJwt } from 'jose';
import { Container } from '@core/di/container';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionDataSourceToken } from '@features/auth/springs/session.spring';
import { UserProfileDataSourceToken } from '@features/auth/springs/user_profile.spring';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { initContainer } from '@core/app/dependency_injection_container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';

// Node has no XMLHttpRequest for the phone's transport: the registered client goes the web build's way, over node:http.
jest.mock('@core/platform/graphql/platform_graphql_transport', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself with
  // `requireActual`.
  const { createBrowserGraphQLTransport } = jest.requireActual('@core/platform/graphql/browser_graphql_transport');
  const { nodeFetch } = jest.requireActual('@src/testing/node_fetch');
  return { createPlatformGraphQLTransport: () => createBrowserGraphQLTransport({ fetch: nodeFetch }) };
});

describe('GraphQL client registration', () => {
  // Shared by the tests of this file and not emptied between them; the one-request check below
  // counts on no earlier test having sent a query.
  const authorizations: (string | undefined)[] = [];
  let server: http.Server;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      authorizations.push(request.headers.authorization);
      // The body must be drained, or 'end' would not fire and the client would wait for its
      // answer.
      request.resume();
      request.on('end', () => {
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify({ data: { verifyAccount: { __typename: 'Account', _id: 'acc-1' } } }));
      });
    });
    // Port 0 lets the system pick a free port. It can be read from `address()` only once the
    // server listens, so the settings are overridden after this wait.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    overrideSettings({
      graphqlHostProduction: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      jwtSigningKey: '0123456789abcdef0123456789abcdef',
    });
  });
  afterAll(async () => {
    resetSettings();
    await new Promise<void>((done) => server.close(() => done()));
  });

  it('is built at registration and reads the member from the one SessionRepo the container hands out', async () => {
    const container = await initContainer(new Container(), 'production');
    const client = container.get(GraphQLClientToken);
    expect(container.get(GraphQLClientToken)).toBe(client);
    const repo = container.get(SessionRepoToken);
    expect(container.get(SessionRepoToken)).toBe(repo);

    // The member is set after the client was built, so the id in the token shows that the client
    // reads the repo at request time and keeps no copy from registration.
    repo.user = new TevoUser({ id: 'member-42' });
    await client.query({ query: gql`query VerifyAccount { verifyAccount { _id } }` });
    expect(authorizations).toHaveLength(1);
    // The header is the scheme, a space and the token; the slice leaves the token. `decodeJwt`
    // reads its payload without checking the signature.
    expect(decodeJwt(authorizations[0]!.slice('Bearer '.length)).orvikAccount).toEqual({ _id: 'member-42' });
  });

  it('registers the session and profile springs', async () => {
    const container = await initContainer(new Container(), 'staging');
    expect(container.isRegistered(SessionDataSourceToken)).toBe(true);
    expect(container.isRegistered(UserProfileDataSourceToken)).toBe(true);
  });

  it('empties the client\'s store when member data is cleared', async () => {
    const container = await initContainer(new Container(), 'production');
    // The clean-up registered at start-up looks up `clearStore` on this same client object when it
    // runs, so a spy placed now still sees the call.
    const clearStore = jest.spyOn(container.get(GraphQLClientToken), 'clearStore');
    await container.get(ClearMemberDataToken).call();
    expect(clearStore).toHaveBeenCalledTimes(1);
  });
});
