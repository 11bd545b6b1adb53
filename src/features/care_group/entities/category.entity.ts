import { z } from 'zod';
import { schemaRecord } from '@fundara/utilities/record';
import { decodeList, decodeRecord, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({ id: requiredText, name: requiredText });

/** A care-group category; two are the same category only when id and name both match. */
export class Category extends schemaRecord('Category', schema) {
  static fromJson(json: unknown): Category {
    return new Category(decodeRecord('Category', schema, json));
  }

  /** From a group's or the catalogue's category record. */
  static fromRecord(record: { readonly _id: string; readonly name: string }): Category {
    return new Category({ id: record._id, name: record.name });
  }

  /** A list of category JSON maps, as pages hand them over. */
  static listFromJson(json: unknown): Category[] {
    return decodeList('Category', json, Category.fromJson);
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
