/*
 * Turns the congregation's transfer accounts and QRIS codes into one list of BankAccount records
 * and holds it as the state of a cubit. The list is built in the cubit's constructor, so each
 * getCubit call makes a new cubit with new records.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { field, fieldRecord } from '@fundara/utilities/record';
import { QRIS_CODES, TRANSFER_ACCOUNTS } from '@src/congregation/congregation.data';
import { BankAccount } from '../entities/bank_account.entity';

export const QRIS_BANK_NAME = 'QRIS';

export class BankAccountState extends fieldRecord('BankAccountState', { data: field<readonly BankAccount[]>() }) {
  constructor(data: readonly BankAccount[]) {
    super({ data });
  }
}

/** The transfer accounts (ids from "0"), then the QRIS codes, numbered on. */
export function congregationBankAccounts(): BankAccount[] {
  const transfers = TRANSFER_ACCOUNTS.map((account) => ({ ...account, isQR: false }));
  // A code's payload goes into the same field as an account number; isQR tells readers which of
  // the two it is.
  const qris = QRIS_CODES.map((code) => ({ bankName: QRIS_BANK_NAME, holderName: code.holderName, number: code.payload, isQR: true }));
  // Ids follow the position in the joined list: after four accounts the codes get "4" and "5".
  return [...transfers, ...qris].map((entry, index) => new BankAccount({ ...entry, id: String(index) }));
}

/** The congregation's bank accounts and QRIS codes; the state never changes. */
export class BankAccountCubit extends Cubit<BankAccountState> {
  constructor() {
    super(new BankAccountState(congregationBankAccounts()));
  }
}

export const BankAccountCubitInjectableModule = {
  getCubit: (): BankAccountCubit => new BankAccountCubit(),
};

export const BankAccountCubitToken = new Token<BankAccountCubit>('BankAccountCubit');
