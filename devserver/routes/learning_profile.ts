import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

export function register(_app: FastifyInstance, ctx: DevContext): void {
  ctx.graphqlRoot.set('verifyAccount', (_args, { accountId, state }) => {
    const profile = state.learningProfiles.get(accountId);
    if (profile === undefined) throw new GraphQLError('err.graphql.ACCOUNT_NOT_FOUND');
    return profile;
  });
}
