import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { DemoLearningProfile } from '../data/learning_profiles';

export const ACCOUNT_NOT_FOUND = 'err.graphql.ACCOUNT_NOT_FOUND';

type AccountChanges = Partial<Omit<DemoLearningProfile, 'orvikAccount'>> & {
  orvikAccount?: Omit<DemoLearningProfile['orvikAccount'], 'birthDate'> & { birthDate?: DemoLearningProfile['orvikAccount']['birthDate'] };
};

export function register(_app: FastifyInstance, ctx: DevContext): void {
  ctx.graphqlRoot.set('verifyAccount', (_args, { accountId, state }) => {
    const profile = state.learningProfiles.get(accountId);
    if (profile === undefined) throw new GraphQLError(ACCOUNT_NOT_FOUND);
    return profile;
  });

  // Members change only their own account; the fields given replace the stored ones.
  ctx.graphqlRoot.set('updateAccount', (args, { accountId, state }) => {
    const profile = state.learningProfiles.get(accountId);
    const input = (args.input ?? {}) as AccountChanges;
    if (profile === undefined || input._id !== profile._id) throw new GraphQLError(ACCOUNT_NOT_FOUND);
    const { _id, orvikAccount, roles, ...changes } = input;
    const updated: DemoLearningProfile = {
      ...profile,
      ...changes,
      // The account always has a roles list.
      roles: roles ?? profile.roles,
      orvikAccount: orvikAccount === undefined ? profile.orvikAccount : { ...orvikAccount, birthDate: orvikAccount.birthDate ?? null, gender: orvikAccount.gender ?? null },
    };
    state.learningProfiles.set(accountId, updated);
    return updated;
  });
}
