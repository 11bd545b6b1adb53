import { textForm } from '@fundara/utilities/text_form';
import { JsonReader } from './json_parsers/json_reader';

/** A code with its display name; both read as "" when absent. */
export class CodeAndName {
  constructor(
    readonly code: string = '',
    readonly name: string = '',
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CodeAndName {
    const r = JsonReader.of('CodeAndName', json);
    return new CodeAndName(r.string('code', ''), r.string('name', ''));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name };
  }

  copyWith(fields: { code?: string; name?: string }): CodeAndName {
    return new CodeAndName(fields.code ?? this.code, fields.name ?? this.name);
  }

  equals(other: unknown): boolean {
    return other instanceof CodeAndName && other.code === this.code && other.name === this.name;
  }

  toString(): string {
    return textForm('CodeAndName', [
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}
