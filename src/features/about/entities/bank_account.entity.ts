import { recordText } from '@fundara/utilities/record_decoding';

export interface BankAccountFields {
  /** True for a QRIS payment code, false for an account for transfers. */
  readonly isQR: boolean;
  readonly id: string;
  /** "QRIS" for a QRIS entry. */
  readonly bankName: string;
  readonly holderName: string;
  /** The account number, or a QRIS entry's whole payload. */
  readonly number: string;
}

/** One bank account or QRIS payment code of the congregation. */
export class BankAccount implements BankAccountFields {
  readonly isQR: boolean;
  readonly id: string;
  readonly bankName: string;
  readonly holderName: string;
  readonly number: string;

  constructor(fields: BankAccountFields) {
    this.isQR = fields.isQR;
    this.id = fields.id;
    this.bankName = fields.bankName;
    this.holderName = fields.holderName;
    this.number = fields.number;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { isQR: this.isQR, id: this.id, bankName: this.bankName, holderName: this.holderName, number: this.number };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BankAccount &&
      other.isQR === this.isQR &&
      other.id === this.id &&
      other.bankName === this.bankName &&
      other.holderName === this.holderName &&
      other.number === this.number
    );
  }

  toString(): string {
    return recordText('BankAccount', Object.entries(this.toJson()));
  }
}
