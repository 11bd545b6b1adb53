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
}

export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    id: '65a1f0c2e4b0a1b2c3d4e501',
    loginId: 'maria.simanjuntak@jemaat.test',
    password: 'Rahasia123',
    fullName: 'Maria Simanjuntak',
    membershipId: '100200301',
    viewableTasks: [],
    role: 'anggota jemaat',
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
  },
  {
    id: '65a1f0c2e4b0a1b2c3d4e503',
    loginId: 'rina.wijaya@jemaat.test',
    password: 'Rahasia123',
    fullName: 'Rina Wijaya',
    membershipId: null,
    viewableTasks: [],
    role: 'belum terdaftar sebagai anggota',
  },
];
