import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';
import type { SignUpDataSource } from '../springs/sign_up.spring';
import type { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

export const INSUFFICIENT_LENGTH = 'err.validation.INSUFFICIENT_LENGTH';
/** The shortest number the page sends, a typed leading zero included. */
export const MIN_PHONE_NUMBER_LENGTH = 9;

/** A sign-up country: its name as shown (not translated) and the key of its flag image. */
export interface SignUpCountry {
  readonly name: string;
  readonly flag: 'id' | 'sg' | 'us';
}

/** The countries of the picker, in its row order, by country code. */
export const AVAILABLE_COUNTRIES: ReadonlyMap<string, SignUpCountry> = new Map([
  ['+62', { name: 'Indonesia', flag: 'id' }],
  ['+65', { name: 'Singapore', flag: 'sg' }],
  ['+1', { name: 'United States', flag: 'us' }],
]);

interface PhoneNumberEntryStateFields {
  readonly flowObject?: SignUpFlowObject;
  readonly selectedCountryCode: string;
  readonly enteredNumber: string;
  readonly failures: readonly Failure[];
  readonly isLoading: boolean;
}

export class PhoneNumberEntryState implements PhoneNumberEntryStateFields {
  readonly flowObject?: SignUpFlowObject;
  readonly selectedCountryCode: string;
  readonly enteredNumber: string;
  readonly failures: readonly Failure[];
  readonly isLoading: boolean;

  constructor(fields: PhoneNumberEntryStateFields) {
    this.flowObject = fields.flowObject;
    this.selectedCountryCode = fields.selectedCountryCode;
    this.enteredNumber = fields.enteredNumber;
    this.failures = Object.freeze([...fields.failures]);
    this.isLoading = fields.isLoading;
    Object.freeze(this);
  }

  static initial(): PhoneNumberEntryState {
    return new PhoneNumberEntryState({ selectedCountryCode: '+62', enteredNumber: '', failures: [], isLoading: false });
  }

  get availableCountries(): ReadonlyMap<string, SignUpCountry> {
    return AVAILABLE_COUNTRIES;
  }

  /** The number is long enough to be sent. */
  get canSend(): boolean {
    return this.enteredNumber.length >= MIN_PHONE_NUMBER_LENGTH;
  }

  copyWith(changes: Partial<PhoneNumberEntryStateFields>): PhoneNumberEntryState {
    return new PhoneNumberEntryState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneNumberEntryState && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    return `PhoneNumberEntryState(flowObject: ${this.flowObject?.flowId ?? 'null'}, selectedCountryCode: ${this.selectedCountryCode}, enteredNumber: ${this.enteredNumber}, failures: [${this.failures.map((f) => f.code).join(', ')}], isLoading: ${this.isLoading})`;
  }

  private fields(): PhoneNumberEntryStateFields {
    return {
      flowObject: this.flowObject,
      selectedCountryCode: this.selectedCountryCode,
      enteredNumber: this.enteredNumber,
      failures: this.failures,
      isLoading: this.isLoading,
    };
  }
}

const lengthFailures = (number: string): Failure[] => (number.length < MIN_PHONE_NUMBER_LENGTH ? [new Failure(INSUFFICIENT_LENGTH, undefined)] : []);

/** The first sign-up page: a country code and a phone number, for which a registration flow starts. */
export class PhoneNumberEntryCubit extends Cubit<PhoneNumberEntryState> {
  constructor(
    private readonly flowRepo: SignUpFlowRepo,
    private readonly dataSource: SignUpDataSource,
    initialState: PhoneNumberEntryState = PhoneNumberEntryState.initial(),
  ) {
    super(initialState);
  }

  updatePhoneNumber(number: string): void {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ enteredNumber: number, failures: lengthFailures(number) }));
  }

  updateCountryCode(code: string): void {
    if (this.state.isLoading || !AVAILABLE_COUNTRIES.has(code)) return;
    this.emit(this.state.copyWith({ selectedCountryCode: code }));
  }

  /** Sign-up is cancelled from this page: no flow stays behind. */
  cancelSignUp(): void {
    this.flowRepo.clear();
  }

  async submit(): Promise<void> {
    if (this.state.isLoading) return;
    if (!this.state.canSend) {
      this.emit(this.state.copyWith({ failures: lengthFailures(this.state.enteredNumber) }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const typed = this.state.enteredNumber;
    // One leading zero is the national trunk prefix; the flow wants the number without it.
    const number = typed.startsWith('0') ? typed.slice(1) : typed;
    const result = await this.dataSource.initRegistrationFlow(this.state.selectedCountryCode, number);
    // A page that has gone away leaves the stash as its leaving left it.
    if (this.isClosed) return;
    if (result.ok) {
      this.flowRepo.flow = result.value;
      this.emit(this.state.copyWith({ flowObject: result.value, isLoading: false }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, failures: [...this.state.failures, result.failure] }));
    }
  }
}

export const PhoneNumberEntryCubitInjectableModule = {
  getCubit: (flowRepo: SignUpFlowRepo, dataSource: SignUpDataSource): PhoneNumberEntryCubit =>
    new PhoneNumberEntryCubit(flowRepo, dataSource, PhoneNumberEntryState.initial()),
};

export const PhoneNumberEntryCubitToken = new Token<PhoneNumberEntryCubit>('PhoneNumberEntryCubit');
