import { z } from 'zod';
import { decodeRecord, optionalText, recordText, withoutAbsent } from '@fundara/utilities/record_decoding';

const schema = z.object({ xs: optionalText, sm: optionalText, md: optionalText, lg: optionalText });

/** URLs of one photo in four sizes, smallest first. */
export class MultiResPhoto {
  readonly xs?: string;
  readonly sm?: string;
  readonly md?: string;
  readonly lg?: string;

  constructor(fields: { xs?: string; sm?: string; md?: string; lg?: string } = {}) {
    this.xs = fields.xs;
    this.sm = fields.sm;
    this.md = fields.md;
    this.lg = fields.lg;
    Object.freeze(this);
  }

  static fromJson(json: unknown): MultiResPhoto {
    return new MultiResPhoto(decodeRecord('MultiResPhoto', schema, json));
  }

  private entries(): [string, string | undefined][] {
    return [
      ['xs', this.xs],
      ['sm', this.sm],
      ['md', this.md],
      ['lg', this.lg],
    ];
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent(this.entries());
  }

  equals(other: unknown): boolean {
    return other instanceof MultiResPhoto && other.xs === this.xs && other.sm === this.sm && other.md === this.md && other.lg === this.lg;
  }

  toString(): string {
    return recordText('MultiResPhoto', this.entries());
  }
}
