import { field, fieldRecord } from '@fundara/utilities/record';
import { enumText } from '@fundara/utilities/record_decoding';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { EventSchedule } from '../event/event_schedule.entity';
import { TicketClass } from '../event/ticket_class.entity';
import { SubjectType } from '../usher_check_in/subject_type.entity';

/** A cart item: one ticket for one person on one schedule. Equality identifies an item. */
export interface NewTicketParam {
  readonly schedule: EventSchedule;
  /** The name the cart lists the item under. */
  readonly ownerName: string;
  /** What the order sends for the item. */
  readonly json: Record<string, unknown>;
  equals(other: unknown): boolean;
}

export class MissingMembershipError extends Error {
  constructor() {
    super('NewMemberTicketParam: the owner has no current membership');
    this.name = 'MissingMembershipError';
  }
}

/** Ticket class and subject type show as enumeration members in text forms. */
export const TICKET_ENUM_TEXT = { ticketClass: (value: TicketClass) => enumText('TicketClass', value), subjectType: (value: SubjectType) => enumText('SubjectType', value) };

/** A cart item for the member or one of the allowed companions. */
export class NewMemberTicketParam
  extends fieldRecord(
    'NewMemberTicketParam',
    {
      owner: field<UserProfile>(),
      ticketClass: field<TicketClass.REGULAR>(TicketClass.REGULAR),
      /** `OWN` for the member, `FAMILY` for a companion. */
      subjectType: field<SubjectType>(),
      schedule: field<EventSchedule>(),
      /** Country code followed by the number. */
      phoneNumber: field<string>(),
      transport: field<null>(null),
    },
    { show: TICKET_ENUM_TEXT },
  )
  implements NewTicketParam
{
  get ownerName(): string {
    return this.owner.fullName;
  }

  /** Throws `MissingMembershipError` for an own ticket whose owner has no membership. */
  get json(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ticketClass: this.ticketClass,
      subjectType: this.subjectType,
      schedule: this.schedule.code,
      phoneNumber: this.phoneNumber,
      transport: null,
    };
    if (this.subjectType === SubjectType.FAMILY) {
      json.familyMember = this.owner.id ?? null;
    } else {
      const membership = this.owner.currentMembership;
      if (membership === undefined) throw new MissingMembershipError();
      json.memberId = membership.memberId;
    }
    return json;
  }
}

export type NewMemberTicketParamFields = ConstructorParameters<typeof NewMemberTicketParam>[0];

/** A cart item for a friend, registered by name. */
export class NewNonMemberTicketParam
  extends fieldRecord(
    'NewNonMemberTicketParam',
    {
      fullName: field<string>(),
      ticketClass: field<TicketClass.REGULAR>(TicketClass.REGULAR),
      subjectType: field<SubjectType.FRIEND>(SubjectType.FRIEND),
      schedule: field<EventSchedule>(),
      /** "M" or "F". */
      gender: field<string>(),
      allowFollowUp: field<boolean>(),
      transport: field<null>(null),
      phoneNumber: field<string>(),
      email: field<string>(),
      homeChurch: field<string>(),
    },
    { show: TICKET_ENUM_TEXT },
  )
  implements NewTicketParam
{
  get ownerName(): string {
    return this.fullName;
  }

  get json(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      ticketClass: this.ticketClass,
      subjectType: this.subjectType,
      schedule: this.schedule.code,
      transport: null,
      fullName: this.fullName,
      email: this.email,
      homeChurch: this.homeChurch,
      allowFollowUp: this.allowFollowUp,
      gender: this.gender,
    };
  }
}

export type NewNonMemberTicketParamFields = ConstructorParameters<typeof NewNonMemberTicketParam>[0];
