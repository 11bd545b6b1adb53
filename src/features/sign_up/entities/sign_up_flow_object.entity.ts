import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, enumOf, readWith, recordOf, requiredText } from '@fundara/utilities/record_decoding';
import { FLOW_NAMES, SIGN_UP_FLOW_STATES } from './sign_up_enums.entity';
import { readFlowTime, SignUpFlowData } from './sign_up_flow_data.entity';

const schema = z.object({
  flowId: requiredText,
  ownerId: requiredText,
  name: enumOf(FLOW_NAMES),
  state: enumOf(SIGN_UP_FLOW_STATES),
  data: recordOf(SignUpFlowData.fromJson),
  expiry: readWith(readFlowTime),
});

export type SignUpFlowObjectFields = SchemaInput<typeof schema>;

/**
 * A registration flow as the member system last answered it. Every answer is the whole record,
 * and every later request sends the whole record back; the app never compares `expiry` with
 * the clock.
 */
export class SignUpFlowObject extends schemaRecord('SignUpFlowObject', schema) {
  static fromJson(json: unknown): SignUpFlowObject {
    return new SignUpFlowObject(decodeRecord('SignUpFlowObject', schema, json));
  }

  /** All six keys, in field order; a fresh data map each time. */
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
