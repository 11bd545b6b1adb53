import { deepEqual } from '@fundara/utilities/deep_equal';
import { enumText, recordText } from '@fundara/utilities/record_decoding';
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

export interface NewMemberTicketParamFields {
  readonly owner: UserProfile;
  /** `OWN` for the member, `FAMILY` for a companion. */
  readonly subjectType: SubjectType;
  readonly schedule: EventSchedule;
  /** Country code followed by the number. */
  readonly phoneNumber: string;
}

/** A cart item for the member or one of the allowed companions. */
export class NewMemberTicketParam implements NewTicketParam {
  readonly owner: UserProfile;
  readonly ticketClass = TicketClass.REGULAR;
  readonly subjectType: SubjectType;
  readonly schedule: EventSchedule;
  readonly phoneNumber: string;
  readonly transport: string | null = null;

  constructor(fields: NewMemberTicketParamFields) {
    this.owner = fields.owner;
    this.subjectType = fields.subjectType;
    this.schedule = fields.schedule;
    this.phoneNumber = fields.phoneNumber;
    Object.freeze(this);
  }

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

  private entries(): [string, unknown][] {
    return [
      ['owner', this.owner],
      ['ticketClass', enumText('TicketClass', this.ticketClass)],
      ['subjectType', enumText('SubjectType', this.subjectType)],
      ['schedule', this.schedule],
      ['phoneNumber', this.phoneNumber],
      ['transport', this.transport],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof NewMemberTicketParam && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('NewMemberTicketParam', this.entries());
  }
}

export interface NewNonMemberTicketParamFields {
  readonly fullName: string;
  readonly schedule: EventSchedule;
  /** "M" or "F". */
  readonly gender: string;
  readonly allowFollowUp: boolean;
  readonly phoneNumber: string;
  readonly email: string;
  readonly homeChurch: string;
}

/** A cart item for a friend, registered by name. */
export class NewNonMemberTicketParam implements NewTicketParam {
  readonly fullName: string;
  readonly ticketClass = TicketClass.REGULAR;
  readonly subjectType = SubjectType.FRIEND;
  readonly schedule: EventSchedule;
  readonly gender: string;
  readonly allowFollowUp: boolean;
  readonly transport: string | null = null;
  readonly phoneNumber: string;
  readonly email: string;
  readonly homeChurch: string;

  constructor(fields: NewNonMemberTicketParamFields) {
    this.fullName = fields.fullName;
    this.schedule = fields.schedule;
    this.gender = fields.gender;
    this.allowFollowUp = fields.allowFollowUp;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.homeChurch = fields.homeChurch;
    Object.freeze(this);
  }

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

  private entries(): [string, unknown][] {
    return [
      ['fullName', this.fullName],
      ['ticketClass', enumText('TicketClass', this.ticketClass)],
      ['subjectType', enumText('SubjectType', this.subjectType)],
      ['schedule', this.schedule],
      ['gender', this.gender],
      ['allowFollowUp', this.allowFollowUp],
      ['transport', this.transport],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['homeChurch', this.homeChurch],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof NewNonMemberTicketParam && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('NewNonMemberTicketParam', this.entries());
  }
}
