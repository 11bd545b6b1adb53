/*
 * Builds roster rows and membership requests for tests, each as raw JSON, as a parsed object and
 * as a full query answer. The answer builders take the raw JSON, and the typed builders parse it.
 * Omitted account fields get defaults while an explicit null is kept, which is how a test
 * describes missing data.
 */
import { Query$GetCareGroupMemberRequest$careGroupMemberRequests } from '@graphql/generated/GetCareGroupMemberRequest.query.gen';
import { Query$GetMembersOfACareGroup$careGroupMembers } from '@graphql/generated/GetMembersOfACareGroup.query.gen';

/**
 * `fullName`, `gender` and `birthDate` are written inside the account, so they have no effect once
 * `accountId` is null; a person without an account is named through `temporaryInfo`.
 */
export interface MemberRowChanges {
  readonly role?: string;
  /** The account's id; null for someone without an account. */
  readonly accountId?: string | null;
  readonly fullName?: string | null;
  readonly gender?: string | null;
  /**
   * Given without `__typename`, which `memberRowJson` adds. Null means an account without a birth
   * date.
   */
  readonly birthDate?: { day: number | null; month: number | null; year: number | null } | null;
  /**
   * Does not remove the account: for someone known by the typed-in name only, `accountId: null`
   * has to be passed too.
   */
  readonly temporaryInfo?: { name: string | null; gender: string | null } | null;
  readonly noOfLikes?: number;
  readonly noOfComments?: number;
}

/** One roster row as the member system answers it; the account is "A-" + the id unless told. */
export const memberRowJson = (id: string, changes: MemberRowChanges = {}) => {
  // Compared with undefined instead of using `??`, because null has its own meaning: for id `7`,
  // no change gives the account `A-7`, and null gives a row without an account.
  const accountId = changes.accountId === undefined ? `A-${id}` : changes.accountId;
  return {
    _id: id,
    role: changes.role ?? 'MEMBER',
    account:
      accountId === null
        ? null
        : {
            _id: accountId,
            orvikAccount: {
              fullName: changes.fullName === undefined ? `Anggota ${id}` : changes.fullName,
              gender: changes.gender === undefined ? 'MALE' : changes.gender,
              currentMembership: { memberId: '100200399', __typename: 'OrvikMembershipForOrvikAccount' },
              birthDate: changes.birthDate === undefined ? { day: 9, month: 4, year: 1996, __typename: 'BirthDate' } : changes.birthDate && { ...changes.birthDate, __typename: 'BirthDate' },
              __typename: 'OrvikAccountForAccount',
            },
            __typename: 'Account',
          },
    temporaryInfo: changes.temporaryInfo ? { ...changes.temporaryInfo, __typename: 'MemberTemporaryInfo' } : null,
    noOfLikes: changes.noOfLikes ?? 0,
    noOfComments: changes.noOfComments ?? 0,
    createdAt: '2023-01-15T12:00:00.000Z',
    __typename: 'CareGroupMember',
  };
};

export const memberRow = (id: string, changes: MemberRowChanges = {}) => Query$GetMembersOfACareGroup$careGroupMembers.fromJson(memberRowJson(id, changes));

/**
 * A null `name` gives a row with no name from either source, as there is no account to fall back
 * on.
 */
export const nonbelieverRow = (id: string, name: string | null, gender: string | null = 'MALE') =>
  memberRow(id, { role: 'UNBELIEVER', accountId: null, temporaryInfo: { name, gender } });

export const membersAnswer = (...rows: ReturnType<typeof memberRowJson>[]) => ({ data: { careGroupMembers: rows, __typename: 'Query' } });

export const requestRowJson = (id: string, type = 'IN', fullName = `Peminta ${id}`, gender: string | null = 'FEMALE') => ({
  _id: id,
  account: {
    orvikAccount: { primarySite: { name: 'Jemaat Induk Melati', __typename: 'SiteForOrvikAccount' }, fullName, gender, __typename: 'OrvikAccountForAccount' },
    __typename: 'Account',
  },
  type,
  status: 'WAITING_FOR_RESPOND',
  __typename: 'CareGroupMemberRequest',
});

/**
 * An omitted name or gender travels on as undefined and so sets off the defaults of
 * `requestRowJson`: `requestRow('7')` comes from `Peminta 7`, `FEMALE`. A null gender is not
 * undefined and stays null.
 */
export const requestRow = (id: string, type = 'IN', fullName?: string, gender?: string | null) =>
  Query$GetCareGroupMemberRequest$careGroupMemberRequests.fromJson(requestRowJson(id, type, fullName, gender));

export const requestsAnswer = (...rows: ReturnType<typeof requestRowJson>[]) => ({ data: { careGroupMemberRequests: rows, __typename: 'Query' } });
