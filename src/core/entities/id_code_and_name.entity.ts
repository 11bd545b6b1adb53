import { textForm } from '@fundara/utilities/text_form';
import { JsonReader } from './json_parsers/json_reader';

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
    const r = JsonReader.of('IdCodeAndName', json);
    return new IdCodeAndName(r.requiredString('id'), r.requiredString('code'), r.string('name', ''));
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
    return textForm('IdCodeAndName', [
      ['id', this.id],
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}
