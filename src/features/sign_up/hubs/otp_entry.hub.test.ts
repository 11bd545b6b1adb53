/*
 * Exercises the one-time-code page's cubit against a scripted client and Jest's fake clock, so the
 * 120-second countdown runs without waiting. Tests script the answer for the flow's PUT address
 * before the call that needs it, then check the state, the stored flow and the recorded requests.
 * Deferred answers hold a request open so that a test can type, resend or close the page while it
 * is in flight.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import { SignUpFlowState } from '../entities/sign_up_enums.entity';
import { FLOW_ID, flowJson, flowOf } from '../testing/sign_up_fixtures';
import { deferred } from '@src/testing/async';
import { signUpWorld } from '../testing/sign_up_world';
import { OTPEntryCubit, OTPEntryCubitInjectableModule } from './otp_entry.hub';

const PUT = `PUT /flows/${FLOW_ID}`;

// The fake clock has to be in place before a cubit exists, because `getCubit` starts the
// one-second interval at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The flow goes into the repo before `getCubit` runs, which throws without one. `seconds` records
 * changes of the count only, so the starting 120 is not in it and the first entry is 119.
 */
function setUp(flow = flowOf()) {
  const world = signUpWorld();
  world.flowRepo.flow = flow;
  const cubit = OTPEntryCubitInjectableModule.getCubit(world.flowRepo, world.dataSource);
  const seconds: number[] = [];
  cubit.subscribe((state, previous) => {
    if (state.secondsLeftToResendOtp !== previous.secondsLeftToResendOtp) seconds.push(state.secondsLeftToResendOtp);
  });
  return { ...world, cubit, seconds };
}

const codes = (cubit: OTPEntryCubit) => cubit.state.failures.map((failure) => failure.code);
const bodyData = (body: unknown) => (body as { data: Record<string, unknown> }).data;

describe('OTPEntryCubit', () => {
  it('needs the stored flow', () => {
    const world = signUpWorld();
    expect(() => OTPEntryCubitInjectableModule.getCubit(world.flowRepo, world.dataSource)).toThrow('SignUpFlowRepo');
  });

  it('counts down from 120 to 0 in one-second steps, then stops', () => {
    const { cubit, seconds } = setUp();
    expect(cubit.state.secondsLeftToResendOtp).toBe(120);
    jest.advanceTimersByTime(1000);
    expect(cubit.state.secondsLeftToResendOtp).toBe(119);
    jest.advanceTimersByTime(119_000);
    expect(cubit.state.secondsLeftToResendOtp).toBe(0);
    // One second plus 119 makes 120 ticks: `119 - i` for i from 0 to 119 lists 119 down to 0, with
    // no value skipped or repeated.
    expect(seconds).toEqual(Array.from({ length: 120 }, (_, i) => 119 - i));
    // The tick that reaches 0 clears its own interval; otherwise it would go on emitting 0 each
    // second.
    expect(jest.getTimerCount()).toBe(0);
    expect(cubit.state.canResend).toBe(true);
  });

  it('five digits send nothing; the sixth sends the whole flow with the code at once', async () => {
    // The stored flow carries an older code, so the body check below shows that the typed code
    // replaces it.
    const { cubit, client, flowRepo } = setUp(flowOf('PHONE_OTP_VERIFICATION', { otp: '999999' }));
    client.answer(PUT, { body: flowJson('INPUT_NEW_USER_DATA') });
    await cubit.updateOTP('12345');
    expect(client.calls).toEqual([]);
    await cubit.updateOTP('123456');
    expect(client.calls).toHaveLength(1);
    expect(client.calls[0].body).toEqual(flowJson('PHONE_OTP_VERIFICATION', { otp: '123456' }));
    expect(cubit.state.flowObject.state).toBe(SignUpFlowState.INPUT_NEW_USER_DATA);
    expect(flowRepo.flow?.state).toBe(SignUpFlowState.INPUT_NEW_USER_DATA);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a wrong code shows its failure and keeps the code; the next keystroke clears it; six digits again send again', async () => {
    const { cubit, client, flowRepo } = setUp();
    const stored = flowRepo.flow;
    client.answer(PUT, { error: new FundaraException('err.orvik.INVALID_OTP', null) });
    await cubit.updateOTP('000000');
    expect(codes(cubit)).toEqual(['err.orvik.INVALID_OTP']);
    expect(cubit.state).toMatchObject({ enteredOtp: '000000', isLoading: false });
    // `toBe` compares identity: a failed check must leave the very same flow object in the repo,
    // not an equal copy.
    expect(flowRepo.flow).toBe(stored);
    await cubit.updateOTP('00000');
    expect(codes(cubit)).toEqual([]);
    client.answer(PUT, { body: flowJson('CONFIRM_EXISTING_USER_DATA') });
    await cubit.updateOTP('000001');
    // Two requests for three calls of `updateOTP`: the five-digit text in between only cleared the
    // failure.
    expect(client.calls).toHaveLength(2);
    expect(cubit.state.flowObject.state).toBe(SignUpFlowState.CONFIRM_EXISTING_USER_DATA);
  });

  it('ignores typing while the code is being checked', async () => {
    const { cubit, client } = setUp();
    const answer = deferred<unknown>();
    client.answer(PUT, { later: answer.promise });
    // Not awaited, so the second code arrives while `isLoading` is true and is dropped before it
    // can replace the first.
    const sending = cubit.updateOTP('123456');
    await cubit.updateOTP('654321');
    expect(cubit.state).toMatchObject({ enteredOtp: '123456', isLoading: true });
    answer.resolve(flowJson('PHONE_OTP_VERIFICATION'));
    await sending;
    expect(client.calls).toHaveLength(1);
  });

  it('resends only at 0: the count restarts at 120 before the request, and "resend" is in the body', async () => {
    const { cubit, client } = setUp();
    client.answer(PUT, { body: flowJson() });
    // The count still stands at 120, so `canResend` is false and the call returns without a
    // request.
    await cubit.requestResendOtp();
    expect(client.calls).toEqual([]);
    jest.advanceTimersByTime(120_000);
    const answer = deferred<unknown>();
    client.answer(PUT, { later: answer.promise });
    const resending = cubit.requestResendOtp();
    // The count is back at 120 while the answer is still pending, so a slow answer does not delay
    // the new countdown.
    expect(cubit.state).toMatchObject({ secondsLeftToResendOtp: 120, isLoading: true, otpSent: false });
    expect(bodyData(client.calls[0].body)).toMatchObject({ resend: true });
    expect(bodyData(client.calls[0].body)).not.toHaveProperty('otp');
    answer.resolve(flowJson());
    await resending;
    expect(cubit.state.otpSent).toBe(true);
    jest.advanceTimersByTime(1000);
    // One second takes off exactly one: a second interval running beside the first would give 118.
    expect(cubit.state.secondsLeftToResendOtp).toBe(119);
  });

  it('a second successful resend sets the flag again, cleared as it starts', async () => {
    const { cubit, client } = setUp();
    client.answer(PUT, { body: flowJson() });
    const sent: boolean[] = [];
    cubit.subscribe((state, previous) => {
      if (state.otpSent !== previous.otpSent) sent.push(state.otpSent);
    });
    jest.advanceTimersByTime(120_000);
    await cubit.requestResendOtp();
    // The first resend restarted the count, so another full 120 seconds must pass or the second
    // call would be ignored.
    jest.advanceTimersByTime(120_000);
    await cubit.requestResendOtp();
    // The `false` in the middle comes from the start of the second resend. Without it the flag
    // would stay true, and a subscriber would see no change for the second success.
    expect(sent).toEqual([true, false, true]);
  });

  it('a failed resend shows its failure, no flag, and the new countdown keeps running', async () => {
    const { cubit, client } = setUp();
    client.answer(PUT, { error: new FundaraException('err.http.CONNECTION_TIMEOUT', null) });
    jest.advanceTimersByTime(120_000);
    await cubit.requestResendOtp();
    expect(codes(cubit)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    expect(cubit.state.otpSent).toBe(false);
    jest.advanceTimersByTime(30_000);
    // The failure does not give the wait back: 120 minus 30 seconds leaves 90.
    expect(cubit.state.secondsLeftToResendOtp).toBe(90);
  });

  it('closing cancels the countdown; an answer after that is not stored; cancelling clears the flow', async () => {
    const { cubit, client, flowRepo } = setUp();
    const answer = deferred<unknown>();
    client.answer(PUT, { later: answer.promise });
    const sending = cubit.updateOTP('123456');
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    answer.resolve(flowJson('INPUT_NEW_USER_DATA'));
    await sending;
    // The answer names the next step, but a closed cubit does not write to the repo, so the flow
    // stays at the step it had.
    expect(flowRepo.flow?.state).toBe(SignUpFlowState.PHONE_OTP_VERIFICATION);
    cubit.cancelSignUp();
    expect(flowRepo.flow).toBeUndefined();
  });
});
