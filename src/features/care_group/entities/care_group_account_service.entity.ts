import { z } from 'zod';
import { field, fieldRecord } from '@fundara/utilities/record';
import { dateTimeFromString, localIsoTimestamp } from '@fundara/utilities/date_time_text';
import { decodeRecord, enumOf, optionalReadWith } from '@fundara/utilities/record_decoding';
import { jsonKind } from '@fundara/utilities/json_value';
import { Enum$AccountServiceTypeMembers, type Enum$AccountServiceType } from '@graphql/generated/schema.gen';
import { UNKNOWN_ENUM_MEMBER } from '@graphql/typed_layer';

const SERVICE_NAMES: readonly Enum$AccountServiceType[] = [...Enum$AccountServiceTypeMembers, UNKNOWN_ENUM_MEMBER];

const schema = z.object({
  // Strict: a missing list or a name outside the table refuses the whole value.
  accountServices: z.array(enumOf(SERVICE_NAMES)),
  careGroupLeaderSince: optionalReadWith((value): Date => {
    if (typeof value !== 'string') throw new Error(`expected ISO-8601 text, got ${jsonKind(value)}`);
    return dateTimeFromString(value);
  }),
});

/**
 * The service areas of the member's account and, for a care-group leader, since when: what the
 * service-area picker is opened with and hands back.
 */
export class CareGroupAccountService extends fieldRecord('CareGroupAccountService', {
  accountServices: field<readonly Enum$AccountServiceType[]>(),
  careGroupLeaderSince: field<Date | undefined>(),
}) {
  static fromJson(json: unknown): CareGroupAccountService {
    const { accountServices, careGroupLeaderSince } = decodeRecord('CareGroupAccountService', schema, json);
    return new CareGroupAccountService({ accountServices, careGroupLeaderSince });
  }

  /** The date as the device's local time, without a move to UTC, so it reads back the same. */
  toJson(): Record<string, unknown> {
    return {
      accountServices: [...this.accountServices],
      ...(this.careGroupLeaderSince === undefined ? {} : { careGroupLeaderSince: localIsoTimestamp(this.careGroupLeaderSince) }),
    };
  }
}
