import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';

/** One paragraph of a statement; `subtitle` may be empty. */
export class IdentityStatementContent {
  constructor(
    readonly subtitle: string,
    readonly content: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { subtitle: this.subtitle, content: this.content };
  }

  equals(other: unknown): boolean {
    return other instanceof IdentityStatementContent && other.subtitle === this.subtitle && other.content === this.content;
  }

  toString(): string {
    return recordText('IdentityStatementContent', Object.entries(this.toJson()));
  }
}

export interface IdentityStatementFields {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly contents: readonly IdentityStatementContent[];
}

/** A statement of the congregation: vision, mission, motto or articles of faith. */
export class IdentityStatement implements IdentityStatementFields {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly contents: readonly IdentityStatementContent[];

  constructor(fields: IdentityStatementFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.order = fields.order;
    this.contents = Object.freeze([...fields.contents]);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, order: this.order, contents: this.contents.map((content) => content.toJson()) };
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['order', this.order],
      ['contents', this.contents],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof IdentityStatement && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('IdentityStatement', this.entries());
  }
}
