/** @jest-environment node */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { CARE_GROUP, CARE_GROUP_MEMBER } from '../../../../devserver/data/care_groups';
import { CARE_GROUP_SESSION } from '../../../../devserver/data/care_group_sessions';
import {
  AttendCareGroupSession,
  ATTEND_CARE_GROUP_SESSION_UNKNOWN,
  DisregardCareGroupSession,
  DISREGARD_CARE_GROUP_SESSION_UNKNOWN,
  ReattendCareGroupSession,
  REATTEND_CARE_GROUP_SESSION_UNKNOWN,
  RedisregardCareGroupSession,
  REDISREGARD_CARE_GROUP_SESSION_UNKNOWN,
} from './care_group_attendance_marks.logic';
import {
  GetCareGroupMaterialSessionById,
  GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_NOT_FOUND,
  GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_UNKNOWN,
} from './get_care_group_material_session_by_id.logic';
import { GetCareGroupSessionAttendance, GET_CARE_GROUP_SESSION_ATTENDANCE_UNKNOWN } from './get_care_group_session_attendance.logic';
import { LockCareGroupSession, LOCK_CARE_GROUP_SESSION_UNKNOWN } from './lock_care_group_session.logic';

const M = CARE_GROUP_MEMBER;
const S = CARE_GROUP_SESSION;
const KENANGA = CARE_GROUP.kenangaCemara;
const BUDI = '100200302';
const MARIA = 'maria.simanjuntak@jemaat.test';

describe('the attendance logics against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  // Shows the latest request only, so it has to be read before `attendance()`, which sends a query
  // of its own and would take its place.
  const variables = () => standIn.lastRequestBody().variables;
  // Reduces each mark to a pair of member id and type, which keeps the expectations short while
  // still showing order. A failed read throws, so it cannot pass for an empty session.
  const attendance = async () => {
    const result = await new GetCareGroupSessionAttendance(standIn.client()).call({ careGroupId: KENANGA, careGroupSessionId: S.kenangaSyukur });
    if (!result.ok) throw new Error(`attendance failed: ${result.failure.map((f) => f.code)}`);
    return result.value.map((mark) => [mark.careGroupMember._id, mark.type]);
  };

  it('reads a session nobody has marked as an empty list, with only the type, group and session filters', async () => {
    await standIn.signInAs(MARIA);
    expect(await attendance()).toEqual([]);
    // The comparison covers the whole object, so a sort or pagination option added to the query
    // would fail here. Both mark types are asked for, which lets absent members be told from
    // members nobody has marked.
    expect(variables()).toEqual({
      fetchOptions: {
        filterFields: {
          type: { operation: 'IN', values: ['ATTEND', 'NOT_ATTEND'] },
          careGroup: { _id: { operation: 'EQUAL', value: KENANGA } },
          careGroupSession: { _id: { operation: 'EQUAL', value: S.kenangaSyukur } },
        },
      },
    });
  });

  it('creates a member\'s first mark, then flips that same record; a second first mark is refused', async () => {
    await standIn.signInAs(MARIA);
    const client = standIn.client();
    // The first mark names the member and the session; later changes name only the record created
    // here, which is why its `_id` is kept.
    const created = await new DisregardCareGroupSession(client).call({ careGroupMemberId: M.mariaKenangaCemara, careGroupSessionId: S.kenangaSyukur });
    if (!created.ok) throw new Error('mark failed');
    expect(variables()).toEqual({ input: { type: 'NOT_ATTEND', careGroupSession: { _id: S.kenangaSyukur }, careGroupMember: { _id: M.mariaKenangaCemara } } });
    expect(await attendance()).toEqual([[M.mariaKenangaCemara, 'NOT_ATTEND']]);

    // Same id in and out: the flip changes the record's type and adds no second mark, as the
    // single pair read back below confirms.
    const flipped = await new ReattendCareGroupSession(client).call({ careGroupActivityId: created.value._id });
    expect(variables()).toEqual({ input: { _id: created.value._id, type: 'ATTEND' } });
    expect(flipped.ok && [flipped.value._id, flipped.value.type]).toEqual([created.value._id, 'ATTEND']);
    const back = await new RedisregardCareGroupSession(client).call({ careGroupActivityId: created.value._id });
    expect(variables()).toEqual({ input: { _id: created.value._id, type: 'NOT_ATTEND' } });
    expect(back.ok && back.value.type).toBe('NOT_ATTEND');
    expect(await attendance()).toEqual([[M.mariaKenangaCemara, 'NOT_ATTEND']]);

    // Maria's mark is NOT_ATTEND at this point, so asking for ATTEND is not a repeat of the same
    // type. The refusal is about a second record for the same member and session; changing a mark
    // has to go through the reattend and redisregard logics.
    const again = await new AttendCareGroupSession(client).call({ careGroupMemberId: M.mariaKenangaCemara, careGroupSessionId: S.kenangaSyukur });
    expect(!again.ok && again.failure.map((f) => [f.code, f.details])).toEqual([['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST', null]]);
  });

  it('lets only the leader mark others and lock; a locked session takes no mark, and locking again answers the locked session', async () => {
    await standIn.signInAs(MARIA);
    const asMaria = standIn.client();
    // Maria is signed in but the mark is for Ratna. The same call for her own member id is what
    // the test above lets through.
    const others = await new AttendCareGroupSession(asMaria).call({ careGroupMemberId: M.ratnaKenangaCemara, careGroupSessionId: S.kenangaSyukur });
    expect(!others.ok && others.failure.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);
    const lockedByMaria = await new LockCareGroupSession(asMaria).call(S.kenangaSyukur);
    expect(!lockedByMaria.ok && lockedByMaria.failure.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);

    await standIn.signInAs(BUDI);
    const asBudi = standIn.client();
    // Budi may mark himself and others. The marks are made in the order Budi, Maria, Ratna, and
    // the list below is expected in that same order.
    for (const member of [M.budiKenangaCemara, M.mariaKenangaCemara]) {
      const marked = await new AttendCareGroupSession(asBudi).call({ careGroupMemberId: member, careGroupSessionId: S.kenangaSyukur });
      expect(marked.ok).toBe(true);
    }
    // Kept for its record id, which the attempt after the lock needs.
    const ratna = await new DisregardCareGroupSession(asBudi).call({ careGroupMemberId: M.ratnaKenangaCemara, careGroupSessionId: S.kenangaSyukur });
    if (!ratna.ok) throw new Error('mark failed');
    expect(await attendance()).toEqual([
      [M.budiKenangaCemara, 'ATTEND'],
      [M.mariaKenangaCemara, 'ATTEND'],
      [M.ratnaKenangaCemara, 'NOT_ATTEND'],
    ]);

    const lock = new LockCareGroupSession(asBudi);
    const locked = await lock.call(S.kenangaSyukur);
    expect(variables()).toEqual({ input: { _id: S.kenangaSyukur, isLockedForReport: true } });
    expect(locked.ok && [locked.value._id, locked.value.isLockedForReport]).toEqual([S.kenangaSyukur, true]);
    // Locking is repeatable: the second call sends the same input and succeeds, so a caller need
    // not check first whether the session is already locked.
    const twice = await lock.call(S.kenangaSyukur);
    expect(variables()).toEqual({ input: { _id: S.kenangaSyukur, isLockedForReport: true } });
    expect(twice.ok && twice.value.isLockedForReport).toBe(true);

    // Even the leader cannot turn Ratna's NOT_ATTEND into ATTEND once the session is locked, so
    // the marks have to be complete before `LockCareGroupSession` is called.
    const late = await new ReattendCareGroupSession(asBudi).call({ careGroupActivityId: ratna.value._id });
    expect(!late.ok && late.failure.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.SESSION_IS_LOCKED_FOR_REPORT']);
    // Reads the session anew, which shows that the lock was stored and was not merely echoed in
    // the mutation's answer.
    const reread = await new GetCareGroupMaterialSessionById(asBudi).call(S.kenangaSyukur);
    expect(reread.ok && [reread.value.name, reread.value.isLockedForReport]).toEqual(['Ibadah Syukur Akhir Tahun', true]);
  });

  it('reads one session by its id, and gives its own failure for an id that matches nothing', async () => {
    await standIn.signInAs(MARIA);
    const byId = new GetCareGroupMaterialSessionById(standIn.client());
    const found = await byId.call(S.kenangaSyukur);
    expect(found.ok && found.value._id).toBe(S.kenangaSyukur);
    expect(variables()).toEqual({ fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: S.kenangaSyukur } } } });
    // The lookup is a filter on `_id`, so an id without a match is no error of the request. The
    // logic gives its NOT_FOUND code, which callers can tell from UNKNOWN, the code for a request
    // that failed.
    const none = await byId.call('000000000000000000000000');
    expect(!none.ok && none.failure.map((f) => [f.code, f.details])).toEqual([[GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_NOT_FOUND, null]]);
  });
});

describe('the attendance logics without a usable answer', () => {
  // Both operations reject, since the table below mixes logics that query with logics that mutate.
  const offline = { query: () => Promise.reject(new Error('no network')), mutate: () => Promise.reject(new Error('no network')) } as unknown as GraphQLClient;
  const twoErrors = new CombinedGraphQLErrors({ data: null, errors: [{ message: 'FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER' }, { message: 'NOT_FOUND_ERROR.CARE_GROUP_SESSION_NOT_FOUND' }] });
  // Resolves with an `error` beside null data instead of rejecting, so the logics have to look
  // into the answer to notice the refusal.
  const refusing = { query: () => Promise.resolve({ data: null, error: twoErrors }), mutate: () => Promise.resolve({ data: null, error: twoErrors }) } as unknown as GraphQLClient;
  // Each row holds the name shown in the test title, the call, and the code expected when the
  // request fails. The call takes its client as a parameter, so the same rows serve the offline
  // and the refusing client.
  const calls: [string, (client: GraphQLClient) => Promise<{ ok: boolean; failure?: unknown }>, string][] = [
    ['attend', (c) => new AttendCareGroupSession(c).call({ careGroupMemberId: 'M', careGroupSessionId: 'S' }), ATTEND_CARE_GROUP_SESSION_UNKNOWN],
    ['disregard', (c) => new DisregardCareGroupSession(c).call({ careGroupMemberId: 'M', careGroupSessionId: 'S' }), DISREGARD_CARE_GROUP_SESSION_UNKNOWN],
    ['reattend', (c) => new ReattendCareGroupSession(c).call({ careGroupActivityId: 'A' }), REATTEND_CARE_GROUP_SESSION_UNKNOWN],
    ['redisregard', (c) => new RedisregardCareGroupSession(c).call({ careGroupActivityId: 'A' }), REDISREGARD_CARE_GROUP_SESSION_UNKNOWN],
    ['attendance', (c) => new GetCareGroupSessionAttendance(c).call({ careGroupId: 'G', careGroupSessionId: 'S' }), GET_CARE_GROUP_SESSION_ATTENDANCE_UNKNOWN],
    ['session by id', (c) => new GetCareGroupMaterialSessionById(c).call('S'), GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_UNKNOWN],
    ['lock', (c) => new LockCareGroupSession(c).call('S'), LOCK_CARE_GROUP_SESSION_UNKNOWN],
  ];
  // Assumes a failed result: on a successful one `failure` is undefined and `map` throws, which
  // fails the test as well.
  const codes = (result: { ok: boolean; failure?: unknown }) => (result.failure as { code: string; details: unknown }[]).map((f) => [f.code, f.details]);

  // The thrown `no network` error must not show up in `details`; these logics report null there.
  it.each(calls)('%s: a failed request is one failure with the logic\'s own code and no details', async (_name, call, code) => {
    expect(codes(await call(offline))).toEqual([[code, null]]);
  });

  // The row's own UNKNOWN code is not used here: once the server has given messages, those become
  // the codes, one failure for each, and the first does not hide the second.
  it.each(calls)('%s: two GraphQL errors are two failures, in order, coded by their messages', async (_name, call) => {
    expect(codes(await call(refusing))).toEqual([
      ['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER', null],
      ['NOT_FOUND_ERROR.CARE_GROUP_SESSION_NOT_FOUND', null],
    ]);
  });

  it('an answer that does not parse is the unknown failure, not an empty attendance', async () => {
    // The request itself succeeds, but `_id` is a number where a string is expected. Skipping the
    // bad entry would leave an empty list, which reads as a session nobody has marked, so the
    // whole answer has to fail instead.
    const unparsable = { query: () => Promise.resolve({ data: { careGroupActivities: [{ _id: 7 }] } }) } as unknown as GraphQLClient;
    const result = await new GetCareGroupSessionAttendance(unparsable).call({ careGroupId: 'G', careGroupSessionId: 'S' });
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([GET_CARE_GROUP_SESSION_ATTENDANCE_UNKNOWN]);
  });
});
