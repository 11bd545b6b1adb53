import { FundaraException } from '@fundara/core/fundara_exception';
import { Failure } from '@fundara/core/failure';
import { ORVIKExceptionData } from '@core/platform/orvik_http_client/orvik_exception';
import { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';

export const FLOW_ID = '65f0aa11bb22cc33dd44ee55';
export const OTP_TIMESTAMP = '2026-12-20T03:15:00.000Z';
export const EXPIRY = '2026-12-20T03:45:00.000Z';

/** A flow as the member system answers it, with `data` beside the phone and code time. */
export function flowJson(state = 'PHONE_OTP_VERIFICATION', data: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    flowId: FLOW_ID,
    ownerId: 'owner-1',
    name: 'USER_REGISTRATION',
    state,
    data: { phone: { number: '81299990001', countryCode: '+62' }, otpTimestamp: OTP_TIMESTAMP, ...data },
    expiry: EXPIRY,
  };
}

export function flowOf(state = 'PHONE_OTP_VERIFICATION', data: Record<string, unknown> = {}): SignUpFlowObject {
  return SignUpFlowObject.fromJson(flowJson(state, data));
}

export const KNOWN_PERSON = {
  id: 'person-7',
  birthdate: { dayOfMonth: 9, month: 5, year: 1988 },
  fullName: 'Yohanes Hutapea',
  contactNumbers: [],
  emailAddresses: [],
  currentMembership: { category: 'Anggota Sidi', memberId: '100200310' },
};

/** The failure a spring gives for a member-system error answer, as the REST client reports it. */
export function orvikFailure(name: string, details?: Record<string, unknown>): Failure {
  return new Failure(name, new FundaraException(name, new ORVIKExceptionData(name, name, details)));
}
