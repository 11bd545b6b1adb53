import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { DevState } from '../state';
import { CONTROL_PREFIX } from './control';
import type { DemoLearningProfile } from '../data/learning_profiles';
import { DUPLICATE_OBJECT, newObjectId, nowText, timeText } from '../graphql_records';

export const ACCOUNT_NOT_FOUND = 'err.graphql.ACCOUNT_NOT_FOUND';
export const NOT_OWN_ACCOUNT = 'FORBIDDEN_ERROR.NOT_OWN_ACCOUNT';
/** What a queued profile-read error says unless the test names another message. */
export const READ_ERROR_MESSAGE = 'err.graphql.INTERNAL';

/** The account of a demo login or of a learning profile with this member number. */
function accountIdOfMember(state: DevState, memberId: string): string | undefined {
  const member = state.members.find((m) => m.membershipId === memberId);
  if (member !== undefined) return member.id;
  return [...state.learningProfiles.values()].find((p) => p.orvikAccount.currentMembership.memberId === memberId)?.orvikAccount._id;
}

/** The learning profiles that belong to this member: by account, or by the member number they carry. */
function profilesOfMember(state: DevState, memberId: string): DemoLearningProfile[] {
  const accountId = accountIdOfMember(state, memberId);
  return [...state.learningProfiles.values()].filter((p) => p.orvikAccount._id === accountId || p.orvikAccount.currentMembership.memberId === memberId);
}

type AccountChanges = Partial<Omit<DemoLearningProfile, 'orvikAccount'>> & {
  orvikAccount?: Omit<DemoLearningProfile['orvikAccount'], 'birthDate'> & { birthDate?: DemoLearningProfile['orvikAccount']['birthDate'] };
};

export function register(app: FastifyInstance, ctx: DevContext): void {
  // The next profile read of that member answers one GraphQL error; each call queues one more.
  app.post(`${CONTROL_PREFIX}learning-profile-errors`, async (request, reply) => {
    const body = (request.body ?? {}) as { memberId?: unknown; message?: unknown };
    if (typeof body.memberId !== 'string' || (body.message !== undefined && (typeof body.message !== 'string' || body.message === ''))) {
      return reply.code(400).send({ error: '"memberId" must be a text and "message", when given, a non-empty text' });
    }
    const accountId = accountIdOfMember(ctx.state, body.memberId);
    if (accountId === undefined) return reply.code(404).send({ error: `no member ${body.memberId}` });
    const queued = ctx.state.learningProfileReadErrors.get(accountId) ?? [];
    queued.push(body.message ?? READ_ERROR_MESSAGE);
    ctx.state.learningProfileReadErrors.set(accountId, queued);
    return { accountId, errors: queued };
  });

  app.get<{ Querystring: { memberId?: string } }>(`${CONTROL_PREFIX}learning-profiles`, async (request, reply) => {
    const { memberId } = request.query;
    if (memberId === undefined || memberId === '') return reply.code(400).send({ error: '"memberId" is needed' });
    return { learningProfiles: profilesOfMember(ctx.state, memberId) };
  });

  ctx.graphqlRoot.set('verifyAccount', (_args, { accountId, state }) => {
    const queued = state.learningProfileReadErrors.get(accountId);
    const message = queued?.shift();
    if (queued?.length === 0) state.learningProfileReadErrors.delete(accountId);
    if (message !== undefined) throw new GraphQLError(message);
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
