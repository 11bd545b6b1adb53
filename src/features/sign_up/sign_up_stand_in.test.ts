/** @jest-environment node */
import type { DevServer } from '../../../devserver/server';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { standInRestClient, startStandIn, type StandIn } from '@src/testing/stand_in_rest_client';
import { SessionDataSourceImpl } from '@features/auth/springs/session.spring';
import { SignUpFlowState, SignUpFormType } from './entities/sign_up_enums.entity';
import { OTPEntryCubitInjectableModule } from './hubs/otp_entry.hub';
import { PhoneNumberEntryCubitInjectableModule } from './hubs/phone_number_entry.hub';
import { SignUpFormCubitInjectableModule } from './hubs/sign_up_form.hub';
import { SignUpDataSourceImpl } from './springs/sign_up.spring';
import { SignUpFlowRepo } from './stashes/sign_up_flow.stash';
import type { HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';

/**
 * One server serves the tests in turn, so its flows and members add up. Each test therefore signs
 * up with a phone number of its own.
 */
let server: DevServer;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  server = standIn.server;
});

afterAll(() => standIn.close());

/**
 * Gives a test a fresh client, stash and data sources. The hubs built from one result share its
 * stash, which is how the flow passes from page to page, and `sessions` shares the client with
 * `signUp`, so it sees the session that signing up opens.
 */
function setUp(timeLimits?: HttpTimeLimits) {
  const { client } = standInRestClient(timeLimits);
  const reporter = new MemoryCrashReporter();
  const convert = new ConvertExceptionAndReportCrashlytics(reporter);
  return { flowRepo: new SignUpFlowRepo(), signUp: new SignUpDataSourceImpl(client, convert, reporter), sessions: new SessionDataSourceImpl(client, convert, reporter) };
}

/**
 * Reads the code from the server's own state. `phone` is the country code joined to the number
 * without its leading zero: "081299990009" as typed is found as "+6281299990009". A phone with no
 * flow makes this throw, which fails the test.
 */
const codeFor = (phone: string) => [...server.state.signUpFlows.values()].find((flow) => `${flow.phone.countryCode}${flow.phone.number}` === phone)!.otp;

describe('sign-up hubs against the stand-in', () => {
  it('a code the member system took but answered after the limit: sent again it meets the moved flow, and the page leads back to the phone number', async () => {
    // Limits of one second, so that the answer held back for 1.5 seconds below misses the write
    // limit without a long wait.
    const { flowRepo, signUp } = setUp({ connectMs: 1000, writeAnswerMs: 1000, receiveMs: 1000 });
    const phone = PhoneNumberEntryCubitInjectableModule.getCubit(flowRepo, signUp);
    phone.updatePhoneNumber('081299990009');
    await phone.submit();
    const otp = OTPEntryCubitInjectableModule.getCubit(flowRepo, signUp);
    const right = codeFor('+6281299990009');
    // The server handles the PUT but answers after 1500 ms, when the client has already given up
    // at 1000 ms. `times: 1` leaves the later requests undelayed.
    server.knobs.set({ method: 'PUT', path: '/api/v1/flows/*', answerDelayMs: 1500, times: 1 });
    await otp.updateOTP(right);
    expect(otp.state.failures.map((failure) => failure.code)).toEqual(['err.http.WRITE_OUTCOME_UNKNOWN']);
    // An unknown outcome is not yet a dead end: the user may still try the same code again.
    expect(otp.state.mustRestart).toBe(false);

    // Takes the last digit away and enters it again, as a user does who retries the same code.
    await otp.updateOTP(right.slice(0, 5));
    await otp.updateOTP(right);
    // The first attempt had already moved the flow on at the server, so the repeat cannot pass as
    // a code check. The hub takes that as the lost answer and asks for a restart.
    expect([otp.state.failures.map((failure) => failure.code), otp.state.mustRestart]).toEqual([['err.signUp.OTP_ANSWER_LOST'], true]);
    // No more code goes out from this flow; the restart lets it go.
    await otp.updateOTP(right);
    expect(otp.state.isLoading).toBe(false);
    otp.restartSignUp();
    expect(flowRepo.flow).toBeUndefined();
    otp.close();
  });

  it('a new visitor: phone, a wrong then the right code, a taken e-mail on its field, then signed in', async () => {
    const { flowRepo, signUp, sessions } = setUp();
    const phone = PhoneNumberEntryCubitInjectableModule.getCubit(flowRepo, signUp);
    phone.updatePhoneNumber('081299990002');
    await phone.submit();
    expect(phone.state.flowObject?.state).toBe(SignUpFlowState.PHONE_OTP_VERIFICATION);

    const otp = OTPEntryCubitInjectableModule.getCubit(flowRepo, signUp);
    const right = codeFor('+6281299990002');
    // Makes sure the code is wrong: "000000", unless that happens to be the right one, and then
    // "111111".
    await otp.updateOTP(right === '000000' ? '111111' : '000000');
    expect(otp.state.failures.map((failure) => failure.code)).toEqual(['err.orvik.INVALID_OTP']);
    // A wrong code does not end the flow; the same hub goes on with the right one.
    await otp.updateOTP(right);
    // Stops the resend countdown, which runs on real timers here and would outlast the page.
    otp.close();
    expect(flowRepo.flow?.state).toBe(SignUpFlowState.INPUT_NEW_USER_DATA);

    const form = SignUpFormCubitInjectableModule.getCubit(SignUpFormType.VISITOR, flowRepo, signUp);
    form.updateFullName('Lukas Wibowo');
    // `Date` counts months from zero, so 2 is March: 7 March 1990.
    form.updateBirthdate(new Date(1990, 2, 7));
    // A member on the server already has this address, so the first submit is refused because of
    // it.
    form.updateEmail('maria.simanjuntak@jemaat.test');
    form.updatePassword('Rahasia123');
    form.updateRetypedPassword('Rahasia123');
    await form.submitForm();
    // Compares the whole map, so the refusal must sit on the e-mail field and on no other; the
    // general failures stay empty.
    expect(Object.fromEntries([...form.state.inputFailures].map(([key, failure]) => [key, failure.code]))).toEqual({ email: 'err.ALREADY_REGISTERED' });
    expect(form.state.failures).toEqual([]);

    // Only the e-mail is entered again: the hub has kept the other fields through the refusal.
    form.updateEmail('lukas@contoh.test');
    await form.submitForm();
    expect(form.state.flowObject.state).toBe(SignUpFlowState.DONE);
    // The answer's cookie is the new member's session.
    const session = await sessions.getCurrentSession();
    // A failed lookup makes the expression false, which does not equal the name, so the test fails
    // here too.
    expect(session.ok && session.value.user?.fullName).toBe('Lukas Wibowo');
  });

  it('a phone the member system knows: the person comes with the flow, the category stays the flow\'s', async () => {
    const { flowRepo, signUp } = setUp();
    const phone = PhoneNumberEntryCubitInjectableModule.getCubit(flowRepo, signUp);
    phone.updatePhoneNumber('081234567810');
    await phone.submit();
    const otp = OTPEntryCubitInjectableModule.getCubit(flowRepo, signUp);
    await otp.updateOTP(codeFor('+6281234567810'));
    otp.close();
    expect(flowRepo.flow?.state).toBe(SignUpFlowState.CONFIRM_EXISTING_USER_DATA);
    // No name has been entered in this test; the person came with the server's answer to the code.
    expect(flowRepo.flow?.data.person?.fullName).toBe('Yohanes Hutapea');

    const form = SignUpFormCubitInjectableModule.getCubit(SignUpFormType.KNOWN_PHONE, flowRepo, signUp);
    form.updateEmail('yohanes@contoh.test');
    form.updatePassword('rahasiaku');
    form.updateRetypedPassword('rahasiaku');
    await form.submitForm();
    // Eight letters pass here but not there: the field and the sheet both say so.
    expect(form.state.inputFailures.get('password')?.code).toBe('err.INSUFFICIENT_LENGTH');
    expect(form.state.failures.map((failure) => failure.code)).toEqual(['err.orvik.UNACCEPTABLE_PASSWORD']);
    // As long as "rahasiaku", nine characters, but with digits among the letters, and this one the
    // server takes.
    form.updatePassword('rahasia12');
    form.updateRetypedPassword('rahasia12');
    await form.submitForm();
    expect(form.state.flowObject.state).toBe(SignUpFlowState.DONE);
    // The last member is the one this submit added. Neither value was typed, so both must come
    // from the person the server knew by the phone.
    expect(server.state.members.at(-1)).toMatchObject({ fullName: 'Yohanes Hutapea', membershipId: '100200310' });
  });
});
