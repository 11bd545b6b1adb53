/**
 * Learning accounts, shaped like the schema's Account type (src/graphql/schema.graphql).
 * Keyed by the member-system account id of the owner.
 */
export interface DemoLearningProfile {
  /**
   * The profile's own id, which differs from the owner's account id below; looking a profile up by
   * this value finds nothing in the map.
   */
  _id: string;
  orvikAccount: {
    /**
     * The map key: demoLearningProfiles files each profile under this id. For the first three
     * profiles it equals the id of a record in DEMO_MEMBERS, so the two lists have to be changed
     * together.
     */
    _id: string;
    currentMembership: { memberId: string };
    primarySite: { name: string; code: string };
    fullName: string;
    /**
     * A birth date can be missing as a whole or in part, so both levels need a null check. Rina
     * has null, Budi only the year 1985, and Lina month 8 of 2001 without a day.
     */
    birthDate: { day: number | null; month: number | null; year: number | null } | null;
    /**
     * Spelled out here, while DemoProfile writes "M" or "F" for the same person; the two values
     * can't be compared directly.
     */
    gender: 'MALE' | 'FEMALE' | null;
  };
  /**
   * Null and the text 'NONE' both occur: Rina's title is null, Maria's is 'NONE'.
   */
  title: string | null;
  /**
   * A null list, an empty list and a null element are separate cases. Rina has null, Dewi an empty
   * list.
   */
  services: (string | null)[] | null;
  /**
   * In these records the date is set exactly for those whose roles include CARE_GROUP_LEADER. The
   * type doesn't enforce that, so change both together.
   */
  careGroupLeaderSince: string | null;
  /**
   * The list itself is never null, unlike services, but it may be empty, as Rina's is.
   */
  roles: (string | null)[];
  createdAt: string;
  lastSyncedAt: string | null;
  description: string | null;
}

/**
 * One object shared by several profiles, also across calls of demoLearningProfiles; changing it
 * through one profile changes it for the others.
 */
const SITE_MELATI = { name: 'Jemaat Induk Melati', code: 'MLT' };
const SITE_CEMARA = { name: 'Pos Jemaat Cemara', code: 'CMR' };

/**
 * Builds new profile objects and a new map on each call, so a change to a profile from one call
 * doesn't show in the next. Only the two site objects are shared.
 */
export function demoLearningProfiles(): Map<string, DemoLearningProfile> {
  const profiles: DemoLearningProfile[] = [
    {
      _id: '66b2a1d3f5c1b2c3d4e5f601',
      orvikAccount: {
        _id: '65a1f0c2e4b0a1b2c3d4e501',
        currentMembership: { memberId: '100200301' },
        primarySite: SITE_MELATI,
        fullName: 'Maria Simanjuntak',
        birthDate: { day: 14, month: 2, year: 1991 },
        gender: 'FEMALE',
      },
      title: 'NONE',
      services: ['SINGER'],
      careGroupLeaderSince: null,
      roles: ['CONGREGATION'],
      createdAt: '2024-01-08T03:15:00.000Z',
      lastSyncedAt: '2024-06-01T01:00:00.000Z',
      description: 'Suka bernyanyi di paduan suara pemuda.',
    },
    {
      _id: '66b2a1d3f5c1b2c3d4e5f602',
      orvikAccount: {
        _id: '65a1f0c2e4b0a1b2c3d4e502',
        currentMembership: { memberId: '100200302' },
        primarySite: SITE_CEMARA,
        fullName: 'Budi Santoso',
        birthDate: { day: null, month: null, year: 1985 },
        gender: 'MALE',
      },
      title: 'DEACON',
      services: ['USHER', 'MULTIMEDIA'],
      careGroupLeaderSince: '2022-03-01T00:00:00.000Z',
      roles: ['CARE_GROUP_LEADER', 'CONGREGATION'],
      createdAt: '2023-09-20T02:00:00.000Z',
      lastSyncedAt: null,
      description: 'Pemimpin kelompok sel Cemara 2.',
    },
    {
      _id: '66b2a1d3f5c1b2c3d4e5f603',
      orvikAccount: {
        _id: '65a1f0c2e4b0a1b2c3d4e503',
        currentMembership: { memberId: '' },
        primarySite: SITE_MELATI,
        fullName: 'Rina Wijaya',
        birthDate: null,
        gender: null,
      },
      title: null,
      services: null,
      careGroupLeaderSince: null,
      roles: [],
      createdAt: '2024-11-02T09:30:00.000Z',
      lastSyncedAt: null,
      description: null,
    },
    // Care-group members who never sign in to the demo.
    careGroupPerson('66b2a1d3f5c1b2c3d4e5f611', '65a1f0c2e4b0a1b2c3d4e511', '100200321', SITE_MELATI, 'Samuel Tobing', 'MALE', {
      birthDate: { day: 21, month: 11, year: 1982 },
      title: 'ELDER',
      services: ['CARE_GROUP_LEADER', 'ELDER'],
      careGroupLeaderSince: '2019-01-06T00:00:00.000Z',
      roles: ['CARE_GROUP_LEADER', 'CONGREGATION'],
    }),
    careGroupPerson('66b2a1d3f5c1b2c3d4e5f612', '65a1f0c2e4b0a1b2c3d4e512', '100200322', SITE_CEMARA, 'Dewi Lestari', 'FEMALE', {
      birthDate: { day: 9, month: 4, year: 1996 },
    }),
    careGroupPerson('66b2a1d3f5c1b2c3d4e5f613', '65a1f0c2e4b0a1b2c3d4e513', '100200323', SITE_MELATI, 'Lina Marpaung', 'FEMALE', {
      birthDate: { day: null, month: 8, year: 2001 },
    }),
    careGroupPerson('66b2a1d3f5c1b2c3d4e5f614', '65a1f0c2e4b0a1b2c3d4e514', '100200324', SITE_CEMARA, 'Andreas Sitompul', 'MALE', {
      birthDate: { day: 30, month: 1, year: 1990 },
      services: ['CARE_GROUP_LEADER', 'MUSICIAN'],
      careGroupLeaderSince: '2023-07-01T00:00:00.000Z',
      roles: ['CARE_GROUP_LEADER', 'CONGREGATION'],
    }),
  ];
  // Two profiles with the same account id would collapse into one without an error, the later one
  // winning.
  return new Map(profiles.map((p) => [p.orvikAccount._id, p]));
}

/** A congregation member known to the care-group demo only through a learning account. */
function careGroupPerson(
  id: string,
  accountId: string,
  memberId: string,
  primarySite: { name: string; code: string },
  fullName: string,
  gender: 'MALE' | 'FEMALE',
  more: Partial<Pick<DemoLearningProfile, 'title' | 'services' | 'careGroupLeaderSince' | 'roles'>> & {
    /**
     * Kept outside the Partial, so a caller has to pass it even when the date is unknown, and then
     * says so with null.
     */
    birthDate: DemoLearningProfile['orvikAccount']['birthDate'];
  },
): DemoLearningProfile {
  // The ?? defaults replace null as well as undefined, so a title passed as null still comes out
  // as 'NONE'; a profile that needs null there has to be written out in full, like Rina's. An
  // empty list is kept: roles given as [] stay [], and only omitted roles become ['CONGREGATION'].
  return {
    _id: id,
    orvikAccount: { _id: accountId, currentMembership: { memberId }, primarySite, fullName, birthDate: more.birthDate, gender },
    title: more.title ?? 'NONE',
    services: more.services ?? [],
    careGroupLeaderSince: more.careGroupLeaderSince ?? null,
    roles: more.roles ?? ['CONGREGATION'],
    createdAt: '2024-02-11T04:00:00.000Z',
    lastSyncedAt: null,
    description: null,
  };
}
