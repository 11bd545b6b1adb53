/** The flows the member system runs; sign-up runs only this one. JSON carries the member name. */
export enum FlowName {
  USER_REGISTRATION = 'USER_REGISTRATION',
}

/** Where the member system stands in a registration flow; it alone moves the flow on. */
export enum SignUpFlowState {
  CONFIRM_EXISTING_USER_DATA = 'CONFIRM_EXISTING_USER_DATA',
  PHONE_OTP_VERIFICATION = 'PHONE_OTP_VERIFICATION',
  INPUT_NEW_USER_DATA = 'INPUT_NEW_USER_DATA',
  DONE = 'DONE',
}

/** The registration category sent with the new user's data. */
export enum SignUpCategory {
  OTHER_WITHOUT_CARD = 'OTHER_WITHOUT_CARD',
  MEMBER = 'MEMBER',
  TEEN = 'TEEN',
  OTHER_WITH_CARD = 'OTHER_WITH_CARD',
}

/** Which form the last sign-up page shows; never sent, it picks the category and the request. */
export enum SignUpFormType {
  MEMBER = 'MEMBER',
  TEEN_WITH_MEMBER_ID = 'TEEN_WITH_MEMBER_ID',
  TEEN_WITHOUT_MEMBER_ID = 'TEEN_WITHOUT_MEMBER_ID',
  REGULAR_ATTENDEE = 'REGULAR_ATTENDEE',
  VISITOR = 'VISITOR',
  KNOWN_PHONE = 'KNOWN_PHONE',
}

export const FLOW_NAMES: readonly FlowName[] = Object.values(FlowName);
export const SIGN_UP_FLOW_STATES: readonly SignUpFlowState[] = Object.values(SignUpFlowState);
export const SIGN_UP_CATEGORIES: readonly SignUpCategory[] = Object.values(SignUpCategory);
export const SIGN_UP_FORM_TYPES: readonly SignUpFormType[] = Object.values(SignUpFormType);

/** The form types a new user picks from, in the selector's order; the known-phone form is never offered. */
export type SelectableFormType = Exclude<SignUpFormType, SignUpFormType.KNOWN_PHONE>;
export const SELECTABLE_FORM_TYPES: readonly SelectableFormType[] = [
  SignUpFormType.MEMBER,
  SignUpFormType.TEEN_WITH_MEMBER_ID,
  SignUpFormType.TEEN_WITHOUT_MEMBER_ID,
  SignUpFormType.REGULAR_ATTENDEE,
  SignUpFormType.VISITOR,
];
