/*
 * Follows a check-in from the raw scanned text to the request body, and from the answer back to a
 * record or a failure. The value rule is tested alone first. The rest runs the use case over the
 * real stash and spring, with only the HTTP client faked, so the assertions read what that client
 * was asked to send or what came out of the answer it was given. Time is fixed by one local
 * constant, whose expected UTC form depends on the test run's time zone.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { CheckInChannel, CheckInMethod, CheckInPart, CheckInResult, CreateCheckInParam } from '../entities/usher_check_in/check_in.entity';
import { CheckInDataSourceImpl } from '../springs/check_in.spring';
import { CheckInRepoImpl } from '../stashes/check_in.stash';
import { checkInResultJson } from '../testing/check_in_fixtures';
import { reduceCheckInValue } from './check_in_value_rule.logic';
import { CreateCheckIn } from './create_check_in.logic';

// Jest runs at UTC+7: 2 May 03:00:00.123 local is 1 May 20:00:00.123 UTC.
const LOCAL_TIME = new Date(2024, 4, 2, 3, 0, 0, 123);

/**
 * Each call builds its own client, so calls[0] is the first request of that test alone.
 */
function setUp(answer: FakeAnswer = { body: checkInResultJson() }) {
  const client = new FakeOrvikHttpClient({ 'POST /checkIns': answer });
  const spring = new CheckInDataSourceImpl(client);
  return { client, spring, logic: new CreateCheckIn(new CheckInRepoImpl(spring)) };
}

/**
 * Left out, the method stays undefined and the use case applies the value rule; given, the value
 * skips it.
 */
const param = (value: string, method?: CheckInMethod) =>
  new CreateCheckInParam({ activityId: 'act-1', channel: CheckInChannel.CHECK_IN_APP, value, checkInTime: LOCAL_TIME, method });

describe('the check-in value rule', () => {
  // The digits are counted after the stripping, not before: "1002.00.301" and "12345678é9" both
  // shrink to nine digits and become member ids. Eight or ten digits stay ticket codes, and so do
  // nine characters with letters among them, as in "0x1A2B3C4". Only ASCII digits survive, so the
  // Arabic-Indic row ends empty, as does a URL that ends in "/".
  it.each<[string, string, CheckInMethod]>([
    ['123-456-789', '123456789', CheckInMethod.MEMBER_ID],
    ['  100200301  ', '100200301', CheckInMethod.MEMBER_ID],
    ['https://host/card/987654321', '987654321', CheckInMethod.MEMBER_ID],
    ['000000001', '000000001', CheckInMethod.MEMBER_ID],
    ['1002.00.301', '100200301', CheckInMethod.MEMBER_ID],
    ['12345678', '12345678', CheckInMethod.TICKET],
    ['1234567890', '1234567890', CheckInMethod.TICKET],
    ['ABCDEFGHI', 'ABCDEFGHI', CheckInMethod.TICKET],
    ['0x1A2B3C4', '0x1A2B3C4', CheckInMethod.TICKET],
    ['١٢٣٤٥٦٧٨٩', '', CheckInMethod.TICKET],
    ['TKT.ab_9-Z', 'TKTab_9Z', CheckInMethod.TICKET],
    ['TKT_7QX2M4', 'TKT_7QX2M4', CheckInMethod.TICKET],
    ['12345678é9', '123456789', CheckInMethod.MEMBER_ID],
    ['https://host/card/', '', CheckInMethod.TICKET],
    ['', '', CheckInMethod.TICKET],
  ])('reduces %p to %p, a %s', (raw, value, method) => {
    expect(reduceCheckInValue(raw)).toEqual({ value, method });
  });
});

describe('CreateCheckIn over the stash and the spring', () => {
  it('posts the body in the member system key order, the time in UTC with milliseconds, as a write', async () => {
    const { client, logic } = setUp();
    await logic.call({ param: param('123-456-789') });
    // Compared as text because toEqual on objects would not notice a changed key order. No method
    // was given, so the dashes are gone and the value travels as memberId.
    expect(JSON.stringify(client.calls[0].body)).toBe(
      '{"_links":{"activity":{"href":"/api/v1/activities/act-1"}},"channel":"CHECK_IN_APP","part":"ACTIVITY","checkInTime":"2024-05-01T20:00:00.123Z","memberId":"123456789"}',
    );
    expect(client.calls[0].options).toEqual({ write: true });
  });

  it.each<[string, CheckInMethod | undefined, Record<string, unknown>]>([
    ['12345678', undefined, { ticket: { code: '12345678' } }],
    ['', undefined, { ticket: { code: '' } }],
    ['https://host/card/', undefined, { ticket: { code: '' } }],
    // A set method sends the value untouched.
    ['TKT-AB/12 CD', CheckInMethod.TICKET, { ticket: { code: 'TKT-AB/12 CD' } }],
    ['12 3', CheckInMethod.MEMBER_ID, { memberId: '12 3' }],
  ])('sends %p (method %p) as %p', async (value, method, expected) => {
    const { client, logic } = setUp();
    await logic.call({ param: param(value, method) });
    // Drops the fields every check-in carries, so that the comparison also fails when both
    // memberId and ticket are sent, or neither.
    const { _links: _l, channel: _c, part: _p, checkInTime: _t, ...rest } = client.calls[0].body as Record<string, unknown>;
    expect(rest).toEqual(expected);
  });

  it('sends the kiosk authorisation with a JSON content type', async () => {
    const { client, spring } = setUp();
    // Goes to the spring directly, since the use case's call takes no authorisation. The header
    // value is passed on as given, its "Basic " prefix included.
    await spring.create(param('100200301', CheckInMethod.MEMBER_ID), { authorization: 'Basic a2lvc2s=' });
    expect(client.calls[0].options).toEqual({ headers: { Authorization: 'Basic a2lvc2s=', 'Content-Type': 'application/json' }, write: true });
  });

  it('reads the record: no ticket, a ticket without seat, a ticket with its seat', async () => {
    const read = async (extra: Record<string, unknown>) => {
      const result = await setUp({ body: checkInResultJson(extra) }).logic.call({ param: param('100200301') });
      // Narrows the result to its success side, and makes an unexpected failure show its code in
      // the test output.
      if (!result.ok) throw new Error(result.failure.code);
      return result.value;
    };
    expect((await read({})).ticket).toBeUndefined();
    expect((await read({ ticket: { code: 'T1' } })).ticket?.seat).toBeUndefined();
    const seated = await read({ ticket: { code: 'T1', seat: { entrance: 'Pintu B', seatNumber: 'B12' } } });
    expect(seated.ticket?.seat).toMatchObject({ entrance: 'Pintu B', seatNumber: 'B12' });
    expect(seated.attendee.fullName).toBe('Maria Simanjuntak');
    // This is the time in the answer, 13:00 UTC, not the 20:00 UTC that was sent: the record comes
    // from the server's reply.
    expect(seated.checkInTime.toISOString()).toBe('2024-05-01T13:00:00.123Z');
  });

  // The first seven rows are answers that arrive but cannot be read as a record, and they share
  // one app error code. The last two fail in the client, and their own code must come through
  // unchanged so that a caller can tell a refusal from a time-out.
  it.each<[string, FakeAnswer, string]>([
    ['a channel outside the five', { body: checkInResultJson({ channel: 'WEB' }) }, 'err.app.UNEXPECTED_ERROR'],
    ['a null channel', { body: checkInResultJson({ channel: null }) }, 'err.app.UNEXPECTED_ERROR'],
    ['a part outside the four', { body: checkInResultJson({ part: 'SESSION' }) }, 'err.app.UNEXPECTED_ERROR'],
    ['no attendee', { body: checkInResultJson({ attendee: undefined }) }, 'err.app.UNEXPECTED_ERROR'],
    ['an activity that does not read', { body: checkInResultJson({ activity: { id: 'act-1' } }) }, 'err.app.UNEXPECTED_ERROR'],
    ['a ticket without code', { body: checkInResultJson({ ticket: { seat: {} } }) }, 'err.app.UNEXPECTED_ERROR'],
    ['a body that is a list', { body: [checkInResultJson()] }, 'err.app.UNEXPECTED_ERROR'],
    ['the member system refusing', { error: new FundaraException('err.orvik.ALREADY_CHECKED_IN', { status: 409 }) }, 'err.orvik.ALREADY_CHECKED_IN'],
    ['a time-out', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, 'err.http.CONNECTION_TIMEOUT'],
  ])('answers %s with a failure, never a throw', async (_case, answer, code) => {
    // A throw anywhere in the chain would reject this await and fail the test before the code is
    // compared.
    const result = await setUp(answer).logic.call({ param: param('100200301') });
    expect(result.ok ? 'ok' : result.failure.code).toBe(code);
  });

  it('writes the record back in key order, without an absent ticket', () => {
    const json = CheckInResult.fromJson(checkInResultJson()).toJson();
    // Object.keys would also list a ticket key set to undefined, so the key itself has to be
    // missing.
    expect(Object.keys(json)).toEqual(['id', 'activity', 'attendee', 'channel', 'part', 'checkInTime']);
    expect(json).toMatchObject({ channel: CheckInChannel.CHECK_IN_APP, part: CheckInPart.ACTIVITY, checkInTime: '2024-05-01T13:00:00.123Z' });
  });
});
