/** A member-system account the stand-in knows. Passwords are plain: these are demo records. */
export interface DemoMember {
  /** The member-system account id (the bearer token's "orvikAccount._id"). */
  readonly id: string;
  readonly loginId: string;
  readonly password: string;
  readonly fullName: string;
  /** The nine-digit member number, or null for someone without a membership. */
  readonly membershipId: string | null;
  readonly viewableTasks: readonly string[];
  /** Shown next to the login in the demo's start banner. */
  readonly role: string;
  /** The person record behind the account ("/people/me"). */
  readonly profile: DemoProfile;
}

/** A person record, shaped like the member system's JSON; absent fields are left out. */
export interface DemoProfile {
  readonly id: string;
  readonly birthdate?: { dayOfMonth?: number; month?: number; year?: number };
  readonly contactNumbers: readonly { number: string; countryCode: string; areaCode: string; label: string; isPrimary: boolean }[];
  readonly emailAddresses: readonly { email: string; label: string; isValid: boolean; isSubscribed: boolean; isPrimary: boolean }[];
  /** Absent for someone without a membership; `memberId` is the member number above. */
  readonly currentMembership?: { category: string; startDate?: { dayOfMonth?: number; month?: number; year?: number } };
  readonly photo?: { xs?: string; sm?: string; md?: string; lg?: string };
  readonly primaryService?: { code: string; name: string };
  readonly primarySite?: { code: string; name: string };
  /** "M" or "F", as the member system writes it. */
  readonly gender?: 'M' | 'F';
}

// The same sites as the learning profiles.
const SITE_MELATI = { code: 'MLT', name: 'Jemaat Induk Melati' };
const SITE_CEMARA = { code: 'CMR', name: 'Pos Jemaat Cemara' };

export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    id: '65a1f0c2e4b0a1b2c3d4e501',
    loginId: 'maria.simanjuntak@jemaat.test',
    password: 'Rahasia123',
    fullName: 'Maria Simanjuntak',
    membershipId: '100200301',
    viewableTasks: [],
    role: 'anggota jemaat',
    profile: {
      id: '65a1f0c2e4b0a1b2c3d4f601',
      birthdate: { dayOfMonth: 14, month: 2, year: 1991 },
      contactNumbers: [
        { number: '81234567801', countryCode: '+62', areaCode: '', label: 'Seluler', isPrimary: true },
        { number: '5550101', countryCode: '+62', areaCode: '61', label: 'Rumah', isPrimary: false },
      ],
      emailAddresses: [{ email: 'maria.simanjuntak@jemaat.test', label: 'Pribadi', isValid: true, isSubscribed: true, isPrimary: true }],
      currentMembership: { category: 'Anggota Sidi', startDate: { dayOfMonth: 2, month: 4, year: 2006 } },
      primaryService: { code: 'MLT-U2', name: 'Kebaktian Umum 2' },
      primarySite: SITE_MELATI,
      gender: 'F',
    },
  },
  {
    id: '65a1f0c2e4b0a1b2c3d4e502',
    loginId: '100200302',
    password: 'Rahasia123',
    fullName: 'Budi Santoso',
    membershipId: '100200302',
    viewableTasks: [
      'rizuze:view_ministry_mode',
      'rizuze:view_internal_menu',
      'rizuze:record_check_in',
      'rizuze:edit_attendance_statistic',
    ],
    role: 'pelayan (penerima tamu)',
    profile: {
      id: '65a1f0c2e4b0a1b2c3d4f602',
      birthdate: { year: 1985 },
      contactNumbers: [{ number: '81234567802', countryCode: '+62', areaCode: '', label: 'Seluler', isPrimary: true }],
      emailAddresses: [
        { email: 'budi.santoso@jemaat.test', label: 'Pribadi', isValid: true, isSubscribed: false, isPrimary: true },
        { email: 'budi@kantor.test', label: 'Kantor', isValid: false, isSubscribed: false, isPrimary: false },
      ],
      currentMembership: { category: 'Anggota Sidi', startDate: { month: 9, year: 2001 } },
      primaryService: { code: 'CMR-U1', name: 'Kebaktian Umum 1' },
      primarySite: SITE_CEMARA,
      gender: 'M',
    },
  },
  {
    id: '65a1f0c2e4b0a1b2c3d4e503',
    loginId: 'rina.wijaya@jemaat.test',
    password: 'Rahasia123',
    fullName: 'Rina Wijaya',
    membershipId: null,
    viewableTasks: [],
    role: 'belum terdaftar sebagai anggota',
    profile: {
      id: '65a1f0c2e4b0a1b2c3d4f603',
      contactNumbers: [{ number: '81234567803', countryCode: '+62', areaCode: '', label: 'Seluler', isPrimary: true }],
      emailAddresses: [{ email: 'rina.wijaya@jemaat.test', label: 'Pribadi', isValid: true, isSubscribed: true, isPrimary: true }],
      primarySite: SITE_MELATI,
    },
  },
  {
    // A member without a learning profile yet: the e-learning and care-group sign-up start here.
    id: '65a1f0c2e4b0a1b2c3d4e504',
    loginId: 'yosua.hutagalung@jemaat.test',
    password: 'Rahasia123',
    fullName: 'Yosua Hutagalung',
    membershipId: '100200304',
    viewableTasks: [],
    role: 'anggota jemaat tanpa profil belajar',
    profile: {
      id: '65a1f0c2e4b0a1b2c3d4f604',
      birthdate: { dayOfMonth: 3, month: 7, year: 1998 },
      contactNumbers: [{ number: '81234567804', countryCode: '+62', areaCode: '', label: 'Seluler', isPrimary: true }],
      emailAddresses: [{ email: 'yosua.hutagalung@jemaat.test', label: 'Pribadi', isValid: true, isSubscribed: false, isPrimary: true }],
      currentMembership: { category: 'Anggota Sidi', startDate: { dayOfMonth: 12, month: 5, year: 2015 } },
      primaryService: { code: 'CMR-U1', name: 'Kebaktian Umum 1' },
      primarySite: SITE_CEMARA,
      gender: 'M',
    },
  },
];
