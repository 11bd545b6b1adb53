import { Token } from '@core/di/container';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import type { DataSource } from '@fundara/core/data_source';
import { dateTimeToString } from '@fundara/utilities/date_time_text';
import { CheckInMethod, CheckInResult, type CreateCheckInParam } from '../entities/usher_check_in/check_in.entity';

export interface CheckInDataSource extends DataSource {
  /** Records one check-in. Throws what the REST client or decoding throws: callers catch. */
  create(param: CreateCheckInParam, options?: { authorization?: string }): Promise<CheckInResult>;
}

export const CheckInDataSourceToken = new Token<CheckInDataSource>('CheckInDataSource');

/** The request body, keys in the member system's order; the value under "ticket" or "memberId". */
export function checkInBody(param: CreateCheckInParam): Record<string, unknown> {
  return {
    _links: { activity: { href: `/api/v1/activities/${param.activityId}` } },
    channel: param.channel,
    part: param.part,
    checkInTime: dateTimeToString(param.checkInTime),
    ...(param.method === CheckInMethod.TICKET ? { ticket: { code: param.value } } : { memberId: param.value }),
  };
}

export class CheckInDataSourceImpl implements CheckInDataSource {
  constructor(private readonly client: OrvikHttpClient) {}

  async create(param: CreateCheckInParam, { authorization }: { authorization?: string } = {}): Promise<CheckInResult> {
    const headers = authorization === undefined ? undefined : { Authorization: authorization, 'Content-Type': 'application/json' };
    const response = await this.client.post(checkInBody(param), '/checkIns', headers === undefined ? { write: true } : { headers, write: true });
    return CheckInResult.fromJson(response.data);
  }
}
