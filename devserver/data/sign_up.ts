/**
 * Sign-up: people the member system knows who have no app account yet, and the registration
 * flows in progress. A phone number of one of these people leads to the known-phone form; a
 * member number of one of them to a registration with that membership.
 */
export interface DemoPerson {
  readonly personId: string;
  readonly fullName: string;
  /** The nine-digit member number, or null for someone without a membership. */
  readonly memberId: string | null;
  readonly birthdate: { dayOfMonth: number; month: number; year: number };
  readonly phone?: { countryCode: string; number: string };
  /** The membership category as the member card shows it ("Anggota Sidi"). */
  readonly membershipCategory?: string;
  /** An inactive membership (moved away, for example) may not register. */
  readonly membershipActive: boolean;
  /** The registration category the member system keeps for the person. */
  readonly signUpCategory: SignUpCategoryName;
  readonly primarySite?: { code: string; name: string };
  /** "M" or "F", as the member system writes it. */
  readonly gender?: 'M' | 'F';
}

export const SIGN_UP_CATEGORIES = ['OTHER_WITHOUT_CARD', 'MEMBER', 'TEEN', 'OTHER_WITH_CARD'] as const;
export type SignUpCategoryName = (typeof SIGN_UP_CATEGORIES)[number];

export type SignUpFlowStateName = 'CONFIRM_EXISTING_USER_DATA' | 'PHONE_OTP_VERIFICATION' | 'INPUT_NEW_USER_DATA' | 'DONE';

/** A registration flow as the stand-in keeps it; the app only ever sees `flowJson` of it. */
export interface DemoSignUpFlow {
  readonly flowId: string;
  readonly ownerId: string;
  state: SignUpFlowStateName;
  readonly phone: { countryCode: string; number: string };
  /** The code last sent to the phone. */
  otp: string;
  otpTimestamp: Date;
  readonly expiry: Date;
  /** The person found by the phone number, once the code was right. */
  personId?: string;
  category?: SignUpCategoryName;
  /** What the finished registration sent (never the password). */
  registration?: Record<string, unknown>;
}

const SITE_MELATI = { code: 'MLT', name: 'Jemaat Induk Melati' };
const SITE_CEMARA = { code: 'CMR', name: 'Pos Jemaat Cemara' };

export const DEMO_PEOPLE: readonly DemoPerson[] = [
  {
    personId: '65a1f0c2e4b0a1b2c3d4f610',
    fullName: 'Yohanes Hutapea',
    memberId: '100200310',
    birthdate: { dayOfMonth: 9, month: 5, year: 1988 },
    phone: { countryCode: '+62', number: '81234567810' },
    membershipCategory: 'Anggota Sidi',
    membershipActive: true,
    signUpCategory: 'MEMBER',
    primarySite: SITE_MELATI,
    gender: 'M',
  },
  {
    personId: '65a1f0c2e4b0a1b2c3d4f611',
    fullName: 'Sari Lestari',
    memberId: '100200311',
    birthdate: { dayOfMonth: 21, month: 7, year: 1996 },
    membershipCategory: 'Anggota Sidi',
    membershipActive: true,
    signUpCategory: 'MEMBER',
    primarySite: SITE_CEMARA,
    gender: 'F',
  },
  {
    personId: '65a1f0c2e4b0a1b2c3d4f612',
    fullName: 'Tono Prasetyo',
    memberId: '100200312',
    birthdate: { dayOfMonth: 3, month: 1, year: 1970 },
    membershipCategory: 'Anggota Pindah',
    membershipActive: false,
    signUpCategory: 'MEMBER',
    primarySite: SITE_MELATI,
    gender: 'M',
  },
];
