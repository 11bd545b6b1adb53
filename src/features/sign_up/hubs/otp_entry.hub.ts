import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';
import type { SignUpDataSource } from '../springs/sign_up.spring';
import type { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

export const OTP_LENGTH = 6;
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
    if (!this.state.canResend || this.state.isLoading) return;
    this.runTimer();
    await this.run(() => this.dataSource.requestOTPResend(this.state.flowObject), {
      start: { otpSent: false, failures: [] },
      done: (flowObject) => ({ ...this.keptFlow(flowObject), otpSent: true }),
      failed: (failure) => ({ failures: [...this.state.failures, failure] }),
    });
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
    if (this.state.isLoading || this.state.enteredOtp.length !== OTP_LENGTH) return;
    await this.run(() => this.dataSource.submitOTP(this.state.flowObject, this.state.enteredOtp), {
      start: { failures: [] },
      done: (flowObject) => this.keptFlow(flowObject),
      failed: (failure) => ({ failures: [...this.state.failures, failure] }),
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
