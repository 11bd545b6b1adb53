import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeToString } from '@fundara/utilities/date_time_text';
import { decodeRecord, enumOf, readWith, recordOf, recordText, requiredText } from '@fundara/utilities/record_decoding';
import { FLOW_NAMES, SIGN_UP_FLOW_STATES, type FlowName, type SignUpFlowState } from './sign_up_enums.entity';
import { readFlowTime, SignUpFlowData } from './sign_up_flow_data.entity';

const schema = z.object({
  flowId: requiredText,
  ownerId: requiredText,
  name: enumOf(FLOW_NAMES),
  state: enumOf(SIGN_UP_FLOW_STATES),
  data: recordOf(SignUpFlowData.fromJson),
  expiry: readWith(readFlowTime),
});

export interface SignUpFlowObjectFields {
  readonly flowId: string;
  readonly ownerId: string;
  readonly name: FlowName;
  readonly state: SignUpFlowState;
  readonly data: SignUpFlowData;
  readonly expiry: Date;
}

/**
 * A registration flow as the member system last answered it. Every answer is the whole record,
 * and every later request sends the whole record back; the app never compares `expiry` with
 * the clock.
 */
export class SignUpFlowObject implements SignUpFlowObjectFields {
  readonly flowId: string;
  readonly ownerId: string;
  readonly name: FlowName;
  readonly state: SignUpFlowState;
  readonly data: SignUpFlowData;
  readonly expiry: Date;

  constructor(fields: SignUpFlowObjectFields) {
    this.flowId = fields.flowId;
    this.ownerId = fields.ownerId;
    this.name = fields.name;
    this.state = fields.state;
    this.data = fields.data;
    this.expiry = new Date(fields.expiry.getTime());
    Object.freeze(this);
  }

  static fromJson(json: unknown): SignUpFlowObject {
    return new SignUpFlowObject(decodeRecord('SignUpFlowObject', schema, json));
  }

  /** All six keys, in field order; a fresh data map each time. */
  toJson(): Record<string, unknown> {
    return {
      flowId: this.flowId,
      ownerId: this.ownerId,
      name: this.name,
      state: this.state,
      data: this.data.toJson(),
      expiry: dateTimeToString(this.expiry),
    };
  }

  copyWith(changes: Partial<SignUpFlowObjectFields>): SignUpFlowObject {
    return new SignUpFlowObject({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SignUpFlowObject && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    return recordText('SignUpFlowObject', Object.entries(this.fields()));
  }

  private fields(): SignUpFlowObjectFields {
    return { flowId: this.flowId, ownerId: this.ownerId, name: this.name, state: this.state, data: this.data, expiry: this.expiry };
  }
}
