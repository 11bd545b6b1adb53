import { z } from 'zod';
import { decodeRecord, recordText, textOr } from '@fundara/utilities/record_decoding';

const schema = z.object({ code: textOr(''), name: textOr('') });

export class CodeAndName {
  readonly code: string;
  readonly name: string;

  constructor(fields: { code?: string; name?: string } = {}) {
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): CodeAndName {
    return new CodeAndName(decodeRecord('CodeAndName', schema, json));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name };
  }

  copyWith(fields: { code?: string; name?: string }): CodeAndName {
    return new CodeAndName({ code: this.code, name: this.name, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof CodeAndName && other.code === this.code && other.name === this.name;
  }

  toString(): string {
    return recordText('CodeAndName', [
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}
