import { z } from 'zod';
import { schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, readWith, requiredText } from '@fundara/utilities/record_decoding';
import { fromJson$Enum$Gender, type Enum$Gender } from '@graphql/generated/schema.gen';

const schema = z.object({ name: requiredText, gender: readWith(fromJson$Enum$Gender) });

/** Someone in the group's care without an account: a name and a gender, as the add form hands them over. */
export class Nonbeliever extends schemaRecord('Nonbeliever', schema) {
  static fromJson(json: unknown): Nonbeliever {
    return new Nonbeliever(decodeRecord('Nonbeliever', schema, json));
  }

  toJson(): { name: string; gender: Enum$Gender } {
    return { name: this.name, gender: this.gender };
  }
}
