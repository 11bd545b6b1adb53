import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';
import type { SignUpDataSource } from '../springs/sign_up.spring';
import type { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

export const OTP_LENGTH = 6;
export const INVALID_FLOW_STATE = 'err.orvik.INVALID_FLOW_STATE';
/** A code check whose answer was lost, after which the flow could not go on. */
export const OTP_ANSWER_LOST = 'err.signUp.OTP_ANSWER_LOST';
/** Seconds before another code may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;

/** "[code, code]": the text forms of sign-up states name failures by code. */
export function failureCodesText(failures: readonly Failure[]): string {
  return `[${failures.map((failure) => failure.code).join(', ')}]`;
}

/** The text form shows the flow by id and the typed code by its length only. */
export class OTPEntryState extends fieldRecord('OTPEntryState', {
  flowObject: field<SignUpFlowObject>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  enteredOtp: field<string>(),
  secondsLeftToResendOtp: field<number>(),
  /** Set when a resend succeeded; cleared as each resend starts. */
  otpSent: field<boolean>(),
  /**
   * A code check's answer was lost and the flow has since moved on where the app cannot see:
   * the sign-up starts again from the phone number.
   */
  mustRestart: field<boolean>(false),
}, { show: { flowObject: (flow) => flow.flowId, failures: failureCodesText, enteredOtp: (otp) => `${otp.length} digit(s)` } }) {
  static initial(flowObject: SignUpFlowObject): OTPEntryState {
    return new OTPEntryState({ flowObject, isLoading: false, failures: [], enteredOtp: '', secondsLeftToResendOtp: RESEND_COUNTDOWN_SECONDS, otpSent: false });
  }

  get canResend(): boolean {
    return this.secondsLeftToResendOtp < 1;
  }
}

/** The code page: six typed digits are sent at once; another code after a 120-second countdown. */
export class OTPEntryCubit extends Cubit<OTPEntryState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  // The last code check's answer never arrived.
  private answerLost = false;

  constructor(
    private readonly flowRepo: SignUpFlowRepo,
    private readonly dataSource: SignUpDataSource,
    initialState: OTPEntryState,
  ) {
    super(initialState);
  }

  /** The hub with its countdown already running. */
  static createAndRunTimer(flowRepo: SignUpFlowRepo, dataSource: SignUpDataSource, initialState: OTPEntryState): OTPEntryCubit {
    const cubit = new OTPEntryCubit(flowRepo, dataSource, initialState);
    cubit.runTimer();
    return cubit;
  }

  async updateOTP(code: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ enteredOtp: code, failures: [] }));
    if (code.length === OTP_LENGTH) await this.submitOTP();
  }

  async requestResendOtp(): Promise<void> {
    if (!this.state.canResend || this.state.isLoading || this.state.mustRestart) return;
    this.runTimer();
    await this.run(() => this.dataSource.requestOTPResend(this.state.flowObject), {
      start: { otpSent: false, failures: [] },
      done: (flowObject) => ({ ...this.keptFlow(flowObject), otpSent: true }),
      failed: (failure) => ({ failures: [...this.state.failures, failure] }),
    });
  }

  /** Sign-up starts again from the phone number: this flow is done with. */
  restartSignUp(): void {
    this.flowRepo.clear();
  }

  /** Sign-up is cancelled from this page: the flow goes with it. */
  cancelSignUp(): void {
    this.flowRepo.clear();
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private async submitOTP(): Promise<void> {
    if (this.state.isLoading || this.state.mustRestart || this.state.enteredOtp.length !== OTP_LENGTH) return;
    await this.run(() => this.dataSource.submitOTP(this.state.flowObject, this.state.enteredOtp), {
      start: { failures: [] },
      done: (flowObject) => {
        this.answerLost = false;
        return this.keptFlow(flowObject);
      },
      failed: (failure) => {
        // After a lost answer the member system refusing the flow's step means it took the
        // code: the flow stands at a step this page does not know.
        if (this.answerLost && failure.code === INVALID_FLOW_STATE) return { failures: [new Failure(OTP_ANSWER_LOST, failure)], mustRestart: true };
        this.answerLost = failure.code === WRITE_OUTCOME_UNKNOWN;
        return { failures: [...this.state.failures, failure] };
      },
    });
  }

  // A page that has gone away leaves the stash as its leaving left it.
  private keptFlow(flowObject: SignUpFlowObject): { flowObject: SignUpFlowObject } {
    if (!this.isClosed) this.flowRepo.flow = flowObject;
    return { flowObject };
  }

  /** At most one countdown; a finished one starts again at 120. */
  private runTimer(): void {
    if (this.timer !== null || this.isClosed) return;
    if (this.state.secondsLeftToResendOtp < 1) this.emit(this.state.copyWith({ secondsLeftToResendOtp: RESEND_COUNTDOWN_SECONDS }));
    this.timer = setInterval(() => {
      const next = this.state.secondsLeftToResendOtp - 1;
      if (next <= 0) this.stopTimer();
      this.emit(this.state.copyWith({ secondsLeftToResendOtp: Math.max(next, 0) }));
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export const OTPEntryCubitInjectableModule = {
  /** The page is only reached once the phone page stored a flow. */
  getCubit: (flowRepo: SignUpFlowRepo, dataSource: SignUpDataSource): OTPEntryCubit => {
    const flow = flowRepo.flow;
    if (flow === undefined) throw new Error('OTPEntryCubit needs the sign-up flow in SignUpFlowRepo');
    return OTPEntryCubit.createAndRunTimer(flowRepo, dataSource, OTPEntryState.initial(flow));
  },
};

export const OTPEntryCubitToken = new Token<OTPEntryCubit>('OTPEntryCubit');
