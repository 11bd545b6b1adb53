import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, recordText, textOr } from '@fundara/utilities/record_decoding';

export enum SupportTicketType {
  REQUEST = 'REQUEST',
  INFORMATION = 'INFORMATION',
}

const schema = z.object({
  fullName: textOr(''),
  site: textOr(''),
  email: textOr(''),
  phone: textOr(''),
  subject: textOr(''),
  description: textOr(''),
  type: z
    .enum([SupportTicketType.REQUEST, SupportTicketType.INFORMATION])
    .nullish()
    .transform((value) => value ?? SupportTicketType.REQUEST),
});

export interface SupportTicketFields {
  readonly fullName?: string;
  readonly site?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly subject?: string;
  readonly description?: string;
  readonly type?: SupportTicketType;
}

/** A request to the congregation's office, sent through the member system. */
export class SupportTicket {
  readonly fullName: string;
  readonly site: string;
  readonly email: string;
  readonly phone: string;
  readonly subject: string;
  readonly description: string;
  readonly type: SupportTicketType;

  constructor(fields: SupportTicketFields = {}) {
    this.fullName = fields.fullName ?? '';
    this.site = fields.site ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.subject = fields.subject ?? '';
    this.description = fields.description ?? '';
    this.type = fields.type ?? SupportTicketType.REQUEST;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SupportTicket {
    return new SupportTicket(decodeRecord('SupportTicket', schema, json));
  }

  /** Every field, always written. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.entries());
  }

  copyWith(changes: SupportTicketFields): SupportTicket {
    return new SupportTicket({ ...this.fields(), ...changes });
  }

  private fields(): Required<SupportTicketFields> {
    return {
      fullName: this.fullName,
      site: this.site,
      email: this.email,
      phone: this.phone,
      subject: this.subject,
      description: this.description,
      type: this.type,
    };
  }

  private entries(): [string, unknown][] {
    return Object.entries(this.fields());
  }

  equals(other: unknown): boolean {
    return other instanceof SupportTicket && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText(
      'SupportTicket',
      this.entries().map(([name, value]) => [name, name === 'type' ? `SupportTicketType.${String(value)}` : value] as const),
    );
  }
}
