/*
 * Exercises the sign-up form from typed input to the request it sends. Each form test builds a
 * cubit on a fresh world through setUp, types through the update methods, and then checks the
 * field errors in the state. The submit tests first register an answer or an error for the flow's
 * PUT route, then check the recorded calls, the state and the flow left in the repo. The last
 * block checks the date arithmetic of the picker request with a fixed clock, without a cubit.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import { SignUpFormType } from '../entities/sign_up_enums.entity';
import { FLOW_ID, flowJson, flowOf, orvikFailure } from '../testing/sign_up_fixtures';
import { deferred } from '@src/testing/async';
import { signUpWorld } from '../testing/sign_up_world';
import { birthdatePickerRequest, SignUpFormCubit, SignUpFormCubitInjectableModule } from './sign_up_form.hub';

const PUT = `PUT /flows/${FLOW_ID}`;
/**
 * Months count from zero in the Date constructor, so this is 7 March 1990, which the requests
 * below carry as month 3.
 */
const BIRTHDATE = new Date(1990, 2, 7);

function setUp(type: SignUpFormType, flow = flowOf('INPUT_NEW_USER_DATA')) {
  const world = signUpWorld();
  // The flow has to be in the repo before getCubit runs, because getCubit reads it once and throws
  // when it is undefined.
  world.flowRepo.flow = flow;
  const cubit = SignUpFormCubitInjectableModule.getCubit(type, world.flowRepo, world.dataSource);
  return { ...world, cubit };
}

/**
 * Reduces the failure map to plain codes for toEqual. A field without an error has no key at all,
 * so an empty object means that no field is marked.
 */
const fieldCodes = (cubit: SignUpFormCubit) => Object.fromEntries([...cubit.state.inputFailures].map(([key, failure]) => [key, failure.code]));
const failureCodes = (cubit: SignUpFormCubit) => cubit.state.failures.map((failure) => failure.code);

/** Fills every field the form shows with valid values. */
function fill(cubit: SignUpFormCubit, { memberId = '100200311', fullName = 'Lukas Wibowo' } = {}) {
  // The cubit drops a member id or a name that its form type does not use, so the same six calls
  // serve every form type.
  cubit.updateMemberId(memberId);
  cubit.updateFullName(fullName);
  cubit.updateBirthdate(BIRTHDATE);
  // The blanks around the address are there to be trimmed; the expected requests hold it without
  // them.
  cubit.updateEmail('  lukas@contoh.test ');
  cubit.updatePassword('Rahasia123');
  cubit.updateRetypedPassword('Rahasia123');
}

/** A server refusal of the registration, through the spring as the REST client throws it. */
function refuse(client: ReturnType<typeof setUp>['client'], name: string, details?: Record<string, unknown>) {
  client.answer(PUT, { error: orvikFailure(name, details).details });
}

describe('SignUpFormCubit validation', () => {
  it('counts as valid before any input; the first submit shows every missing field and sends nothing', async () => {
    const { cubit, client } = setUp(SignUpFormType.MEMBER);
    // No check has run yet: the initial failure map is empty, and formIsValid looks only at that
    // map.
    expect(cubit.state.formIsValid).toBe(true);
    await cubit.submitForm();
    // There is no retypedPassword entry, because two empty passwords are equal. The member id was
    // never typed, and undefined gets the same code as a wrong length.
    expect(fieldCodes(cubit)).toEqual({ email: 'err.INVALID_FORMAT', password: 'err.INSUFFICIENT_LENGTH', birthdate: 'err.REQUIRED', memberId: 'err.INSUFFICIENT_LENGTH' });
    expect(cubit.state.formIsValid).toBe(false);
    expect(client.calls).toEqual([]);
  });

  it('the first change already shows the errors of the fields not yet filled in', () => {
    const { cubit } = setUp(SignUpFormType.VISITOR);
    cubit.updateEmail('lukas@contoh.test');
    // One edit runs all the checks, not just the one for the edited field. The visitor form has no
    // member id, so none is reported.
    expect(fieldCodes(cubit)).toEqual({ password: 'err.INSUFFICIENT_LENGTH', birthdate: 'err.REQUIRED', fullName: 'err.INSUFFICIENT_LENGTH' });
  });

  // Each row changes an otherwise valid form and names the one field to look at; null stands for
  // no error there. The rows sit on both sides of a limit: 7 and 8 characters for the password, 8
  // and 9 for the member id.
  it.each([
    ['an e-mail with "@" and no "."', { email: 'lukas@contoh' }, 'email', 'err.INVALID_FORMAT'],
    ['an e-mail without "@"', { email: 'lukas.contoh.test' }, 'email', 'err.INVALID_FORMAT'],
    ['an e-mail whose only dot is before the "@"', { email: 'lukas.w@contoh' }, 'email', null],
    ['a password of 7 characters', { password: 'Rahasia', retypedPassword: 'Rahasia' }, 'password', 'err.INSUFFICIENT_LENGTH'],
    ['a password of 8 characters', { password: 'Rahasia1', retypedPassword: 'Rahasia1' }, 'password', null],
    ['a retyped password with a trailing blank', { retypedPassword: 'Rahasia123 ' }, 'retypedPassword', 'err.MISMATCHED'],
    ['a member id of 8 digits', { memberId: '10020031' }, 'memberId', 'err.INSUFFICIENT_LENGTH'],
    ['a member id of 9 digits between blanks', { memberId: '  100200311 ' }, 'memberId', null],
  ])('%s on a MEMBER form', (_case, change, field, code) => {
    const { cubit } = setUp(SignUpFormType.MEMBER);
    fill(cubit);
    // The rows carry different keys, hence the cast; a key that a row leaves out reads as
    // undefined and keeps the value from fill.
    const { email, password, retypedPassword, memberId } = change as Record<string, string | undefined>;
    if (email !== undefined) cubit.updateEmail(email);
    if (password !== undefined) cubit.updatePassword(password);
    if (retypedPassword !== undefined) cubit.updateRetypedPassword(retypedPassword);
    if (memberId !== undefined) cubit.updateMemberId(memberId);
    // A field without an error reads as undefined from the object, so the null of the table is
    // turned into undefined before comparing.
    expect(fieldCodes(cubit)[field]).toBe(code ?? undefined);
  });

  it('with both passwords empty shows only the password error', () => {
    const { cubit } = setUp(SignUpFormType.KNOWN_PHONE, flowOf('CONFIRM_EXISTING_USER_DATA'));
    // The shortest kind of address that passes, with both "@" and "."; the edit is needed because
    // the checks run only on a change or a submit.
    cubit.updateEmail('a@b.c');
    expect(fieldCodes(cubit)).toEqual({ password: 'err.INSUFFICIENT_LENGTH' });
  });

  // The limit of two characters applies after trimming: " Lu " becomes "Lu" and passes, while two
  // blanks become an empty name and fail. The member form ignores the name, so "L" causes no error
  // there.
  it.each([
    [SignUpFormType.VISITOR, 'L', { fullName: 'err.INSUFFICIENT_LENGTH' }],
    [SignUpFormType.VISITOR, ' Lu ', {}],
    [SignUpFormType.TEEN_WITHOUT_MEMBER_ID, '  ', { fullName: 'err.INSUFFICIENT_LENGTH' }],
    [SignUpFormType.MEMBER, 'L', {}],
  ])('a %s form with the full name %j shows %j', (type, fullName, errors) => {
    const { cubit } = setUp(type);
    fill(cubit, { fullName });
    expect(fieldCodes(cubit)).toEqual(errors);
  });

  it('ignores the member id on a form without one and the name on a form without one', () => {
    const visitor = setUp(SignUpFormType.VISITOR).cubit;
    visitor.updateMemberId('100200311');
    expect(visitor.state.memberId).toBeUndefined();
    const member = setUp(SignUpFormType.MEMBER).cubit;
    member.updateFullName('Lukas');
    expect(member.state.fullName).toBeUndefined();
  });

  it('needs the stored flow', () => {
    const world = signUpWorld();
    // A new world has no flow in its repo, and setUp is bypassed to keep it that way. toThrow with
    // a string accepts any message that contains it.
    expect(() => SignUpFormCubitInjectableModule.getCubit(SignUpFormType.MEMBER, world.flowRepo, world.dataSource)).toThrow('SignUpFlowRepo');
  });
});

describe('SignUpFormCubit.submitForm', () => {
  const birthdateJson = { dayOfMonth: 7, month: 3, year: 1990 };

  // The two teen forms share the category TEEN and differ in whether membershipId or fullName goes
  // out. No row contains both, nor the retyped password.
  it.each([
    [SignUpFormType.MEMBER, { membershipId: '100200311', birthdate: birthdateJson, email: 'lukas@contoh.test', password: 'Rahasia123', category: 'MEMBER' }],
    [SignUpFormType.TEEN_WITH_MEMBER_ID, { membershipId: '100200311', birthdate: birthdateJson, email: 'lukas@contoh.test', password: 'Rahasia123', category: 'TEEN' }],
    [SignUpFormType.REGULAR_ATTENDEE, { membershipId: '100200311', birthdate: birthdateJson, email: 'lukas@contoh.test', password: 'Rahasia123', category: 'OTHER_WITH_CARD' }],
    [SignUpFormType.TEEN_WITHOUT_MEMBER_ID, { fullName: 'Lukas Wibowo', birthdate: birthdateJson, email: 'lukas@contoh.test', password: 'Rahasia123', category: 'TEEN' }],
    [SignUpFormType.VISITOR, { fullName: 'Lukas Wibowo', birthdate: birthdateJson, email: 'lukas@contoh.test', password: 'Rahasia123', category: 'OTHER_WITHOUT_CARD' }],
  ])('a %s form sends the whole flow with its registration data, trimmed', async (type, data) => {
    const { cubit, client, flowRepo } = setUp(type);
    client.answer(PUT, { body: flowJson('DONE') });
    // Both values are typed with blanks on every form; the one the form does not use must be
    // missing from the body, the other must arrive trimmed.
    fill(cubit, { memberId: ' 100200311  ', fullName: '  Lukas Wibowo ' });
    await cubit.submitForm();
    expect(client.calls).toHaveLength(1);
    // The body still has the state the flow had before the answer; DONE comes only from the
    // server's reply, which then replaces the flow in the cubit and in the repo.
    expect(client.calls[0].body).toEqual(flowJson('INPUT_NEW_USER_DATA', data));
    expect(cubit.state.flowObject.state).toBe('DONE');
    expect(flowRepo.flow?.state).toBe('DONE');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a KNOWN_PHONE form needs no birth date, member id or name, and sends only e-mail and password as new values', async () => {
    // The category, the person and the incomplete birth date belong to the stored flow and must
    // come through the request unchanged.
    const flow = flowOf('CONFIRM_EXISTING_USER_DATA', { category: 'TEEN', personId: 'person-7', birthdate: { year: 2008 } });
    const { cubit, client } = setUp(SignUpFormType.KNOWN_PHONE, flow);
    client.answer(PUT, { body: flowJson('DONE') });
    cubit.updateEmail('lukas@contoh.test');
    cubit.updatePassword('Rahasia123');
    cubit.updateRetypedPassword('Rahasia123');
    expect(cubit.state.formIsValid).toBe(true);
    await cubit.submitForm();
    expect(client.calls[0].body).toEqual(
      flowJson('CONFIRM_EXISTING_USER_DATA', { category: 'TEEN', personId: 'person-7', birthdate: { year: 2008 }, email: 'lukas@contoh.test', password: 'Rahasia123' }),
    );
  });

  it('sends once while a request runs and ignores edits meanwhile, also of the fields that stay enabled', async () => {
    const { cubit, client } = setUp(SignUpFormType.VISITOR);
    // Keeps the answer pending, so the second submit and the edits below happen while the first
    // request is still running.
    const answer = deferred<unknown>();
    client.answer(PUT, { later: answer.promise });
    fill(cubit);
    // Not awaited here, since the promise cannot settle before the answer is resolved further
    // down.
    const sending = cubit.submitForm();
    await cubit.submitForm();
    cubit.updateEmail('other@contoh.test');
    // If this edit got through, the password would be too short and the state would no longer
    // match what was sent.
    cubit.updatePassword('x');
    expect(cubit.state).toMatchObject({ email: 'lukas@contoh.test', password: 'Rahasia123', isLoading: true });
    answer.resolve(flowJson('INPUT_NEW_USER_DATA'));
    await sending;
    expect(client.calls).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The columns are the server's code, its details, the expected field errors and the expected
  // sheet codes. The refused password is the only row that appears in both places.
  // ALREADY_REGISTERED without details cannot be tied to a field, so it goes to the sheet like an
  // unknown code.
  it.each([
    ['err.orvik.UNACCEPTABLE_STATUS', undefined, { memberId: 'err.INACTIVE' }, []],
    ['err.orvik.INVALID_REFERENCE', undefined, { memberId: 'err.NOT_FOUND' }, []],
    ['err.orvik.PERSON_ATTRIBUTE_MISMATCH', undefined, { birthdate: 'err.MISMATCHED' }, []],
    ['err.orvik.PERSON_INVALID_MEMBERID', undefined, { memberId: 'err.INVALID_FORMAT' }, []],
    ['err.orvik.UNACCEPTABLE_PASSWORD', undefined, { password: 'err.INSUFFICIENT_LENGTH' }, ['err.orvik.UNACCEPTABLE_PASSWORD']],
    ['err.orvik.ALREADY_REGISTERED', { attribute: 'emailAddress' }, { email: 'err.ALREADY_REGISTERED' }, []],
    ['err.orvik.ALREADY_REGISTERED', { attribute: 'membershipId' }, { memberId: 'err.ALREADY_REGISTERED' }, []],
    ['err.orvik.ALREADY_REGISTERED', undefined, {}, ['err.orvik.ALREADY_REGISTERED']],
    ['err.orvik.SOMETHING_NEW', undefined, {}, ['err.orvik.SOMETHING_NEW']],
  ])('on a MEMBER form, %s with details %j marks %j and puts %j in the sheet', async (name, details, fields, sheet) => {
    const { cubit, client, flowRepo } = setUp(SignUpFormType.MEMBER);
    // Kept for an identity check after the refusal: a failed registration must leave the very same
    // flow object in the repo.
    const stored = flowRepo.flow;
    refuse(client, name, details);
    fill(cubit);
    await cubit.submitForm();
    expect(fieldCodes(cubit)).toEqual(fields);
    expect(failureCodes(cubit)).toEqual(sheet);
    expect(cubit.state.isLoading).toBe(false);
    expect(flowRepo.flow).toBe(stored);
    // The next edit rebuilds the errors from the local checks only, so the form can be sent again.
    cubit.updateEmail('lukas@contoh.test');
    expect(cubit.state.formIsValid).toBe(true);
  });

  // The visitor form has no member id, and the known-phone form has neither member id nor birth
  // date. These codes would mark such a field on another form, so here the original failure must
  // reach the sheet unchanged.
  it.each([
    [SignUpFormType.VISITOR, 'err.orvik.UNACCEPTABLE_STATUS', undefined],
    [SignUpFormType.VISITOR, 'err.orvik.ALREADY_REGISTERED', { attribute: 'membershipId' }],
    [SignUpFormType.KNOWN_PHONE, 'err.orvik.PERSON_ATTRIBUTE_MISMATCH', undefined],
    [SignUpFormType.KNOWN_PHONE, 'err.orvik.INVALID_REFERENCE', undefined],
  ])('on a %s form, %s for a field it does not show goes to the sheet', async (type, name, details) => {
    const flow = type === SignUpFormType.KNOWN_PHONE ? flowOf('CONFIRM_EXISTING_USER_DATA') : flowOf('INPUT_NEW_USER_DATA');
    const { cubit, client } = setUp(type, flow);
    refuse(client, name, details);
    // On the known-phone form this also puts a birth date into the state, which neither the checks
    // nor the request use.
    fill(cubit);
    await cubit.submitForm();
    expect(fieldCodes(cubit)).toEqual({});
    expect(failureCodes(cubit)).toEqual([name]);
  });

  it('a time-out goes to the sheet and the form stays filled and editable', async () => {
    const { cubit, client } = setUp(SignUpFormType.VISITOR);
    // This code is not in the mapping to fields, so no field is marked and the typed values stay
    // as they were.
    client.answer(PUT, { error: new FundaraException('err.http.CONNECTION_TIMEOUT', null) });
    fill(cubit);
    await cubit.submitForm();
    expect(failureCodes(cubit)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    expect(cubit.state).toMatchObject({ isLoading: false, email: 'lukas@contoh.test', fullName: 'Lukas Wibowo', password: 'Rahasia123' });
    // Editing works again because the failed request has ended the loading state; while loading,
    // this call would be ignored.
    cubit.updateFullName('Lukas W.');
    expect(cubit.state.fullName).toBe('Lukas W.');
  });

  it('cancelling a new-user form keeps the flow for the next form; the known-phone form and the end of sign-up clear it', () => {
    const member = setUp(SignUpFormType.MEMBER);
    member.cubit.cancel();
    expect(member.flowRepo.flow).toBeDefined();
    // The same cubit shows the difference: cancel left the flow in place, while finish clears it
    // whatever the form type.
    member.cubit.finish();
    expect(member.flowRepo.flow).toBeUndefined();
    const known = setUp(SignUpFormType.KNOWN_PHONE, flowOf('CONFIRM_EXISTING_USER_DATA'));
    known.cubit.cancel();
    expect(known.flowRepo.flow).toBeUndefined();
  });
});

describe('birthdatePickerRequest', () => {
  // A fixed time, 21 December 2026 at 9:30, keeps the test independent of the day it runs.
  const now = new Date(2026, 11, 21, 9, 30);
  // Exactly 24 hours, as in the bounds being tested. Calendar days would not do, since a clock
  // change makes some of them 23 or 25 hours long.
  const DAY = 24 * 60 * 60 * 1000;

  it('offers nothing later than 5,840 days nor earlier than 54,750 days before now, and opens on the latest', () => {
    const request = birthdatePickerRequest(now, undefined);
    expect(now.getTime() - request.lastDate.getTime()).toBe(5840 * DAY);
    expect(now.getTime() - request.firstDate.getTime()).toBe(54_750 * DAY);
    expect(request.initialDate).toEqual(request.lastDate);
  });

  it('opens on the day already picked', () => {
    expect(birthdatePickerRequest(now, BIRTHDATE).initialDate).toEqual(BIRTHDATE);
  });
});
