import { z } from 'zod';
import { decodeRecord, recordText, requiredText, textOr } from '@fundara/utilities/record_decoding';

const schema = z.object({ id: requiredText, code: requiredText, name: textOr('') });

/** An id and code (both required) with a display name. */
export class IdCodeAndName {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string = '',
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): IdCodeAndName {
    const { id, code, name } = decodeRecord('IdCodeAndName', schema, json);
    return new IdCodeAndName(id, code, name);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, code: this.code, name: this.name };
  }

  copyWith(fields: { id?: string; code?: string; name?: string }): IdCodeAndName {
    return new IdCodeAndName(fields.id ?? this.id, fields.code ?? this.code, fields.name ?? this.name);
  }

  equals(other: unknown): boolean {
    return other instanceof IdCodeAndName && other.id === this.id && other.code === this.code && other.name === this.name;
  }

  toString(): string {
    return recordText('IdCodeAndName', [
      ['id', this.id],
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}
