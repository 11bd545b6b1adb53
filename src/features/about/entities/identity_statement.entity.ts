import { field, fieldRecord, recordJson } from '@fundara/utilities/record';

/** One paragraph of a statement; `subtitle` may be empty. */
export class IdentityStatementContent extends fieldRecord('IdentityStatementContent', { subtitle: field<string>(), content: field<string>() }) {
  constructor(subtitle: string, content: string) {
    super({ subtitle, content });
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/** A statement of the congregation: vision, mission, motto or articles of faith. */
export class IdentityStatement extends fieldRecord('IdentityStatement', {
  id: field<string>(),
  title: field<string>(),
  order: field<number>(),
  contents: field<readonly IdentityStatementContent[]>(),
}) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type IdentityStatementFields = ConstructorParameters<typeof IdentityStatement>[0];
