/**
 * Care groups, their categories, memberships and join/leave requests, as the stand-in stores
 * them: references are ids (a membership's `accountId` is the member-system account id, the key
 * of the learning profiles), counts are worked out when read. Sites are the "/sites" codes.
 */

export type ProposalStatus = 'WAITING_FOR_RESPOND' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED';
/**
 * Gives the status its meaning: an accepted CREATION is a group that runs, while an accepted
 * DELETION, as for Kenari Lama, is one that has closed. Read the two together.
 */
export type ProposalType = 'CREATION' | 'DELETION';
export type Gender = 'MALE' | 'FEMALE';

/**
 * Groups refer to a category by `_id`, so renaming one needs no change to the groups.
 */
export interface DemoCareGroupCategory {
  _id: string;
  name: string;
  /**
   * False takes a category out of the choice for new groups while its record stays, so an id
   * stored earlier can still be resolved.
   */
  isActive: boolean;
}

/**
 * A group as stored. It holds neither its members nor their number; both come from the membership
 * records whose `careGroupId` is this `_id`.
 */
export interface DemoCareGroup {
  _id: string;
  name: string;
  description: string | null;
  /**
   * A group can have several categories: Cemara 2 is listed under both `pemuda` and `doa`, so a
   * filter has to look through the whole array.
   */
  categoryIds: string[];
  /**
   * Each part can be null on its own: Pria Sejati Melati has a day but no area or time. Days are
   * three-letter English codes such as WED, and times are 24-hour HH:MM strings.
   */
  meetingInfo: { area: string | null; day: string | null; time: string | null };
  /**
   * Holds a single proposal. When a closure is asked for, as for Doa Pagi Melati, the DELETION
   * stands here in place of the earlier CREATION.
   */
  proposalDetail: { status: ProposalStatus | null; type: ProposalType | null; notes: string | null };
  shouldMultiply: boolean;
  /**
   * Null and an empty array both occur (Keluarga Muda Melati has null, Pemuda Cemara an empty
   * array), so code that reads the links has to handle both.
   */
  contactGroups: { label: string | null; link: string | null }[] | null;
  /**
   * Separate from `isActive`: Mahasiswa Melati, Sahabat Alkitab and Kenanga Cemara are active
   * groups with this set to false.
   */
  searchable: boolean;
  establishedDate: string;
  /**
   * Either bound may be null. Lansia Cemara has a start of 60 and no end, and Doa Pagi Melati has
   * neither, so a range check must not treat null as 0.
   */
  ageTarget: { startAge: number | null; endAge: number | null };
  /**
   * A group for everyone lists both values; no demo group leaves the array empty.
   */
  genderTarget: Gender[];
  site: string;
  /**
   * Doesn't tell whether the group was approved: Wanita Melati keeps the default true while its
   * creation still waits for an answer. That needs `proposalDetail`.
   */
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * In the demo memberships the UNBELIEVER entries are the people without an account, known only by
 * `temporaryInfo`.
 */
export type MemberRole = 'LEADER' | 'MEMBER' | 'UNBELIEVER';

/**
 * Ties one person to one group. Someone in several groups has one record in each, with its own
 * `_id` and role: Budi leads Cemara 2 and was an ordinary member of Pemuda Cemara.
 */
export interface DemoCareGroupMember {
  _id: string;
  careGroupId: string;
  role: MemberRole;
  /** Member-system account id; null for someone the leader added by name. */
  accountId: string | null;
  /**
   * Stands in for the profile when `accountId` is null, as for `tigorCemaraDua`. The demo fills
   * one of the two fields and leaves the other null.
   */
  temporaryInfo: { name: string | null; gender: Gender | null } | null;
  /**
   * An ended membership stays in the list with this set to true, because LEAVE records in the feed
   * still point at it. Counts must skip such rows: Pemuda Melati has three records but two active
   * members.
   */
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * A request is kept apart from the membership. While it waits nothing changes there: Dewi has
 * asked to leave Cemara 2, and her membership is still active.
 */
export interface DemoCareGroupMemberRequest {
  _id: string;
  type: 'IN' | 'OUT';
  /**
   * The answers are spelled APPROVE and REJECT here, unlike ACCEPTED and REJECTED in
   * `ProposalStatus`; only the waiting value is the same in both, so the two types can't be
   * swapped.
   */
  status: 'WAITING_FOR_RESPOND' | 'APPROVE' | 'REJECT';
  /**
   * The account, not a membership id, since someone asking to join has no membership in that group
   * yet.
   */
  accountId: string;
  careGroupId: string;
  /**
   * Null while the request waits. `respondedBy` is an account id too; in the demo it is the leader
   * of the group concerned.
   */
  approvalDetail: { respondedBy: string; respondedAt: string } | null;
  createdAt: string;
  updatedAt: string;
}

// Member-system account ids (see members.ts and learning_profiles.ts).
export const ACCOUNT = {
  maria: '65a1f0c2e4b0a1b2c3d4e501',
  budi: '65a1f0c2e4b0a1b2c3d4e502',
  rina: '65a1f0c2e4b0a1b2c3d4e503',
  samuel: '65a1f0c2e4b0a1b2c3d4e511',
  dewi: '65a1f0c2e4b0a1b2c3d4e512',
  lina: '65a1f0c2e4b0a1b2c3d4e513',
  andreas: '65a1f0c2e4b0a1b2c3d4e514',
} as const;

/**
 * Fixed ids shared by the memberships, requests, sessions and activities. Code that refers to a
 * group should use these keys, as a mistyped id would still compile as a string and match nothing.
 */
export const CARE_GROUP = {
  cemaraDua: '67c3b2e4a6d2c3d4e5f60701',
  pemudaCemara: '67c3b2e4a6d2c3d4e5f60702',
  pemudaMelati: '67c3b2e4a6d2c3d4e5f60703',
  keluargaMelati: '67c3b2e4a6d2c3d4e5f60704',
  wanitaMelati: '67c3b2e4a6d2c3d4e5f60705',
  lansiaCemara: '67c3b2e4a6d2c3d4e5f60706',
  doaPagiMelati: '67c3b2e4a6d2c3d4e5f60707',
  kenariLama: '67c3b2e4a6d2c3d4e5f60708',
  mahasiswaMelati: '67c3b2e4a6d2c3d4e5f60709',
  sahabatWanitaMelati: '67c3b2e4a6d2c3d4e5f6070a',
  priaMelati: '67c3b2e4a6d2c3d4e5f6070b',
  remajaCemara: '67c3b2e4a6d2c3d4e5f6070c',
  kenangaCemara: '67c3b2e4a6d2c3d4e5f6070d',
  sahabatAlkitab: '67c3b2e4a6d2c3d4e5f6070e',
} as const;

/**
 * One key for each pair of person and group, because the feed's `memberId` names a membership and
 * not an account. `budiCemaraDua` and `budiKenangaCemara` are the same account with different ids,
 * so choose the one that belongs to the record's group.
 */
export const CARE_GROUP_MEMBER = {
  budiCemaraDua: '67c3b2e4a6d2c3d4e5f60801',
  andreasCemaraDua: '67c3b2e4a6d2c3d4e5f60802',
  dewiCemaraDua: '67c3b2e4a6d2c3d4e5f60803',
  tigorCemaraDua: '67c3b2e4a6d2c3d4e5f60804',
  andreasPemudaCemara: '67c3b2e4a6d2c3d4e5f60805',
  dewiPemudaCemara: '67c3b2e4a6d2c3d4e5f60806',
  budiPemudaCemara: '67c3b2e4a6d2c3d4e5f60807',
  samuelPemudaMelati: '67c3b2e4a6d2c3d4e5f60808',
  mariaPemudaMelati: '67c3b2e4a6d2c3d4e5f60809',
  linaPemudaMelati: '67c3b2e4a6d2c3d4e5f6080a',
  samuelKeluargaMelati: '67c3b2e4a6d2c3d4e5f6080b',
  samuelWanitaMelati: '67c3b2e4a6d2c3d4e5f6080c',
  budiLansiaCemara: '67c3b2e4a6d2c3d4e5f6080d',
  samuelDoaPagiMelati: '67c3b2e4a6d2c3d4e5f6080e',
  budiKenariLama: '67c3b2e4a6d2c3d4e5f6080f',
  samuelMahasiswaMelati: '67c3b2e4a6d2c3d4e5f60810',
  samuelSahabatWanitaMelati: '67c3b2e4a6d2c3d4e5f60811',
  samuelPriaMelati: '67c3b2e4a6d2c3d4e5f60812',
  andreasRemajaCemara: '67c3b2e4a6d2c3d4e5f60813',
  budiKenangaCemara: '67c3b2e4a6d2c3d4e5f60814',
  mariaKenangaCemara: '67c3b2e4a6d2c3d4e5f60815',
  ratnaKenangaCemara: '67c3b2e4a6d2c3d4e5f60816',
  budiSahabatAlkitab: '67c3b2e4a6d2c3d4e5f60817',
  mariaSahabatAlkitab: '67c3b2e4a6d2c3d4e5f60818',
} as const;

/**
 * Not exported: other modules meet these ids through the category list or a group's `categoryIds`.
 */
const CATEGORY = {
  pemuda: '67c3b2e4a6d2c3d4e5f60601',
  keluarga: '67c3b2e4a6d2c3d4e5f60602',
  wanita: '67c3b2e4a6d2c3d4e5f60603',
  pria: '67c3b2e4a6d2c3d4e5f60604',
  lansia: '67c3b2e4a6d2c3d4e5f60605',
  mahasiswa: '67c3b2e4a6d2c3d4e5f60606',
  doa: '67c3b2e4a6d2c3d4e5f60607',
  anak: '67c3b2e4a6d2c3d4e5f60608',
} as const;

/**
 * Builds new objects on each call, so a change made to one result doesn't reach the next.
 */
export function demoCareGroupCategories(): DemoCareGroupCategory[] {
  return [
    { _id: CATEGORY.pemuda, name: 'Pemuda', isActive: true },
    { _id: CATEGORY.keluarga, name: 'Keluarga Muda', isActive: true },
    { _id: CATEGORY.wanita, name: 'Wanita', isActive: true },
    { _id: CATEGORY.pria, name: 'Pria', isActive: true },
    { _id: CATEGORY.lansia, name: 'Lansia', isActive: true },
    { _id: CATEGORY.mahasiswa, name: 'Mahasiswa', isActive: true },
    { _id: CATEGORY.doa, name: 'Doa Syafaat', isActive: true },
    // No longer offered in the form's picker.
    { _id: CATEGORY.anak, name: 'Anak Sekolah Minggu', isActive: false },
  ];
}

/**
 * Makes a `contactGroups` entry from an invite code. The code is put into the link as it stands,
 * without escaping, so it has to be valid in a URL already.
 */
const WHATSAPP = (code: string) => ({ label: 'whatsapp', link: `https://chat.whatsapp.com/${code}` });

/**
 * Fills in what most demo groups have in common. The `Pick` keeps the fields without a sensible
 * default required, so leaving out a site or an age range is a compile error, while the rest may
 * be omitted.
 */
function group(
  fields: Pick<DemoCareGroup, '_id' | 'name' | 'site' | 'categoryIds' | 'meetingInfo' | 'ageTarget' | 'genderTarget'> &
    Partial<DemoCareGroup>,
): DemoCareGroup {
  // `fields` comes last and replaces whole values, without merging nested ones: a group that
  // passes `proposalDetail` must give its status, type and notes together. Without it, a group is
  // an accepted creation, active and open to search.
  return {
    description: null,
    proposalDetail: { status: 'ACCEPTED', type: 'CREATION', notes: null },
    shouldMultiply: false,
    contactGroups: null,
    searchable: true,
    establishedDate: '2021-01-10T00:00:00.000Z',
    isActive: true,
    createdAt: '2021-01-04T03:00:00.000Z',
    updatedAt: '2024-05-02T03:00:00.000Z',
    ...fields,
  };
}

/** Groups in every proposal state, at both open sites. */
export function demoCareGroups(): DemoCareGroup[] {
  // Covers creation proposals that are accepted, waiting and rejected, and deletion proposals that
  // are waiting, accepted and cancelled. The rejected creation and the accepted deletion are the
  // two that set both `isActive` and `searchable` to false; the cancelled deletion leaves its
  // group active.
  return [
    group({
      _id: CARE_GROUP.cemaraDua,
      name: 'Cemara 2',
      site: 'CMR',
      description: 'Kelompok sel dewasa muda di sekitar Jl. Cemara. Kami membaca Alkitab bersama dan saling mendoakan.',
      categoryIds: [CATEGORY.pemuda, CATEGORY.doa],
      meetingInfo: { area: 'Jl. Cemara Raya', day: 'WED', time: '19:00' },
      contactGroups: [WHATSAPP('CmR2kelompokSel'), { label: 'telegram', link: 'https://t.me/cemara2' }],
      shouldMultiply: true,
      establishedDate: '2022-03-06T00:00:00.000Z',
      ageTarget: { startAge: 18, endAge: 40 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    group({
      _id: CARE_GROUP.pemudaCemara,
      name: 'Pemuda Cemara',
      site: 'CMR',
      description: 'Persekutuan pemuda Pos Jemaat Cemara.',
      categoryIds: [CATEGORY.pemuda],
      meetingInfo: { area: 'Gedung serbaguna Cemara', day: 'SAT', time: '16:00' },
      contactGroups: [],
      establishedDate: '2020-08-15T00:00:00.000Z',
      ageTarget: { startAge: 17, endAge: 30 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    group({
      _id: CARE_GROUP.pemudaMelati,
      name: 'Pemuda Melati',
      site: 'MLT',
      description: 'Pemuda Jemaat Induk Melati, bertemu tiap Jumat malam.',
      categoryIds: [CATEGORY.pemuda],
      meetingInfo: { area: 'Jl. Melati', day: 'FRI', time: '19:30' },
      contactGroups: [WHATSAPP('PmdMelati')],
      establishedDate: '2019-02-01T00:00:00.000Z',
      ageTarget: { startAge: 17, endAge: 35 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    group({
      _id: CARE_GROUP.keluargaMelati,
      name: 'Keluarga Muda Melati',
      site: 'MLT',
      description: 'Untuk pasangan muda dan keluarga dengan anak kecil.',
      categoryIds: [CATEGORY.keluarga],
      meetingInfo: { area: 'Perumahan Melati Indah', day: 'SAT', time: '18:00' },
      establishedDate: '2021-06-20T00:00:00.000Z',
      ageTarget: { startAge: 25, endAge: 45 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    group({
      _id: CARE_GROUP.wanitaMelati,
      name: 'Wanita Melati',
      site: 'MLT',
      description: 'Persekutuan kaum ibu dan wanita.',
      categoryIds: [CATEGORY.wanita],
      meetingInfo: { area: null, day: 'TUE', time: '10:00' },
      proposalDetail: { status: 'WAITING_FOR_RESPOND', type: 'CREATION', notes: 'Sudah ada enam peserta tetap.' },
      establishedDate: '2026-11-01T00:00:00.000Z',
      ageTarget: { startAge: 30, endAge: 60 },
      genderTarget: ['FEMALE'],
      createdAt: '2026-11-20T02:00:00.000Z',
    }),
    group({
      _id: CARE_GROUP.lansiaCemara,
      name: 'Lansia Cemara',
      site: 'CMR',
      categoryIds: [CATEGORY.lansia],
      meetingInfo: { area: null, day: null, time: null },
      proposalDetail: { status: 'REJECTED', type: 'CREATION', notes: 'Gabung dengan kelompok lansia yang sudah ada.' },
      searchable: false,
      isActive: false,
      ageTarget: { startAge: 60, endAge: null },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    group({
      _id: CARE_GROUP.doaPagiMelati,
      name: 'Doa Pagi Melati',
      site: 'MLT',
      categoryIds: [CATEGORY.doa],
      meetingInfo: { area: 'Ruang doa gereja', day: 'MON', time: '05:30' },
      proposalDetail: { status: 'WAITING_FOR_RESPOND', type: 'DELETION', notes: null },
      ageTarget: { startAge: null, endAge: null },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    group({
      _id: CARE_GROUP.kenariLama,
      name: 'Kenari Lama',
      site: 'CMR',
      categoryIds: [CATEGORY.pria],
      meetingInfo: { area: 'Jl. Kenari', day: 'THU', time: '19:00' },
      proposalDetail: { status: 'ACCEPTED', type: 'DELETION', notes: null },
      searchable: false,
      isActive: false,
      ageTarget: { startAge: 20, endAge: 50 },
      genderTarget: ['MALE'],
    }),
    group({
      _id: CARE_GROUP.mahasiswaMelati,
      name: 'Mahasiswa Melati',
      site: 'MLT',
      description: 'Kelompok mahasiswa; tidak menerima anggota baru semester ini.',
      categoryIds: [CATEGORY.mahasiswa, CATEGORY.pemuda],
      meetingInfo: { area: 'Sekitar kampus', day: 'THU', time: '17:00' },
      proposalDetail: { status: 'CANCELLED', type: 'DELETION', notes: 'Batal dibubarkan.' },
      searchable: false,
      ageTarget: { startAge: 18, endAge: 25 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    // Open to search, for the search's filter: one for women, one for men without a
    // description or area, and teenagers at Cemara.
    group({
      _id: CARE_GROUP.sahabatWanitaMelati,
      name: 'Sahabat Wanita Melati',
      site: 'MLT',
      description: 'Persekutuan wanita bekerja, bertemu Rabu malam sepulang kantor.',
      categoryIds: [CATEGORY.wanita],
      meetingInfo: { area: 'Jl. Kenanga', day: 'WED', time: '19:00' },
      ageTarget: { startAge: 20, endAge: 50 },
      genderTarget: ['FEMALE'],
    }),
    group({
      _id: CARE_GROUP.priaMelati,
      name: 'Pria Sejati Melati',
      site: 'MLT',
      categoryIds: [CATEGORY.pria],
      meetingInfo: { area: null, day: 'THU', time: null },
      ageTarget: { startAge: 25, endAge: 60 },
      genderTarget: ['MALE'],
    }),
    // Led by the demo volunteer with the demo member in it; no chat link yet, not open to search.
    group({
      _id: CARE_GROUP.sahabatAlkitab,
      name: 'Sahabat Alkitab',
      site: 'MLT',
      description: 'Membaca Alkitab bersama tiap Selasa malam, terbuka untuk segala usia.',
      categoryIds: [CATEGORY.doa],
      meetingInfo: { area: 'Jl. Melati Raya', day: 'TUE', time: '19:30' },
      contactGroups: [],
      searchable: false,
      establishedDate: '2023-05-07T00:00:00.000Z',
      ageTarget: { startAge: 17, endAge: 70 },
      genderTarget: ['MALE', 'FEMALE'],
      createdAt: '2023-05-01T03:00:00.000Z',
    }),
    group({
      _id: CARE_GROUP.remajaCemara,
      name: 'Remaja Cemara',
      site: 'CMR',
      description: 'Remaja SMP dan SMA Pos Jemaat Cemara.',
      categoryIds: [CATEGORY.pemuda],
      meetingInfo: { area: 'Gedung serbaguna Cemara', day: 'SUN', time: '10:00' },
      ageTarget: { startAge: 13, endAge: 19 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
    // A closed group that both demo logins belong to, led by Budi, with Maria a member.
    group({
      _id: CARE_GROUP.kenangaCemara,
      name: 'Kenanga Cemara',
      site: 'CMR',
      description: 'Kelompok doa keluarga di Jl. Kenanga; tidak menerima anggota baru.',
      categoryIds: [CATEGORY.doa],
      meetingInfo: { area: 'Jl. Kenanga', day: 'FRI', time: '19:00' },
      searchable: false,
      establishedDate: '2023-05-20T00:00:00.000Z',
      ageTarget: { startAge: 20, endAge: 60 },
      genderTarget: ['MALE', 'FEMALE'],
    }),
  ];
}

/** A membership record; the demo's own and those the mutations add. */
export function careGroupMemberRecord(
  _id: string,
  careGroupId: string,
  role: MemberRole,
  accountId: string | null,
  more: Partial<DemoCareGroupMember> = {},
): DemoCareGroupMember {
  // The default dates are constants and not the current time, so a caller adding a membership now
  // has to pass `createdAt` and `updatedAt` in `more`. The same goes for `temporaryInfo` when
  // `accountId` is null.
  return {
    _id,
    careGroupId,
    role,
    accountId,
    temporaryInfo: null,
    isDeleted: false,
    createdAt: '2023-01-15T12:00:00.000Z',
    updatedAt: '2024-04-01T12:00:00.000Z',
    ...more,
  };
}

/** Active and ended memberships; every group has its leader. */
export function demoCareGroupMembers(): DemoCareGroupMember[] {
  const M = CARE_GROUP_MEMBER;
  const G = CARE_GROUP;
  // Each group has exactly one LEADER row, closed groups included. For the dashboard order it is
  // `updatedAt` that puts Kenanga Cemara last: Budi's active rows run from Lansia (August 2024)
  // through Cemara 2, Kenari Lama and Sahabat Alkitab to Kenanga (June 2023). By `createdAt`
  // Cemara 2 would be the oldest, so a new row needs an `updatedAt` chosen with this order in
  // mind.
  return [
    careGroupMemberRecord(M.budiCemaraDua, G.cemaraDua, 'LEADER', ACCOUNT.budi, { createdAt: '2022-03-06T12:00:00.000Z' }),
    careGroupMemberRecord(M.andreasCemaraDua, G.cemaraDua, 'MEMBER', ACCOUNT.andreas),
    careGroupMemberRecord(M.dewiCemaraDua, G.cemaraDua, 'MEMBER', ACCOUNT.dewi, { updatedAt: '2024-06-01T12:00:00.000Z' }),
    careGroupMemberRecord(M.tigorCemaraDua, G.cemaraDua, 'UNBELIEVER', null, { temporaryInfo: { name: 'Pak Tigor', gender: 'MALE' } }),
    careGroupMemberRecord(M.andreasPemudaCemara, G.pemudaCemara, 'LEADER', ACCOUNT.andreas),
    careGroupMemberRecord(M.dewiPemudaCemara, G.pemudaCemara, 'MEMBER', ACCOUNT.dewi),
    // Budi left this group when he began leading Cemara 2.
    careGroupMemberRecord(M.budiPemudaCemara, G.pemudaCemara, 'MEMBER', ACCOUNT.budi, {
      isDeleted: true,
      createdAt: '2020-09-01T12:00:00.000Z',
      updatedAt: '2022-03-01T12:00:00.000Z',
    }),
    careGroupMemberRecord(M.samuelPemudaMelati, G.pemudaMelati, 'LEADER', ACCOUNT.samuel),
    careGroupMemberRecord(M.mariaPemudaMelati, G.pemudaMelati, 'MEMBER', ACCOUNT.maria, { createdAt: '2024-02-10T12:00:00.000Z' }),
    careGroupMemberRecord(M.linaPemudaMelati, G.pemudaMelati, 'MEMBER', ACCOUNT.lina, { isDeleted: true, updatedAt: '2024-09-12T12:00:00.000Z' }),
    careGroupMemberRecord(M.samuelKeluargaMelati, G.keluargaMelati, 'LEADER', ACCOUNT.samuel),
    careGroupMemberRecord(M.samuelWanitaMelati, G.wanitaMelati, 'LEADER', ACCOUNT.samuel, { createdAt: '2026-11-20T02:00:00.000Z' }),
    careGroupMemberRecord(M.budiLansiaCemara, G.lansiaCemara, 'LEADER', ACCOUNT.budi, { updatedAt: '2024-08-01T12:00:00.000Z' }),
    careGroupMemberRecord(M.samuelDoaPagiMelati, G.doaPagiMelati, 'LEADER', ACCOUNT.samuel),
    careGroupMemberRecord(M.budiKenariLama, G.kenariLama, 'LEADER', ACCOUNT.budi, { updatedAt: '2023-12-01T12:00:00.000Z' }),
    careGroupMemberRecord(M.samuelMahasiswaMelati, G.mahasiswaMelati, 'LEADER', ACCOUNT.samuel),
    careGroupMemberRecord(M.samuelSahabatWanitaMelati, G.sahabatWanitaMelati, 'LEADER', ACCOUNT.samuel),
    careGroupMemberRecord(M.samuelPriaMelati, G.priaMelati, 'LEADER', ACCOUNT.samuel),
    careGroupMemberRecord(M.andreasRemajaCemara, G.remajaCemara, 'LEADER', ACCOUNT.andreas),
    // Older than the leaders' and members' other memberships, so it comes last on their dashboards.
    careGroupMemberRecord(M.budiKenangaCemara, G.kenangaCemara, 'LEADER', ACCOUNT.budi, { createdAt: '2023-05-20T12:00:00.000Z', updatedAt: '2023-06-01T12:00:00.000Z' }),
    careGroupMemberRecord(M.mariaKenangaCemara, G.kenangaCemara, 'MEMBER', ACCOUNT.maria, { createdAt: '2023-05-20T12:00:00.000Z', updatedAt: '2023-06-01T12:00:00.000Z' }),
    careGroupMemberRecord(M.ratnaKenangaCemara, G.kenangaCemara, 'UNBELIEVER', null, {
      temporaryInfo: { name: 'Bu Ratna', gender: 'FEMALE' },
      createdAt: '2023-05-20T12:00:00.000Z',
      updatedAt: '2023-06-01T12:00:00.000Z',
    }),
    careGroupMemberRecord(M.budiSahabatAlkitab, G.sahabatAlkitab, 'LEADER', ACCOUNT.budi, { createdAt: '2023-05-01T03:00:00.000Z', updatedAt: '2023-09-01T03:00:00.000Z' }),
    careGroupMemberRecord(M.mariaSahabatAlkitab, G.sahabatAlkitab, 'MEMBER', ACCOUNT.maria, { createdAt: '2023-06-04T12:00:00.000Z', updatedAt: '2023-09-01T12:00:00.000Z' }),
  ];
}

/**
 * Keys name the person, the direction or outcome, and the group, since one person can have several
 * requests: Rina has one waiting and one rejected, for different groups.
 */
export const CARE_GROUP_MEMBER_REQUEST = {
  linaJoinsCemaraDua: '67c3b2e4a6d2c3d4e5f60901',
  dewiLeavesCemaraDua: '67c3b2e4a6d2c3d4e5f60902',
  rinaJoinsPemudaMelati: '67c3b2e4a6d2c3d4e5f60903',
  mariaJoinedPemudaMelati: '67c3b2e4a6d2c3d4e5f60904',
  rinaRejectedKeluargaMelati: '67c3b2e4a6d2c3d4e5f60905',
} as const;

/** Pending joins and leaves, and answered requests that the pending list leaves out. */
export function demoCareGroupMemberRequests(): DemoCareGroupMemberRequest[] {
  const R = CARE_GROUP_MEMBER_REQUEST;
  // Shared by the three waiting requests. `as const` keeps the status a literal; as a plain string
  // it wouldn't fit the `status` union. All three get the same dates, so sorting them by time
  // leaves ties.
  const pending = { status: 'WAITING_FOR_RESPOND' as const, approvalDetail: null, createdAt: '2026-12-20T10:00:00.000Z', updatedAt: '2026-12-20T10:00:00.000Z' };
  // Cemara 2 has one request each way, a join by Lina, who has no membership there, and a leave by
  // Dewi, who does. The approved request agrees with the membership list: its answer time,
  // 2024-02-10T12:00Z, is the `createdAt` of `mariaPemudaMelati`. The rejected one has no
  // membership to match.
  return [
    { _id: R.linaJoinsCemaraDua, type: 'IN', accountId: ACCOUNT.lina, careGroupId: CARE_GROUP.cemaraDua, ...pending },
    { _id: R.dewiLeavesCemaraDua, type: 'OUT', accountId: ACCOUNT.dewi, careGroupId: CARE_GROUP.cemaraDua, ...pending },
    { _id: R.rinaJoinsPemudaMelati, type: 'IN', accountId: ACCOUNT.rina, careGroupId: CARE_GROUP.pemudaMelati, ...pending },
    {
      _id: R.mariaJoinedPemudaMelati,
      type: 'IN',
      status: 'APPROVE',
      accountId: ACCOUNT.maria,
      careGroupId: CARE_GROUP.pemudaMelati,
      approvalDetail: { respondedBy: ACCOUNT.samuel, respondedAt: '2024-02-10T12:00:00.000Z' },
      createdAt: '2024-02-08T09:00:00.000Z',
      updatedAt: '2024-02-10T12:00:00.000Z',
    },
    {
      _id: R.rinaRejectedKeluargaMelati,
      type: 'IN',
      status: 'REJECT',
      accountId: ACCOUNT.rina,
      careGroupId: CARE_GROUP.keluargaMelati,
      approvalDetail: { respondedBy: ACCOUNT.samuel, respondedAt: '2025-01-05T12:00:00.000Z' },
      createdAt: '2025-01-03T09:00:00.000Z',
      updatedAt: '2025-01-05T12:00:00.000Z',
    },
  ];
}
