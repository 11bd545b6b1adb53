import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { DemoLearningProfile } from '../data/learning_profiles';
import { DUPLICATE_OBJECT, newObjectId, nowText, timeText } from '../graphql_records';

export const ACCOUNT_NOT_FOUND = 'err.graphql.ACCOUNT_NOT_FOUND';
export const NOT_OWN_ACCOUNT = 'FORBIDDEN_ERROR.NOT_OWN_ACCOUNT';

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
    const { _id, orvikAccount, roles, careGroupLeaderSince, lastSyncedAt, ...changes } = input;
    const updated: DemoLearningProfile = {
      ...profile,
      ...changes,
      // Times are kept as UTC text; a key left out keeps the stored time.
      careGroupLeaderSince: careGroupLeaderSince === undefined || careGroupLeaderSince === null ? profile.careGroupLeaderSince : timeText(careGroupLeaderSince),
      lastSyncedAt: lastSyncedAt === undefined || lastSyncedAt === null ? profile.lastSyncedAt : timeText(lastSyncedAt),
      // The account always has a roles list.
      roles: roles ?? profile.roles,
      orvikAccount: orvikAccount === undefined ? profile.orvikAccount : { ...orvikAccount, birthDate: orvikAccount.birthDate ?? null, gender: orvikAccount.gender ?? null },
    };
    state.learningProfiles.set(accountId, updated);
    return updated;
  });

  // A member creates only their own account, once. Roles are the member system's to grant, so
  // the new account starts without any, whatever the input asks for.
  ctx.graphqlRoot.set('createAccount', (args, { accountId, state }) => {
    const input = (args.input ?? {}) as Omit<AccountChanges, '_id'>;
    if (state.learningProfiles.has(accountId)) throw new GraphQLError(DUPLICATE_OBJECT);
    const { orvikAccount } = input;
    if (orvikAccount === undefined || orvikAccount._id !== accountId) throw new GraphQLError(NOT_OWN_ACCOUNT);
    const created: DemoLearningProfile = {
      _id: newObjectId(),
      orvikAccount: { ...orvikAccount, birthDate: orvikAccount.birthDate ?? null, gender: orvikAccount.gender ?? null },
      title: input.title ?? null,
      services: input.services ?? null,
      careGroupLeaderSince: input.careGroupLeaderSince ?? null,
      roles: [],
      createdAt: nowText(),
      lastSyncedAt: null,
      description: input.description ?? null,
    };
    state.learningProfiles.set(accountId, created);
    return created;
  });
}
