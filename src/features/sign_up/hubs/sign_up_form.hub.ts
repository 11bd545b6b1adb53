/*
 * Holds the state of the sign-up form, checks it and registers the user. Every accepted edit goes
 * through update, which emits the new value and then rebuilds all field errors. submitForm checks
 * again, sends the request that fits the form type, and either stores the returned flow in the
 * repo or turns the failure into a field error or a sheet entry. The two type lists decide which
 * fields a form shows, accepts, checks and sends, so they must agree with the category table.
 * While isLoading is true, edits and further submits are ignored.
 */
import { ParamToken } from '@core/di/container';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { Cubit } from '@core/hubs/cubit';
import type { DatePickerRequest } from '@core/platform/date_picker/date_picker';
import { orvikExceptionDataOf } from '@core/platform/orvik_http_client/orvik_exception';
import { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import { failureCodesText } from './otp_entry.hub';
import { SignUpCategory, SignUpFormType } from '../entities/sign_up_enums.entity';
import type { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';
import type { SignUpDataSource } from '../springs/sign_up.spring';
import type { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

/**
 * These names are the keys of inputFailures and also part of the translation keys for field
 * errors, so renaming one changes the text that is looked up.
 */
export type SignUpFormField = 'memberId' | 'fullName' | 'birthdate' | 'email' | 'password' | 'retypedPassword';

/**
 * Field codes, used by the local checks and for mapped server errors alike. They end the
 * translation key, as in page.signUpForm.field.email.err.INVALID_FORMAT.
 */
export const INVALID_FORMAT = 'err.INVALID_FORMAT';
export const INSUFFICIENT_LENGTH = 'err.INSUFFICIENT_LENGTH';
export const REQUIRED = 'err.REQUIRED';
export const MISMATCHED = 'err.MISMATCHED';
export const INACTIVE = 'err.INACTIVE';
export const NOT_FOUND = 'err.NOT_FOUND';
export const ALREADY_REGISTERED = 'err.ALREADY_REGISTERED';

/** The birth-date picker offers days between about 150 and 16 years ago (54,750 and 5,840 days of 24 hours). */
export const OLDEST_BIRTHDATE_AGE_MS = 4_730_400_000 * 1000;
/**
 * 5,840 days are 16 times 365, with no leap days counted. From 21 December 2026 the latest day
 * offered is therefore 25 December 2010, four days after the calendar date 16 years back.
 */
export const YOUNGEST_BIRTHDATE_AGE_MS = 504_576_000 * 1000;

/** What the birth-date picker asks for: within the age bounds, opening on the picked day or the latest allowed. */
export function birthdatePickerRequest(now: Date, picked: Date | undefined): DatePickerRequest {
  const lastDate = new Date(now.getTime() - YOUNGEST_BIRTHDATE_AGE_MS);
  return { firstDate: new Date(now.getTime() - OLDEST_BIRTHDATE_AGE_MS), lastDate, initialDate: picked ?? lastDate };
}

/**
 * The member id must have exactly this length, while the two limits below are minimums. Member id
 * and name are measured after trimming, the password as typed.
 */
export const MEMBER_ID_LENGTH = 9;
export const MIN_PASSWORD_LENGTH = 8;
export const MIN_FULL_NAME_LENGTH = 2;

/**
 * No type is in both lists. A type in neither, such as KNOWN_PHONE, shows only e-mail and
 * passwords; a type in either list also needs an entry in CATEGORY_OF_FORM, which send relies on.
 */
const MEMBER_ID_TYPES: readonly SignUpFormType[] = [SignUpFormType.MEMBER, SignUpFormType.TEEN_WITH_MEMBER_ID, SignUpFormType.REGULAR_ATTENDEE];
const FULL_NAME_TYPES: readonly SignUpFormType[] = [SignUpFormType.TEEN_WITHOUT_MEMBER_ID, SignUpFormType.VISITOR];

/** The category each new-user form registers with; the known-phone form keeps the flow's own. */
export const CATEGORY_OF_FORM: Readonly<Partial<Record<SignUpFormType, SignUpCategory>>> = Object.freeze({
  [SignUpFormType.MEMBER]: SignUpCategory.MEMBER,
  [SignUpFormType.TEEN_WITH_MEMBER_ID]: SignUpCategory.TEEN,
  [SignUpFormType.REGULAR_ATTENDEE]: SignUpCategory.OTHER_WITH_CARD,
  [SignUpFormType.TEEN_WITHOUT_MEMBER_ID]: SignUpCategory.TEEN,
  [SignUpFormType.VISITOR]: SignUpCategory.OTHER_WITHOUT_CARD,
});

/** The fields each form shows, top to bottom. */
export function fieldsOfForm(type: SignUpFormType): readonly SignUpFormField[] {
  // submitForm uses this list too: a server error for a field missing here goes to the sheet.
  if (MEMBER_ID_TYPES.includes(type)) return ['memberId', 'birthdate', 'email', 'password', 'retypedPassword'];
  if (FULL_NAME_TYPES.includes(type)) return ['fullName', 'birthdate', 'email', 'password', 'retypedPassword'];
  return ['email', 'password', 'retypedPassword'];
}

/**
 * The form as one record, changed through copyWith. inputFailures holds at most one failure per
 * field and decides formIsValid; failures holds what goes to the sheet and does not affect
 * validity.
 */
export class SignUpFormState extends fieldRecord('SignUpFormState', {
  type: field<SignUpFormType>(),
  flowObject: field<SignUpFlowObject>(),
  birthdate: field<Date | undefined>(),
  isLoading: field<boolean>(),
  memberId: field<string | undefined>(),
  fullName: field<string | undefined>(),
  email: field<string>(),
  password: field<string>(),
  retypedPassword: field<string>(),
  inputFailures: field<ReadonlyMap<SignUpFormField, Failure>>(),
  failures: field<readonly Failure[]>(),
}, {
  // The typed values stay out: text forms reach logs and crash reports.
  hide: ['birthdate', 'memberId', 'fullName', 'email', 'password', 'retypedPassword'],
  show: {
    // Only the id is printed, because the flow itself can carry the typed password and personal
    // data.
    flowObject: (flow) => flow.flowId,
    inputFailures: (failures) => `{${[...failures].map(([key, failure]) => `${key}: ${failure.code}`).join(', ')}}`,
    failures: failureCodesText,
  },
}) {
  /**
   * Birth date, member id and name start as undefined and the failure map starts empty, so a new
   * form shows no errors until the first edit or submit.
   */
  static initial(type: SignUpFormType, flowObject: SignUpFlowObject): SignUpFormState {
    return new SignUpFormState({ type, flowObject, isLoading: false, email: '', password: '', retypedPassword: '', inputFailures: new Map(), failures: [] });
  }

  /**
   * Tells the result of the last check or server answer, not of a fresh look at the values;
   * submitForm therefore runs validateForm first.
   */
  get formIsValid(): boolean {
    return this.inputFailures.size === 0;
  }
}

const fieldFailure = (code: string) => new Failure(code, undefined);

/** Which field a registration error of the member system belongs to, and the field's code. */
function fieldOfServerError(failure: Failure): { field: SignUpFormField; code: string } | undefined {
  switch (failure.code) {
    case 'err.orvik.UNACCEPTABLE_PASSWORD':
      return { field: 'password', code: INSUFFICIENT_LENGTH };
    case 'err.orvik.UNACCEPTABLE_STATUS':
      return { field: 'memberId', code: INACTIVE };
    case 'err.orvik.INVALID_REFERENCE':
      return { field: 'memberId', code: NOT_FOUND };
    case 'err.orvik.PERSON_ATTRIBUTE_MISMATCH':
      return { field: 'birthdate', code: MISMATCHED };
    case 'err.orvik.PERSON_INVALID_MEMBERID':
      return { field: 'memberId', code: INVALID_FORMAT };
    case 'err.orvik.ALREADY_REGISTERED': {
      // The code alone does not say what is already registered; without details no field can be
      // named, and the caller sends the failure to the sheet.
      const details = orvikExceptionDataOf(failure)?.details;
      if (details === undefined) return undefined;
      return { field: details.attribute === 'emailAddress' ? 'email' : 'memberId', code: ALREADY_REGISTERED };
    }
    default:
      return undefined;
  }
}

/** The last sign-up page: the form of one type, checked after every change, then the registration. */
export class SignUpFormCubit extends Cubit<SignUpFormState> {
  constructor(
    private readonly flowRepo: SignUpFlowRepo,
    private readonly dataSource: SignUpDataSource,
    initialState: SignUpFormState,
  ) {
    super(initialState);
  }

  updateMemberId(memberId: string): void {
    if (!MEMBER_ID_TYPES.includes(this.state.type)) return;
    // Trimmed before the length check, so "  100200311 " counts as nine characters.
    this.update({ memberId: memberId.trim() });
  }

  updateFullName(fullName: string): void {
    if (!FULL_NAME_TYPES.includes(this.state.type)) return;
    this.update({ fullName: fullName.trim() });
  }

  updateBirthdate(birthdate: Date): void {
    this.update({ birthdate });
  }

  updateEmail(email: string): void {
    this.update({ email: email.trim() });
  }

  updatePassword(password: string): void {
    // Passwords are not trimmed: a blank is part of the password, so "Rahasia123 " does not match
    // "Rahasia123".
    this.update({ password });
  }

  updateRetypedPassword(retypedPassword: string): void {
    this.update({ retypedPassword });
  }

  async submitForm(): Promise<void> {
    if (this.state.isLoading) return;
    // Needed even though edits validate too: an untouched form has an empty failure map and would
    // otherwise count as valid and be sent.
    this.validateForm();
    if (!this.state.formIsValid) return;
    await this.run(() => this.send(this.state), {
      start: { failures: [] },
      done: (flowObject) => {
        // When the cubit was closed during the request, the repo is left alone; a late answer
        // could otherwise put back a flow that had been cleared meanwhile.
        if (!this.isClosed) this.flowRepo.flow = flowObject;
        return { flowObject };
      },
      failed: (failure) => {
        const mapped = fieldOfServerError(failure);
        // A field this form does not show could never display its error: the sheet shows it instead.
        if (mapped === undefined || !fieldsOfForm(this.state.type).includes(mapped.field)) return { failures: [...this.state.failures, failure] };
        // Works on a copy, so the map in the current state stays unchanged. The server's mark
        // lasts until the next edit or submit, when validateForm builds a new map from the local
        // checks alone.
        const inputFailures = new Map(this.state.inputFailures).set(mapped.field, fieldFailure(mapped.code));
        // A refused password gets the same field code as one that is too short, so the original
        // failure goes to the sheet as well; for other fields the mark is enough.
        return { inputFailures, failures: mapped.field === 'password' ? [...this.state.failures, failure] : this.state.failures };
      },
    });
  }

  /**
   * Leaving the form by its cancel warning: the known-phone form leaves sign-up, so the flow
   * goes; any other form goes back to the selector, whose next form needs the flow.
   */
  cancel(): void {
    if (this.state.type === SignUpFormType.KNOWN_PHONE) this.flowRepo.clear();
  }

  /** Sign-up is done and the app starts over: the flow, with the typed password, goes. */
  finish(): void {
    this.flowRepo.clear();
  }

  private update(changes: Partial<ConstructorParameters<typeof SignUpFormState>[0]>): void {
    // Keeps the state equal to what was sent while the request runs.
    if (this.state.isLoading) return;
    // Must come before validateForm, which reads the values from the current state. An edit thus
    // emits twice: first the value with the old errors, then the new errors.
    this.emit(this.state.copyWith(changes));
    this.validateForm();
  }

  private validateForm(): void {
    const { type, email, password, retypedPassword, birthdate, fullName, memberId } = this.state;
    const errors = new Map<SignUpFormField, Failure>();
    // Asks only that both characters occur somewhere: "lukas.w@contoh" passes, "lukas@contoh" does
    // not.
    if (!email.includes('@') || !email.includes('.')) errors.set('email', fieldFailure(INVALID_FORMAT));
    if (password.length < MIN_PASSWORD_LENGTH) errors.set('password', fieldFailure(INSUFFICIENT_LENGTH));
    if (birthdate === undefined && type !== SignUpFormType.KNOWN_PHONE) errors.set('birthdate', fieldFailure(REQUIRED));
    // Two empty passwords are equal, so an untouched form reports only the password's length.
    if (retypedPassword !== password) errors.set('retypedPassword', fieldFailure(MISMATCHED));
    if (FULL_NAME_TYPES.includes(type) && (fullName === undefined || fullName.length < MIN_FULL_NAME_LENGTH)) {
      errors.set('fullName', fieldFailure(INSUFFICIENT_LENGTH));
    }
    if (MEMBER_ID_TYPES.includes(type) && (memberId === undefined || memberId.length !== MEMBER_ID_LENGTH)) {
      errors.set('memberId', fieldFailure(INSUFFICIENT_LENGTH));
    }
    this.emit(this.state.copyWith({ inputFailures: errors }));
  }

  /**
   * Expects a state that has just passed validateForm; the non-null assertions below depend on it.
   */
  private send(state: SignUpFormState): Promise<Result<SignUpFlowObject>> {
    const { type, flowObject: flow, email, password } = state;
    if (type === SignUpFormType.KNOWN_PHONE) return this.dataSource.signUpWithKnownPhone(flow, email, password);
    // The picked day in the device's calendar.
    const picked = state.birthdate!;
    // getMonth counts from zero: 7 March 1990 gives 2 and is sent as month 3.
    const birthdate = new TevoDate({ dayOfMonth: picked.getDate(), month: picked.getMonth() + 1, year: picked.getFullYear() });
    const category = CATEGORY_OF_FORM[type]!;
    if (MEMBER_ID_TYPES.includes(type)) {
      return this.dataSource.signUpWithMembershipId(flow, { birthdate, category, email, membershipId: state.memberId!, password });
    }
    return this.dataSource.signUpWithoutMembershipId(flow, { birthdate, category, email, fullName: state.fullName!, password });
  }
}

export const SignUpFormCubitInjectableModule = {
  /** The page is only reached once the code page stored a flow. */
  getCubit: (type: SignUpFormType, flowRepo: SignUpFlowRepo, dataSource: SignUpDataSource): SignUpFormCubit => {
    // Read once, here; from then on the cubit works with the copy of the reference in its own
    // state.
    const flow = flowRepo.flow;
    if (flow === undefined) throw new Error('SignUpFormCubit needs the sign-up flow in SignUpFlowRepo');
    return new SignUpFormCubit(flowRepo, dataSource, SignUpFormState.initial(type, flow));
  },
};

export const SignUpFormCubitToken = new ParamToken<SignUpFormCubit, SignUpFormType>('SignUpFormCubit');
