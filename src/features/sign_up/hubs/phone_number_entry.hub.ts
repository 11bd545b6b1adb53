import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { failureCodesText } from './otp_entry.hub';
import type { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';
import { nationalNumberOf, readPhoneNumberText, type NationalNumberRule } from '../logics/read_phone_number_text.logic';
import type { SignUpDataSource } from '../springs/sign_up.spring';
import type { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

export const INSUFFICIENT_LENGTH = 'err.validation.INSUFFICIENT_LENGTH';
export const UNSUPPORTED_COUNTRY_CODE = 'err.validation.UNSUPPORTED_COUNTRY_CODE';
/**
 * A sign-up country: its name as shown (not translated), the key of its flag image, the
 * shortest number the page sends for it (a typed leading zero included) and how its mobile
 * numbers start, which the one-time code goes to.
 */
export interface SignUpCountry extends NationalNumberRule {
  readonly name: string;
  readonly flag: 'id' | 'sg' | 'us';
}

/** The countries of the picker, in its row order, by country code. */
export const AVAILABLE_COUNTRIES: ReadonlyMap<string, SignUpCountry> = new Map([
  ['+62', { name: 'Indonesia', flag: 'id', minimumLength: 9, nationalStart: /^8/ }],
  // Singapore's numbers have eight digits and no trunk prefix; its mobiles start with 8 or 9.
  ['+65', { name: 'Singapore', flag: 'sg', minimumLength: 8, nationalStart: /^[89]/ }],
  // An area code never starts with 0 or 1.
  ['+1', { name: 'United States', flag: 'us', minimumLength: 9, nationalStart: /^[2-9]/ }],
]);

/** What a too-short number's failure says: the shortest number for the chosen country. */
export interface InsufficientLengthDetails {
  readonly minimumLength: number;
}

/** The shortest number sent for the country code (a code outside the table takes the longest). */
export function minimumLengthOf(countryCode: string): number {
  return AVAILABLE_COUNTRIES.get(countryCode)?.minimumLength ?? Math.max(...[...AVAILABLE_COUNTRIES.values()].map((country) => country.minimumLength));
}

/** The placeholders of a failure's text on the page: a too-short number names its minimum. */
export function phoneFailureParams(failure: Failure): Record<string, string> | undefined {
  if (failure.code !== INSUFFICIENT_LENGTH) return undefined;
  return { minimumLength: String((failure.details as InsufficientLengthDetails).minimumLength) };
}

export class PhoneNumberEntryState extends fieldRecord('PhoneNumberEntryState', {
  flowObject: field<SignUpFlowObject | undefined>(),
  selectedCountryCode: field<string>(),
  enteredNumber: field<string>(),
  failures: field<readonly Failure[]>(),
  isLoading: field<boolean>(),
}, { show: { flowObject: (flow) => flow?.flowId, failures: failureCodesText } }) {
  static initial(): PhoneNumberEntryState {
    return new PhoneNumberEntryState({ selectedCountryCode: '+62', enteredNumber: '', failures: [], isLoading: false });
  }

  get availableCountries(): ReadonlyMap<string, SignUpCountry> {
    return AVAILABLE_COUNTRIES;
  }

  /** The number is long enough to be sent to the chosen country. */
  get canSend(): boolean {
    return this.enteredNumber.length >= minimumLengthOf(this.selectedCountryCode);
  }
}

function lengthFailures(number: string, countryCode: string): Failure[] {
  const minimumLength = minimumLengthOf(countryCode);
  return number.length < minimumLength ? [new Failure<InsufficientLengthDetails>(INSUFFICIENT_LENGTH, { minimumLength })] : [];
}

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
    this.emit(this.state.copyWith({ enteredNumber: number, failures: lengthFailures(number, this.state.selectedCountryCode) }));
  }

  /**
   * The number field's text as typed or pasted; gives back the text the field keeps. A text that
   * begins with an international prefix ("+62 812…", "(+62) 812…", "0062 812…") names its
   * country: a country of the table is chosen and only the digits after its code are kept.
   * Another code is refused and leaves nothing to send, since the code would reach somebody
   * else's number.
   */
  enterPhoneText(text: string): string {
    const read = readPhoneNumberText(text, AVAILABLE_COUNTRIES.keys());
    const fieldText = read.kind === 'national' || read.kind === 'international' ? read.digits : read.prefix + read.digits;
    if (this.state.isLoading) return fieldText;
    switch (read.kind) {
      case 'national':
        this.updatePhoneNumber(read.digits);
        break;
      case 'international':
        this.emit(this.state.copyWith({ selectedCountryCode: read.countryCode, enteredNumber: read.digits, failures: lengthFailures(read.digits, read.countryCode) }));
        break;
      case 'partialCode':
        this.emit(this.state.copyWith({ enteredNumber: '', failures: [] }));
        break;
      case 'unsupportedCode':
        this.emit(this.state.copyWith({ enteredNumber: '', failures: [new Failure(UNSUPPORTED_COUNTRY_CODE, undefined)] }));
        break;
    }
    return fieldText;
  }

  updateCountryCode(code: string): void {
    if (this.state.isLoading || !AVAILABLE_COUNTRIES.has(code)) return;
    // A typed number is measured against the new country's minimum; other failures stay.
    const { enteredNumber, failures } = this.state;
    const others = failures.filter((failure) => failure.code !== INSUFFICIENT_LENGTH);
    const measured = enteredNumber.length > 0 || others.length < failures.length;
    this.emit(this.state.copyWith({ selectedCountryCode: code, failures: measured ? [...others, ...lengthFailures(enteredNumber, code)] : failures }));
  }

  /** Sign-up is cancelled from this page: no flow stays behind. */
  cancelSignUp(): void {
    this.flowRepo.clear();
  }

  async submit(): Promise<void> {
    if (this.state.isLoading) return;
    if (!this.state.canSend) {
      // A refused country code stays the reason shown.
      if (!this.state.failures.some((failure) => failure.code === UNSUPPORTED_COUNTRY_CODE)) {
        this.emit(this.state.copyWith({ failures: lengthFailures(this.state.enteredNumber, this.state.selectedCountryCode) }));
      }
      return;
    }
    const { enteredNumber, selectedCountryCode } = this.state;
    // The flow wants the national number: without its trunk zero, or the country code it was written with.
    const number = nationalNumberOf(enteredNumber, selectedCountryCode, AVAILABLE_COUNTRIES.get(selectedCountryCode));
    await this.run(() => this.dataSource.initRegistrationFlow(selectedCountryCode, number), {
      start: { failures: [] },
      done: (flowObject) => {
        // A page that has gone away leaves the stash as its leaving left it.
        if (!this.isClosed) this.flowRepo.flow = flowObject;
        return { flowObject };
      },
      failed: (failure) => ({ failures: [...this.state.failures, failure] }),
    });
  }
}

export const PhoneNumberEntryCubitInjectableModule = {
  getCubit: (flowRepo: SignUpFlowRepo, dataSource: SignUpDataSource): PhoneNumberEntryCubit =>
    new PhoneNumberEntryCubit(flowRepo, dataSource, PhoneNumberEntryState.initial()),
};

export const PhoneNumberEntryCubitToken = new Token<PhoneNumberEntryCubit>('PhoneNumberEntryCubit');
