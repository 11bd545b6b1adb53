import { deepEqual } from '@fundara/utilities/deep_equal';
import { enumText, recordText, withoutAbsent } from '@fundara/utilities/record_decoding';
import { TicketClass } from '../event/ticket_class.entity';
import { SubjectType } from '../usher_check_in/subject_type.entity';

/** An item of the usher's on-the-spot registration. */
export interface TicketParam {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}

export interface MemberTicketParamFields {
  readonly ticketClass?: TicketClass;
  readonly subjectType?: SubjectType;
  /** The schedule code. */
  readonly schedule: string;
  /** The member id the usher scanned or typed. */
  readonly memberId: string;
  readonly phoneNumber?: string;
  readonly transport?: string;
}

/** A member registered by the usher; ad-hoc class, for a friend. */
export class MemberTicketParam implements TicketParam {
  readonly ticketClass: TicketClass;
  readonly subjectType: SubjectType;
  readonly schedule: string;
  readonly memberId: string;
  readonly phoneNumber?: string;
  readonly transport?: string;

  constructor(fields: MemberTicketParamFields) {
    this.ticketClass = fields.ticketClass ?? TicketClass.ADHOC;
    this.subjectType = fields.subjectType ?? SubjectType.FRIEND;
    this.schedule = fields.schedule;
    this.memberId = fields.memberId;
    this.phoneNumber = fields.phoneNumber;
    this.transport = fields.transport;
    Object.freeze(this);
  }

  /** Phone number and transport are never sent. */
  toJson(): Record<string, unknown> {
    return { ticketClass: this.ticketClass, subjectType: this.subjectType, schedule: this.schedule, memberId: this.memberId };
  }

  private entries(): [string, unknown][] {
    return [
      ['ticketClass', enumText('TicketClass', this.ticketClass)],
      ['subjectType', enumText('SubjectType', this.subjectType)],
      ['schedule', this.schedule],
      ['memberId', this.memberId],
      ['phoneNumber', this.phoneNumber],
      ['transport', this.transport],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof MemberTicketParam && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('MemberTicketParam', this.entries());
  }
}

export interface NonMemberTicketParamFields {
  readonly ticketClass: TicketClass;
  readonly subjectType: SubjectType;
  readonly schedule: string;
  readonly phoneNumber?: string;
  /** The transport code. */
  readonly transport?: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly homeChurch?: string;
}

/** A walk-in registered by the usher. */
export class NonMemberTicketParam implements TicketParam {
  readonly ticketClass: TicketClass;
  readonly subjectType: SubjectType;
  readonly schedule: string;
  readonly phoneNumber?: string;
  readonly transport?: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly homeChurch?: string;

  constructor(fields: NonMemberTicketParamFields) {
    this.ticketClass = fields.ticketClass;
    this.subjectType = fields.subjectType;
    this.schedule = fields.schedule;
    this.phoneNumber = fields.phoneNumber;
    this.transport = fields.transport;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.homeChurch = fields.homeChurch;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['ticketClass', this.ticketClass],
      ['subjectType', this.subjectType],
      ['schedule', this.schedule],
      ['phoneNumber', this.phoneNumber],
      ['transport', this.transport],
      ['fullName', this.fullName],
      ['email', this.email],
      ['homeChurch', this.homeChurch],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['ticketClass', enumText('TicketClass', this.ticketClass)],
      ['subjectType', enumText('SubjectType', this.subjectType)],
      ['schedule', this.schedule],
      ['phoneNumber', this.phoneNumber],
      ['transport', this.transport],
      ['fullName', this.fullName],
      ['email', this.email],
      ['homeChurch', this.homeChurch],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof NonMemberTicketParam && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('NonMemberTicketParam', this.entries());
  }
}
