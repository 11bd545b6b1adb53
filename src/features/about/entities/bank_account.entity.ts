import { field, fieldRecord, recordJson } from '@fundara/utilities/record';

/** One bank account or QRIS payment code of the congregation. */
export class BankAccount extends fieldRecord('BankAccount', {
  /** True for a QRIS payment code, false for an account for transfers. */
  isQR: field<boolean>(),
  id: field<string>(),
  /** "QRIS" for a QRIS entry. */
  bankName: field<string>(),
  holderName: field<string>(),
  /** The account number, or a QRIS entry's whole payload. */
  number: field<string>(),
}) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type BankAccountFields = ConstructorParameters<typeof BankAccount>[0];
