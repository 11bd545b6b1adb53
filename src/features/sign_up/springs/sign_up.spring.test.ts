/*
 * Checks the sign-up data source against a fake HTTP client that returns prepared answers and
 * records the calls. The tests look at three things: the exact body and options sent, the log
 * lines in their order, and the result made from the answer or the error. An answer is set by
 * method and path before the call, and several tests also make sure that the flow passed in has
 * not changed.
 */
import { TevoDate } from '@core/entities/tevo_date.entity';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient } from '@src/testing/fake_http_clients';
import { SignUpCategory, SignUpFlowState } from '../entities/sign_up_enums.entity';
import { FLOW_ID, flowJson, flowOf } from '../testing/sign_up_fixtures';
import { SignUpDataSourceImpl } from './sign_up.spring';

/**
 * The key under which the fake client finds its answer; a flow with another id needs a key of its
 * own.
 */
const PUT = `PUT /flows/${FLOW_ID}`;

/**
 * The converter and the data source get the same reporter, so one place shows both the log lines
 * and the recorded errors.
 */
function setUp() {
  const client = new FakeOrvikHttpClient();
  const reporter = new MemoryCrashReporter();
  const spring = new SignUpDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  return { client, reporter, spring };
}

const birthdate = new TevoDate({ dayOfMonth: 7, month: 3, year: 1990 });

describe('SignUpDataSourceImpl', () => {
  it('starts the flow with the literal body, logs before and after, and reads the answer', async () => {
    const { client, reporter, spring } = setUp();
    client.answer('POST /flows', { body: flowJson() });
    const result = await spring.initRegistrationFlow('+62', '81299990001');
    // The answer is read into a new object, so the flows are compared by value with `equals`, not
    // by identity.
    expect(result.ok && result.value.equals(flowOf())).toBe(true);
    expect(client.calls).toHaveLength(1);
    // Compares the text and not the object, which also fixes the order of the keys: `number` comes
    // before `countryCode`.
    expect(JSON.stringify(client.calls[0].body)).toBe('{"name":"USER_REGISTRATION","data":{"phone":{"number":"81299990001","countryCode":"+62"}}}');
    expect(reporter.logs).toEqual(['Initiating new sign up flow', 'Successfully initiated new sign up flow']);
  });

  it('sends the code in the whole flow: every other key unchanged, an earlier code replaced', async () => {
    const { client, reporter, spring } = setUp();
    client.answer(PUT, { body: flowJson('INPUT_NEW_USER_DATA') });
    // The flow already holds a code and a `personId`: the first must be replaced by the new code,
    // the second must come through untouched.
    const flow = flowOf('PHONE_OTP_VERIFICATION', { otp: '111111', personId: 'p-1' });
    const result = await spring.submitOTP(flow, '654321');
    expect(result.ok && result.value.state).toBe(SignUpFlowState.INPUT_NEW_USER_DATA);
    expect(client.calls[0]).toMatchObject({ method: 'put', path: `/flows/${FLOW_ID}` });
    expect(client.calls[0].body).toEqual(flowJson('PHONE_OTP_VERIFICATION', { otp: '654321', personId: 'p-1' }));
    expect(reporter.logs).toEqual(['Submitting OTP', 'OTP is valid']);
    // The flow that was sent is unchanged.
    expect(flow.data.otp).toBe('111111');
  });

  it('asks for a new code with "resend" only in the body', async () => {
    const { client, reporter, spring } = setUp();
    client.answer(PUT, { body: flowJson() });
    const flow = flowOf();
    await spring.requestOTPResend(flow);
    // The expected body is the ordinary flow with one key more inside `data`, not beside it.
    expect(client.calls[0].body).toEqual({ ...flowJson(), data: { ...(flowJson().data as object), resend: true } });
    // Each PUT sends all of the flow's data, so a `resend` kept in the flow would go out again
    // with the next step.
    expect(flow.toJson().data).not.toHaveProperty('resend');
    expect(reporter.logs).toEqual(['Requesting OTP resend', 'New OTP resent']);
  });

  it.each([
    [
      'with a member id',
      (spring: SignUpDataSourceImpl) =>
        spring.signUpWithMembershipId(flowOf('INPUT_NEW_USER_DATA', { otp: '123456' }), {
          birthdate,
          category: SignUpCategory.TEEN,
          email: 'a@b.id',
          membershipId: '100200311',
          password: 'Rahasia123',
        }),
      { otp: '123456', membershipId: '100200311', birthdate: { dayOfMonth: 7, month: 3, year: 1990 }, email: 'a@b.id', password: 'Rahasia123', category: 'TEEN' },
      'Signing up for 100200311',
    ],
    [
      'without a member id',
      (spring: SignUpDataSourceImpl) =>
        spring.signUpWithoutMembershipId(flowOf('INPUT_NEW_USER_DATA'), {
          birthdate,
          category: SignUpCategory.OTHER_WITHOUT_CARD,
          email: 'a@b.id',
          fullName: 'Lukas Wibowo',
          password: 'Rahasia123',
        }),
      { fullName: 'Lukas Wibowo', birthdate: { dayOfMonth: 7, month: 3, year: 1990 }, email: 'a@b.id', password: 'Rahasia123', category: 'OTHER_WITHOUT_CARD' },
      'Signing up for Lukas Wibowo',
    ],
    [
      'with a known phone, keeping what the flow had',
      (spring: SignUpDataSourceImpl) =>
        spring.signUpWithKnownPhone(
          flowOf('CONFIRM_EXISTING_USER_DATA', { category: 'MEMBER', personId: 'person-7', birthdate: { year: 1988 } }),
          'a@b.id',
          'Rahasia123',
        ),
      { birthdate: { year: 1988 }, email: 'a@b.id', password: 'Rahasia123', category: 'MEMBER', personId: 'person-7' },
      'Signing up for a known phone.',
    ],
  ])('registers %s: the whole flow with the new values in its data, as a write', async (_case, send, data, line) => {
    // Each case brings its own call, the data expected in the body and its first log line; the
    // answer and the remaining checks are common to all three.
    const { client, reporter, spring } = setUp();
    client.answer(PUT, { body: flowJson('DONE') });
    const result = await send(spring);
    expect(result.ok && result.value.state).toBe(SignUpFlowState.DONE);
    const body = client.calls[0].body as Record<string, unknown>;
    // The cases start from different states, so the expected flow takes its state from the body;
    // the comparison is about the data and the other keys.
    const sentState = (body as { state: string }).state;
    expect(body).toEqual(flowJson(sentState, data));
    // Marks the request as a write, so that a lost answer is not taken for a sign-up that did not
    // happen.
    expect(client.calls[0].options).toEqual({ write: true });
    expect(reporter.logs).toEqual([line, 'Successfully signed up']);
  });

  it('asks for a code as no write, safe to repeat with the short wait; checks one as a write, which moves the flow on', async () => {
    const { client, spring } = setUp();
    client.answer('POST /flows', { body: flowJson() });
    client.answer(PUT, { body: flowJson() });
    await spring.initRegistrationFlow('+62', '81299990001');
    await spring.requestOTPResend(flowOf());
    await spring.submitOTP(flowOf(), '654321');
    // A request sent without options counts as no write, which `?? false` covers for the POST. The
    // list follows the calls above: start, resend, code check.
    expect(client.calls.map((call) => (call.options as { write?: boolean } | undefined)?.write ?? false)).toEqual([false, false, true]);
  });

  it('keeps the server error code, logs the exception line and records the error', async () => {
    const { client, reporter, spring } = setUp();
    // The attribute travels with the error, so the check on `details` below shows that the caller
    // can still find out which field was refused.
    const error = new FundaraException('err.orvik.ALREADY_REGISTERED', { attribute: 'emailAddress' });
    client.answer(PUT, { error });
    const result = await spring.signUpWithKnownPhone(flowOf('CONFIRM_EXISTING_USER_DATA'), 'a@b.id', 'Rahasia123');
    expect(result.ok).toBe(false);
    // Narrows the type so that `failure` can be read; the expectation above has already failed the
    // test if the result is ok.
    if (result.ok) return;
    expect(result.failure.code).toBe('err.orvik.ALREADY_REGISTERED');
    expect(result.failure.details).toBe(error);
    // No success line, because the request threw before it. The operation is
    // `_submitRegistration`, the step shared by the sign-up methods, and not the method called.
    expect(reporter.logs).toEqual(['Signing up for a known phone.', 'Exception caught in SignUpDataSourceImpl._submitRegistration.']);
    // Exactly one entry: the converter records the error, while the data source only writes log
    // lines.
    expect(reporter.errors.map((entry) => entry.error)).toEqual([error]);
  });

  it.each([
    ['an unknown state', { ...flowJson(), state: 'WAITING' }],
    ['a body that is no flow', 'OK'],
    ['no body', undefined],
  ])('an answer with %s is an unexpected error after the success line', async (_case, body) => {
    const { client, reporter, spring } = setUp();
    client.answer(PUT, { body });
    const result = await spring.submitOTP(flowOf(), '123456');
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    // The request itself went through, so the success line is written before the body turns out to
    // be unreadable. In a log, that line alone does not prove that the step succeeded.
    expect(reporter.logs).toEqual(['Submitting OTP', 'OTP is valid', 'Exception caught in SignUpDataSourceImpl.submitOTP.']);
  });

  it('a time-out of the code request gives the time-out code; a flow id with a slash stays one path segment', async () => {
    const { client, spring } = setUp();
    // With the slash encoded as "%2F", "../sessions" cannot lead to another path; the answer below
    // is therefore set for the encoded form.
    const flow = flowOf().copyWith({ flowId: '../sessions' });
    client.answer('PUT /flows/..%2Fsessions', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', null) });
    const result = await spring.requestOTPResend(flow);
    // The time-out keeps its own code on the way through the converter, unlike the unreadable
    // answers above, which become the unexpected error.
    expect(!result.ok && result.failure.code).toBe('err.http.CONNECTION_TIMEOUT');
    expect(client.calls.map((call) => call.path)).toEqual(['/flows/..%2Fsessions']);
  });
});
