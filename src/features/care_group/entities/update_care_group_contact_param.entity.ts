import { z } from 'zod';
import { schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, enumOf, optionalText, recordOf, requiredText } from '@fundara/utilities/record_decoding';
import { CONTACT_TYPES, ContactGroup } from './contact_group.entity';

const schema = z.object({
  careGroupId: requiredText,
  contactType: enumOf(CONTACT_TYPES),
  /** All the group's links as they are now. */
  contactGroups: z.array(recordOf((json) => ContactGroup.fromJson(json))).transform((list): readonly ContactGroup[] => Object.freeze(list)),
  /** The edited messenger's current link. */
  initialValue: optionalText,
});

/** The chat-link editor's argument: the group, the messenger edited, and every link the group has. */
export class UpdateCareGroupContactParam extends schemaRecord('UpdateCareGroupContactParam', schema) {
  /** "careGroupId", "contactType" (one of the two names) and "contactGroups" are required. */
  static fromJson(json: unknown): UpdateCareGroupContactParam {
    return new UpdateCareGroupContactParam(decodeRecord('UpdateCareGroupContactParam', schema, json));
  }

  toJson(): { careGroupId: string; contactType: string; contactGroups: { link?: string; label?: string }[]; initialValue?: string } {
    const json: ReturnType<UpdateCareGroupContactParam['toJson']> = {
      careGroupId: this.careGroupId,
      contactType: this.contactType,
      contactGroups: this.contactGroups.map((contact) => contact.toJson()),
    };
    if (this.initialValue !== undefined) json.initialValue = this.initialValue;
    return json;
  }
}
