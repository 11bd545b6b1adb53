import { z } from 'zod';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, optionalText } from '@fundara/utilities/record_decoding';

/** The messengers a group keeps a chat link for; the name is also the link's stored label. */
export enum ContactType {
  whatsapp = 'whatsapp',
  telegram = 'telegram',
}

export const CONTACT_TYPES: readonly ContactType[] = [ContactType.whatsapp, ContactType.telegram];

const schema = z.object({ link: optionalText, label: optionalText });

/** One chat-group link of a group, labelled with its messenger ("whatsapp", "telegram"). */
export class ContactGroup extends schemaRecord('ContactGroup', schema) {
  static fromJson(json: unknown): ContactGroup {
    return new ContactGroup(decodeRecord('ContactGroup', schema, json));
  }

  /** From an entry of a group's `contactGroups`. */
  static fromRecord(record: { readonly link?: string | null; readonly label?: string | null }): ContactGroup {
    return new ContactGroup({ link: record.link ?? undefined, label: record.label ?? undefined });
  }

  toJson(): { link?: string; label?: string } {
    return recordJson(this) as { link?: string; label?: string };
  }
}

/** The link of the first chat group of that messenger; labels match exactly, letter case included. */
export function contactLinkOf(contactGroups: readonly ContactGroup[] | undefined, type: ContactType): string | undefined {
  return contactGroups?.find((contact) => contact.label === type)?.link;
}

/** A group's chat links as `ContactGroup` values, in order; absent when the group has none. */
export function contactGroupsOf(group: { readonly contactGroups: readonly ({ readonly link?: string | null; readonly label?: string | null } | null)[] | null }): ContactGroup[] | undefined {
  return group.contactGroups?.flatMap((entry) => (entry === null ? [] : [ContactGroup.fromRecord(entry)])) ?? undefined;
}
