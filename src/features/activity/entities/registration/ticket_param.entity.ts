import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import { TicketClass } from '../event/ticket_class.entity';
import { TICKET_ENUM_TEXT } from './new_ticket_param.entity';
import { SubjectType } from '../usher_check_in/subject_type.entity';

/** An item of the usher's on-the-spot registration. */
export interface TicketParam {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}

/** A member registered by the usher; ad-hoc class, for a friend. */
export class MemberTicketParam
  extends fieldRecord(
    'MemberTicketParam',
    {
      ticketClass: field(TicketClass.ADHOC),
      subjectType: field(SubjectType.FRIEND),
      /** The schedule code. */
      schedule: field<string>(),
      /** The member id the usher scanned or typed. */
      memberId: field<string>(),
      phoneNumber: field<string | undefined>(),
      transport: field<string | undefined>(),
    },
    { show: TICKET_ENUM_TEXT },
  )
  implements TicketParam
{
  /** Phone number and transport are never sent. */
  toJson(): Record<string, unknown> {
    return { ticketClass: this.ticketClass, subjectType: this.subjectType, schedule: this.schedule, memberId: this.memberId };
  }
}

export type MemberTicketParamFields = ConstructorParameters<typeof MemberTicketParam>[0];

/** A walk-in registered by the usher. */
export class NonMemberTicketParam
  extends fieldRecord(
    'NonMemberTicketParam',
    {
      ticketClass: field<TicketClass>(),
      subjectType: field<SubjectType>(),
      schedule: field<string>(),
      phoneNumber: field<string | undefined>(),
      /** The transport code. */
      transport: field<string | undefined>(),
      fullName: field<string | undefined>(),
      email: field<string | undefined>(),
      homeChurch: field<string | undefined>(),
    },
    { show: TICKET_ENUM_TEXT },
  )
  implements TicketParam
{
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type NonMemberTicketParamFields = ConstructorParameters<typeof NonMemberTicketParam>[0];
