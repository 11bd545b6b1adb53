/*
 * Carries a registration through the member system: a POST starts the flow, and each later step
 * PUTs the whole flow back with some of its data changed. The public methods choose the data and
 * the log lines; `run` then sends the request and makes a new flow of the answer or a failure of
 * the error. No flow is kept here between calls, so the caller has to pass the latest one into the
 * next step.
 */
import { Token } from '@core/di/container';
import type { TevoDate } from '@core/entities/tevo_date.entity';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { OrvikHttpClient, WriteOption } from '@core/platform/orvik_http_client/orvik_http_client';
import { buildPath } from '@core/platform/orvik_http_client/build_path';
import type { DataSource } from '@fundara/core/data_source';
import { err, ok, type Result } from '@fundara/core/result';
import { FlowName, type SignUpCategory } from '../entities/sign_up_enums.entity';
import { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';

/**
 * For someone who has a member id: the id goes out and no name is asked for.
 */
export interface SignUpWithMembershipIdParams {
  readonly birthdate: TevoDate;
  readonly category: SignUpCategory;
  readonly email: string;
  readonly membershipId: string;
  readonly password: string;
}

/**
 * For someone without a member id: the full name goes out in its place.
 */
export interface SignUpWithoutMembershipIdParams {
  readonly birthdate: TevoDate;
  readonly category: SignUpCategory;
  readonly email: string;
  readonly fullName: string;
  readonly password: string;
}

/** The registration flow's requests; each answers the whole flow as the member system has it now. */
export interface SignUpDataSource extends DataSource {
  /**
   * Both values go out as given, so the caller brings them into form first: "+62" and
   * "81299990001", without the leading zero.
   */
  initRegistrationFlow(countryCode: string, number: string): Promise<Result<SignUpFlowObject>>;
  submitOTP(flow: SignUpFlowObject, code: string): Promise<Result<SignUpFlowObject>>;
  requestOTPResend(flow: SignUpFlowObject): Promise<Result<SignUpFlowObject>>;
  signUpWithMembershipId(flow: SignUpFlowObject, params: SignUpWithMembershipIdParams): Promise<Result<SignUpFlowObject>>;
  signUpWithoutMembershipId(flow: SignUpFlowObject, params: SignUpWithoutMembershipIdParams): Promise<Result<SignUpFlowObject>>;
  signUpWithKnownPhone(flow: SignUpFlowObject, email: string, password: string): Promise<Result<SignUpFlowObject>>;
}

/**
 * An interface does not exist at run time, so the container finds the data source by this token.
 */
export const SignUpDataSourceToken = new Token<SignUpDataSource>('SignUpDataSource');

/**
 * A request that is ready but not yet sent; calling it sends it. The answer's data stays `unknown`
 * until `SignUpFlowObject.fromJson` has read it.
 */
type Request = () => Promise<{ readonly data: unknown }>;

/**
 * The texts `run` logs for a call. `operation` appears only in the exception line, and `after` is
 * written once the server has answered, before the answer is read.
 */
interface Step {
  readonly operation: string;
  readonly before: string;
  readonly after: string;
}

/**
 * An error while a request is built, sent or read comes back as a failed `Result`, so callers look
 * at `ok` instead of catching.
 */
export class SignUpDataSourceImpl implements SignUpDataSource {
  constructor(
    private readonly client: OrvikHttpClient,
    private readonly convertToFailure: ConvertToFailure<unknown>,
    private readonly crashReporter: CrashReporter,
  ) {}

  initRegistrationFlow(countryCode: string, number: string): Promise<Result<SignUpFlowObject>> {
    // The outer function builds the body and the inner one sends it, which lets `run` log between
    // the two.
    return this.run({ operation: 'initRegistrationFlow', before: 'Initiating new sign up flow', after: 'Successfully initiated new sign up flow' }, () => {
      const body = { name: FlowName.USER_REGISTRATION, data: { phone: { number, countryCode } } };
      return () => this.client.post(body, '/flows');
    });
  }

  submitOTP(flow: SignUpFlowObject, code: string): Promise<Result<SignUpFlowObject>> {
    // The check moves the flow on: a lost answer may have left it at the next step.
    return this.run({ operation: 'submitOTP', before: 'Submitting OTP', after: 'OTP is valid' }, () => this.putFlow(flow, { otp: code }, { write: true }));
  }

  requestOTPResend(flow: SignUpFlowObject): Promise<Result<SignUpFlowObject>> {
    // "resend" lives only in this request's body, never in the flow's data.
    return this.run({ operation: 'requestOTPResend', before: 'Requesting OTP resend', after: 'New OTP resent' }, () => this.putFlow(flow, { resend: true }));
  }

  signUpWithMembershipId(flow: SignUpFlowObject, { birthdate, category, email, membershipId, password }: SignUpWithMembershipIdParams): Promise<Result<SignUpFlowObject>> {
    // Copies both the flow and its data, so the caller's flow keeps its old values and can be used
    // again after a refusal.
    return this.submitRegistration(flow.copyWith({ data: flow.data.copyWith({ birthdate, category, email, membershipId, password }) }));
  }

  signUpWithoutMembershipId(flow: SignUpFlowObject, { birthdate, category, email, fullName, password }: SignUpWithoutMembershipIdParams): Promise<Result<SignUpFlowObject>> {
    return this.submitRegistration(flow.copyWith({ data: flow.data.copyWith({ birthdate, category, email, fullName, password }) }));
  }

  signUpWithKnownPhone(flow: SignUpFlowObject, email: string, password: string): Promise<Result<SignUpFlowObject>> {
    // Sets only these two; a birthdate, category or person id already in the flow goes out as it
    // is.
    return this.submitRegistration(flow.copyWith({ data: flow.data.copyWith({ email, password }) }));
  }

  /**
   * The common end of the three sign-up methods. Their values are already in the flow, so
   * `putFlow` gets nothing extra.
   */
  private submitRegistration(flow: SignUpFlowObject): Promise<Result<SignUpFlowObject>> {
    const who = flow.data.membershipId ?? flow.data.fullName ?? 'a known phone.';
    // The step that creates the account; asking for a code is safe to repeat.
    return this.run({ operation: '_submitRegistration', before: `Signing up for ${who}`, after: 'Successfully signed up' }, () => this.putFlow(flow, {}, { write: true }));
  }

  /** PUT "/flows/{flowId}" with the flow's JSON, `extra` set inside a fresh copy of its data. */
  private putFlow(flow: SignUpFlowObject, extra: Record<string, unknown>, { write = false }: WriteOption = {}): Request {
    const body = flow.toJson();
    // `extra` is spread last so that it wins: with "111111" in the data and "654321" in `extra`,
    // the new code is sent.
    body.data = { ...(body.data as Record<string, unknown>), ...extra };
    // Keeps the id one path segment, whatever it contains: "../sessions" gives
    // "/flows/..%2Fsessions".
    const path = buildPath('flows', flow.flowId);
    return () => this.client.put(path, { body, write });
  }

  /** Builds the request, logs, sends it, logs again and reads the answer; every error becomes the failure. */
  private async run(step: Step, prepare: () => Request): Promise<Result<SignUpFlowObject>> {
    try {
      // Inside the `try`, so that an error while building also becomes a failure; the log then has
      // the exception line without the `before` line.
      const request = prepare();
      this.log(step.before);
      const response = await request();
      this.log(step.after);
      // Throws on a body that is no flow or has an unknown state. Being inside the `try`, that
      // ends as a failure too, although the success line is already logged.
      return ok(SignUpFlowObject.fromJson(response.data));
    } catch (error) {
      this.log(`Exception caught in SignUpDataSourceImpl.${step.operation}.`);
      // JavaScript can throw any value, and only an `Error` is sure to have a stack to pass on.
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : undefined));
    }
  }

  /**
   * Returns without waiting for the reporter, so a slow one does not hold up the request.
   */
  private log(message: string): void {
    // A log line must never fail the call it describes.
    this.crashReporter.log(message).catch(() => undefined);
  }
}
