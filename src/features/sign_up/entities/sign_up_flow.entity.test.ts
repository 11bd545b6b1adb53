/*
 * Pins down how a registration flow passes between JSON and its entities: which keys are written
 * and in what order, what is dropped, what is refused and under which name. The cases start from
 * flowJson, which gives a valid flow and takes a state and extra data keys, so each one states
 * just what differs. Text form and copying are checked as well, since a flow carries a password
 * and many optional fields.
 */
import { TevoDate } from '@core/entities/tevo_date.entity';
import { SignUpCategory, SignUpFlowState } from './sign_up_enums.entity';
import { SignUpFlowData } from './sign_up_flow_data.entity';
import { SignUpFlowObject } from './sign_up_flow_object.entity';
import { EXPIRY, flowJson, KNOWN_PERSON, OTP_TIMESTAMP } from '../testing/sign_up_fixtures';

describe('SignUpFlowObject JSON', () => {
  it('writes a flow with only phone and code time back with exactly those two data keys, the six keys in order', () => {
    const json = SignUpFlowObject.fromJson(flowJson()).toJson();
    expect(Object.keys(json)).toEqual(['flowId', 'ownerId', 'name', 'state', 'data', 'expiry']);
    expect(json.data).toEqual({ phone: { number: '81299990001', countryCode: '+62' }, otpTimestamp: OTP_TIMESTAMP });
    // toEqual ignores both key order and keys whose value is undefined, so this separate look at
    // the keys is what proves that unset fields are left out.
    expect(Object.keys(json.data as object)).toEqual(['phone', 'otpTimestamp']);
    expect(json.expiry).toBe(EXPIRY);
  });

  it('writes every data key that has a value in field order, and reads it back equal', () => {
    // The extra keys are given in exactly the reverse of the expected order, so the order asserted
    // below must come from the entity and cannot be carried over from the input.
    const flow = SignUpFlowObject.fromJson(
      flowJson('CONFIRM_EXISTING_USER_DATA', {
        person: KNOWN_PERSON,
        personId: 'person-7',
        category: 'MEMBER',
        password: 'Rahasia123',
        email: 'a@b.c',
        birthdate: { dayOfMonth: 1, month: 2, year: 1990 },
        fullName: 'Nama',
        membershipId: '100200310',
        otp: '123456',
      }),
    );
    const data = flow.toJson().data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['phone', 'otpTimestamp', 'otp', 'membershipId', 'fullName', 'birthdate', 'email', 'password', 'category', 'personId', 'person']);
    expect(flow.data.birthdate).toEqual(new TevoDate({ dayOfMonth: 1, month: 2, year: 1990 }));
    expect(flow.data.category).toBe(SignUpCategory.MEMBER);
    // Read from the nested person, not from the membershipId beside it, although both hold the
    // same number here.
    expect(flow.data.person?.currentMembership?.memberId).toBe('100200310');
    // Equality goes through the entity's own equals, after writing and reading once more, so a
    // field lost or changed on the way and covered by equals would show.
    expect(SignUpFlowObject.fromJson(flow.toJson()).equals(flow)).toBe(true);
  });

  it('reads times as instants: a local time without offset and UTC text name the same moment when equal', () => {
    const utc = SignUpFlowObject.fromJson(flowJson());
    // Asia/Jakarta is seven hours ahead.
    const local = SignUpFlowObject.fromJson({ ...flowJson(), expiry: '2026-12-20T10:45:00' });
    // 10:45 less seven hours is 03:45 UTC, the fixture's expiry. Comparing getTime compares the
    // moments themselves and not their text.
    expect(local.expiry.getTime()).toBe(utc.expiry.getTime());
    // Writing gives the UTC text whichever form was read, so the local form does not survive a
    // round trip.
    expect(local.toJson().expiry).toBe(EXPIRY);
  });

  it('drops keys it does not know, "resend" inside data among them', () => {
    // The fixture's data is spread in first, so the flow stays valid and the unknown keys are the
    // only difference.
    const flow = SignUpFlowObject.fromJson({ ...flowJson(), extra: 1, data: { ...(flowJson().data as object), resend: true } });
    expect(flow.toJson().data).not.toHaveProperty('resend');
    expect(flow.toJson()).not.toHaveProperty('extra');
  });

  // Top-level faults are named by their field, while a fault anywhere inside data is expected
  // under SignUpFlowObject.data. Input that is no object at all has no field to name, so just the
  // class name is expected.
  it.each([
    ['an unknown state', { ...flowJson(), state: 'WAITING' }, 'SignUpFlowObject.state'],
    ['an unknown flow name', { ...flowJson(), name: 'TICKETING' }, 'SignUpFlowObject.name'],
    ['no flow id', { ...flowJson(), flowId: null }, 'SignUpFlowObject.flowId'],
    ['a numeric owner id', { ...flowJson(), ownerId: 7 }, 'SignUpFlowObject.ownerId'],
    ['an expiry that is no time', { ...flowJson(), expiry: 'tomorrow' }, 'SignUpFlowObject.expiry'],
    ['no data', { ...flowJson(), data: undefined }, 'SignUpFlowObject.data'],
    ['no phone', flowJson('PHONE_OTP_VERIFICATION', { phone: null }), 'SignUpFlowObject.data'],
    ['a phone without country code', flowJson('PHONE_OTP_VERIFICATION', { phone: { number: '812' } }), 'SignUpFlowObject.data'],
    ['an unknown category', flowJson('DONE', { category: 'VIP' }), 'SignUpFlowObject.data'],
    ['a birth date as text', flowJson('DONE', { birthdate: '1990-02-01' }), 'SignUpFlowObject.data'],
    ['a person as a list', flowJson('DONE', { person: [] }), 'SignUpFlowObject.data'],
    ['a list', [], 'SignUpFlowObject'],
    ['text', 'flow', 'SignUpFlowObject'],
  ])('refuses %s, naming where', (_case, json, where) => {
    // Given a string, toThrow looks for it within the message, so a message that says more than
    // the expected name also passes.
    expect(() => SignUpFlowObject.fromJson(json)).toThrow(where);
  });

  it('reads an absent or null birth date and person alike', () => {
    // Null and a missing key must end up as the same value in the entity, or equals would tell the
    // two flows apart.
    expect(SignUpFlowObject.fromJson(flowJson('DONE', { birthdate: null, person: null })).equals(SignUpFlowObject.fromJson(flowJson('DONE')))).toBe(true);
  });

  it('never shows the password in its text form', () => {
    const flow = SignUpFlowObject.fromJson(flowJson(SignUpFlowState.INPUT_NEW_USER_DATA, { password: 'Rahasia123', email: 'a@b.c' }));
    expect(String(flow)).not.toContain('Rahasia123');
    // The email must still appear, which shows that the password is left out on its own and not
    // the data as a whole.
    expect(String(flow)).toContain('email: a@b.c');
    expect(String(flow.data)).toMatch(/^SignUpFlowData\(phone: SignUpPhoneData\(number: 81299990001, countryCode: \+62\)/);
  });

  it('copies only the named data fields', () => {
    const data = SignUpFlowObject.fromJson(flowJson('INPUT_NEW_USER_DATA', { otp: '123456', personId: 'p' })).data;
    const copy = data.copyWith({ email: 'x@y.z' });
    // The expected object spreads the original's fields and replaces the email, so a copy that
    // loses or alters another field fails here.
    expect(copy).toEqual(new SignUpFlowData({ ...data, email: 'x@y.z' }));
    expect(copy.otp).toBe('123456');
    expect(copy.personId).toBe('p');
  });
});
