/**
 * Study materials, care-group sessions and the groups' activities, as the stand-in stores them
 * (references as ids; counts are worked out when read). Session and activity times are relative
 * to the moment the data is made, so the demo always has past and upcoming meetings. A
 * material's `bookId` is the book's position, from 0, in the bible book list the app ships
 * (Kejadian is 0, Wahyu 65).
 */
import { CARE_GROUP, CARE_GROUP_MEMBER } from './care_groups';

/**
 * One passage of a material. `bookId` counts from 0, but `chapterId` and the verses are the
 * printed numbers: book 45, chapter 13, verses 1 to 13 is 1 Corinthians 13:1-13. Mixing the two
 * bases would land in a neighbouring book.
 */
export interface DemoBibleVerse {
  bookId: number;
  chapterId: number;
  startVerse: number;
  /**
   * Null when the passage gives a start verse and no end, as with Yohanes 15:12 and Yakobus 5:16
   * below.
   */
  endVerse: number | null;
}

/**
 * A study theme that sessions point to by `_id`. It holds no group, so several can share one:
 * Pemuda Melati and Sahabat Alkitab each have a session on `sukacita`.
 */
export interface DemoCareGroupMaterial {
  _id: string;
  title: string;
  bannerUrl: string;
  bibleVerses: DemoBibleVerse[];
  /**
   * May be empty, as for `buahRoh`, so a reader can't count on a first topic.
   */
  discussionTopics: string[];
  content: string;
  /**
   * Start of the theme's week at 00:00 UTC. `endDate` is 16:00 UTC six days later, so weeks that
   * follow each other don't overlap.
   */
  startDate: string;
  endDate: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * A meeting of one group. Each demo session has either a `name` or a `materialId` and leaves the
 * other null, so a title has to come from whichever is present.
 */
export interface DemoCareGroupSession {
  _id: string;
  careGroupId: string;
  name: string | null;
  startAt: string;
  endAt: string;
  videoCallUrl: string | null;
  /**
   * The demo data puts a plain street or room description here, so the value can't be assumed to
   * parse as a URL.
   */
  addressUrl: string | null;
  /**
   * True, false and null all occur in the demo: the builder's default is false, and two of Cemara
   * 2's sessions override it, one with true and one with null. A strict comparison with false
   * leaves the null one out.
   */
  isLockedForReport: boolean | null;
  materialId: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * In the demo feed LIKE, UNLIKE, COMMENT, ATTEND and NOT_ATTEND carry a `parentId`; the other
 * types stand at the top level with it null.
 */
export type ActivityType =
  | 'BASIC_INFO'
  | 'BIRTHDAY'
  | 'SESSION_CREATED'
  | 'LIKE'
  | 'UNLIKE'
  | 'COMMENT'
  | 'JOIN'
  | 'LEAVE'
  | 'ATTEND'
  | 'NOT_ATTEND';

/**
 * One flat shape for every kind of feed entry. The tree of posts, comments and replies exists only
 * through `parentId`, and which nullable fields are filled depends on `type`.
 */
export interface DemoCareGroupActivity {
  _id: string;
  type: ActivityType;
  careGroupId: string;
  /**
   * Set on SESSION_CREATED records and attendance marks. Likes and comments under a session's post
   * leave it null, so their session is found through the parent.
   */
  sessionId: string | null;
  /** The membership the activity is about. */
  memberId: string;
  /**
   * Filled for BASIC_INFO, BIRTHDAY and COMMENT in the demo, null for the other types.
   */
  content: string | null;
  /**
   * The `_id` of another activity, not of a session. It can nest: `replyByBudi` points at
   * `commentByDewi`, which points at `cemaraKasihCreated`, so a reply is two steps from its post.
   */
  parentId: string | null;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

/** Positions in the bible book list. */
export const BOOK = {
  kejadian: 0,
  mazmur: 18,
  amsal: 19,
  yesaya: 22,
  matius: 39,
  yohanes: 42,
  kisahParaRasul: 43,
  roma: 44,
  korintusSatu: 45,
  galatia: 47,
  efesus: 48,
  filipi: 49,
  yakobus: 58,
} as const;

/**
 * Fixed ids, so sessions can name a material without searching the list. Ids here share a 20-digit
 * prefix; the next two digits differ by kind of record (0a here, 0b for sessions, 0c for
 * activities) and the last two count within the kind.
 */
export const MATERIAL = {
  kasih: '67c3b2e4a6d2c3d4e5f60a01',
  doa: '67c3b2e4a6d2c3d4e5f60a02',
  sukacita: '67c3b2e4a6d2c3d4e5f60a03',
  buahRoh: '67c3b2e4a6d2c3d4e5f60a04',
  penciptaan: '67c3b2e4a6d2c3d4e5f60a05',
} as const;

/**
 * Keys join the group and the theme because a theme alone isn't unique: `cemaraKasih` and
 * `melatiKasih` are separate meetings on the same material.
 */
export const CARE_GROUP_SESSION = {
  cemaraKasih: '67c3b2e4a6d2c3d4e5f60b01',
  cemaraDoaBersama: '67c3b2e4a6d2c3d4e5f60b02',
  cemaraDoa: '67c3b2e4a6d2c3d4e5f60b03',
  melatiSukacita: '67c3b2e4a6d2c3d4e5f60b04',
  melatiKasih: '67c3b2e4a6d2c3d4e5f60b05',
  kenangaSyukur: '67c3b2e4a6d2c3d4e5f60b06',
  sahabatDoaPagi: '67c3b2e4a6d2c3d4e5f60b07',
  sahabatSukacita: '67c3b2e4a6d2c3d4e5f60b08',
  remajaMakanMalam: '67c3b2e4a6d2c3d4e5f60b09',
} as const;

/**
 * The last two digits count in hexadecimal, so 0f is followed by 10. A new entry needs an unused
 * value, since likes, comments and attendance marks find their parent by these ids.
 */
export const CARE_GROUP_ACTIVITY = {
  cemaraBasicInfo: '67c3b2e4a6d2c3d4e5f60c01',
  cemaraAndreasJoined: '67c3b2e4a6d2c3d4e5f60c02',
  cemaraKasihCreated: '67c3b2e4a6d2c3d4e5f60c03',
  cemaraDoaBersamaCreated: '67c3b2e4a6d2c3d4e5f60c04',
  cemaraDoaCreated: '67c3b2e4a6d2c3d4e5f60c05',
  cemaraDewiBirthday: '67c3b2e4a6d2c3d4e5f60c06',
  likeByDewi: '67c3b2e4a6d2c3d4e5f60c07',
  likeByAndreas: '67c3b2e4a6d2c3d4e5f60c08',
  unlikeByBudi: '67c3b2e4a6d2c3d4e5f60c09',
  commentByDewi: '67c3b2e4a6d2c3d4e5f60c0a',
  replyByBudi: '67c3b2e4a6d2c3d4e5f60c0b',
  kasihBudiAttended: '67c3b2e4a6d2c3d4e5f60c0c',
  kasihAndreasAttended: '67c3b2e4a6d2c3d4e5f60c0d',
  kasihDewiAbsent: '67c3b2e4a6d2c3d4e5f60c0e',
  kasihTigorAttended: '67c3b2e4a6d2c3d4e5f60c0f',
  doaBersamaDewiAttended: '67c3b2e4a6d2c3d4e5f60c10',
  pemudaCemaraBudiLeft: '67c3b2e4a6d2c3d4e5f60c11',
  melatiSukacitaCreated: '67c3b2e4a6d2c3d4e5f60c12',
  melatiKasihCreated: '67c3b2e4a6d2c3d4e5f60c13',
  melatiSukacitaMariaAttended: '67c3b2e4a6d2c3d4e5f60c14',
  melatiMariaJoined: '67c3b2e4a6d2c3d4e5f60c15',
  melatiLinaLeft: '67c3b2e4a6d2c3d4e5f60c16',
  kenangaSyukurCreated: '67c3b2e4a6d2c3d4e5f60c17',
  sahabatBasicInfo: '67c3b2e4a6d2c3d4e5f60c18',
  sahabatMariaJoined: '67c3b2e4a6d2c3d4e5f60c19',
  sahabatDoaPagiCreated: '67c3b2e4a6d2c3d4e5f60c1a',
  doaPagiLikeByMaria: '67c3b2e4a6d2c3d4e5f60c1b',
  doaPagiCommentByMaria: '67c3b2e4a6d2c3d4e5f60c1c',
  sahabatSukacitaCreated: '67c3b2e4a6d2c3d4e5f60c1d',
  remajaBasicInfo: '67c3b2e4a6d2c3d4e5f60c1e',
  remajaMakanMalamCreated: '67c3b2e4a6d2c3d4e5f60c1f',
} as const;

/**
 * A fixed length is enough because the sums below are done in UTC, which has no daylight-saving
 * shifts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** Midnight UTC of the day `days` from `now`, plus `hoursUtc`. */
function dayAt(now: Date, days: number, hoursUtc: number): string {
  // Dropping the time of day first makes the result the same for any `now` within one UTC day.
  // With `now` at 2027-01-10T22:30Z, `days` -7 and `hoursUtc` 12 give 2027-01-03T12:00:00.000Z.
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return new Date(midnight + days * DAY_MS + hoursUtc * HOUR_MS).toISOString();
}

/** The catalogue, newest start date last (the query sorts). */
export function demoCareGroupMaterials(now = new Date()): DemoCareGroupMaterial[] {
  // Derives all four dates from one offset. For `startInDays` 7 the theme runs from day 7 to day
  // 13, was created on day -7 and updated on day -3, so even the coming theme has past record
  // dates.
  const material = (
    _id: string,
    title: string,
    banner: string,
    startInDays: number,
    bibleVerses: DemoBibleVerse[],
    discussionTopics: string[],
    content: string,
  ): DemoCareGroupMaterial => ({
    _id,
    title,
    bannerUrl: `/uploads/images/${banner}`,
    bibleVerses,
    discussionTopics,
    content,
    startDate: dayAt(now, startInDays, 0),
    endDate: dayAt(now, startInDays + 6, 16),
    createdAt: dayAt(now, startInDays - 14, 2),
    updatedAt: dayAt(now, startInDays - 10, 2),
  });
  // The offsets place the themes around today: `doa` starts at 0 and ends on day 6, so it is the
  // current one on the day the data is made. `sukacita` ended yesterday, `buahRoh` begins in a
  // week, and days -21 to -15 have no theme.
  return [
    material(
      MATERIAL.penciptaan,
      'Allah Sang Pencipta',
      'tema-berakar.png',
      -28,
      [{ bookId: BOOK.kejadian, chapterId: 1, startVerse: 1, endVerse: 31 }, { bookId: BOOK.mazmur, chapterId: 8, startVerse: 4, endVerse: 10 }],
      ['Apa arti "baik" dalam Kejadian 1?', 'Bagaimana kita merawat ciptaan-Nya?'],
      'Allah menciptakan langit dan bumi dengan firman-Nya, dan manusia menurut gambar-Nya.',
    ),
    material(
      MATERIAL.kasih,
      'Kasih yang Tidak Berkesudahan',
      'tema-terang.png',
      -14,
      [{ bookId: BOOK.korintusSatu, chapterId: 13, startVerse: 1, endVerse: 13 }, { bookId: BOOK.yohanes, chapterId: 15, startVerse: 12, endVerse: null }],
      ['Sifat kasih mana yang paling sulit bagimu?', 'Siapa yang perlu kita kasihi minggu ini?'],
      'Kasih itu sabar; kasih itu murah hati. Tanpa kasih, segala karunia tidak berguna.\n\nBacalah perikop ini bersama dan renungkan.',
    ),
    material(
      MATERIAL.sukacita,
      'Sukacita dalam Segala Keadaan',
      'tema-pengharapan.png',
      -7,
      [{ bookId: BOOK.filipi, chapterId: 4, startVerse: 4, endVerse: 7 }],
      ['Kapan terakhir kamu bersukacita di tengah kesulitan?'],
      'Paulus menulis dari penjara: bersukacitalah senantiasa dalam Tuhan.',
    ),
    material(
      MATERIAL.doa,
      'Hidup dalam Doa',
      'pembinaan-doa.png',
      0,
      [{ bookId: BOOK.matius, chapterId: 6, startVerse: 5, endVerse: 15 }, { bookId: BOOK.yakobus, chapterId: 5, startVerse: 16, endVerse: null }],
      ['Apa yang menghalangi kita berdoa?', 'Mengapa Yesus mengajarkan doa yang sederhana?', 'Pokok doa kelompok minggu ini'],
      'Doa adalah percakapan dengan Bapa. Yesus mengajar murid-murid-Nya berdoa dengan tulus, bukan untuk dilihat orang.',
    ),
    material(
      MATERIAL.buahRoh,
      'Buah Roh',
      'renungan-pagi.png',
      7,
      [{ bookId: BOOK.galatia, chapterId: 5, startVerse: 22, endVerse: 23 }],
      [],
      'Kasih, sukacita, damai sejahtera, kesabaran, kemurahan, kebaikan, kesetiaan, kelemahlembutan, penguasaan diri.',
    ),
  ];
}

/** Sessions of Cemara 2, Pemuda Melati, Kenanga Cemara, Sahabat Alkitab and one of Remaja Cemara; 12:00 UTC is 19:00 at the sites. */
export function demoCareGroupSessions(now = new Date()): DemoCareGroupSession[] {
  // Builds a two-hour meeting, 12:00 to 14:00 UTC, on the day `days` from now. `more` is spread
  // last so that it wins over the defaults, including an explicit null such as the one for
  // `isLockedForReport`.
  const session = (
    _id: string,
    careGroupId: string,
    days: number,
    more: Partial<DemoCareGroupSession>,
  ): DemoCareGroupSession => ({
    _id,
    careGroupId,
    name: null,
    startAt: dayAt(now, days, 12),
    endAt: dayAt(now, days, 14),
    videoCallUrl: null,
    addressUrl: null,
    isLockedForReport: false,
    materialId: null,
    createdAt: dayAt(now, days - 5, 3),
    updatedAt: dayAt(now, days - 5, 3),
    ...more,
  });
  const S = CARE_GROUP_SESSION;
  // Negative offsets are past meetings and positive ones upcoming. The weekday moves with `now`,
  // so a session needn't fall on the day in its group's `meetingInfo`. Each `careGroupId` and
  // `materialId` must exist in the group and material lists.
  return [
    session(S.cemaraKasih, CARE_GROUP.cemaraDua, -7, {
      materialId: MATERIAL.kasih,
      addressUrl: 'Rumah Kel. Santoso, Jl. Cemara Raya No. 12',
      isLockedForReport: true,
    }),
    session(S.cemaraDoaBersama, CARE_GROUP.cemaraDua, -2, {
      name: 'Persekutuan Doa Bersama',
      videoCallUrl: 'https://meet.jemaat.test/cemara-2',
      isLockedForReport: null,
    }),
    session(S.cemaraDoa, CARE_GROUP.cemaraDua, 5, {
      materialId: MATERIAL.doa,
      addressUrl: 'Rumah Kel. Sitompul, Jl. Cemara Dalam No. 3',
      videoCallUrl: 'https://meet.jemaat.test/cemara-2',
    }),
    session(S.melatiSukacita, CARE_GROUP.pemudaMelati, -10, { materialId: MATERIAL.sukacita, addressUrl: 'Ruang pemuda, Jemaat Induk Melati' }),
    session(S.melatiKasih, CARE_GROUP.pemudaMelati, 3, { materialId: MATERIAL.kasih, addressUrl: 'Ruang pemuda, Jemaat Induk Melati' }),
    // Open, and nobody marked yet.
    session(S.kenangaSyukur, CARE_GROUP.kenangaCemara, -1, { name: 'Ibadah Syukur Akhir Tahun', addressUrl: 'Rumah Kel. Simanjuntak, Jl. Kenanga No. 8' }),
    session(S.sahabatDoaPagi, CARE_GROUP.sahabatAlkitab, -5, { name: 'Doa Pagi Bersama', videoCallUrl: 'https://meet.jemaat.test/sahabat-alkitab' }),
    session(S.sahabatSukacita, CARE_GROUP.sahabatAlkitab, 2, { materialId: MATERIAL.sukacita, addressUrl: 'Rumah Kel. Santoso, Jl. Melati Raya No. 8' }),
    session(S.remajaMakanMalam, CARE_GROUP.remajaCemara, 4, { name: 'Makan Malam Bersama', addressUrl: 'Gedung serbaguna Cemara' }),
  ];
}

/** The groups' feeds: top-level records, likes and comments under them, attendance marks. */
export function demoCareGroupActivities(now = new Date()): DemoCareGroupActivity[] {
  const A = CARE_GROUP_ACTIVITY;
  const M = CARE_GROUP_MEMBER;
  const S = CARE_GROUP_SESSION;
  // Binds the one `now` of this call, so all relative times in the feed are measured from the same
  // day.
  const at = (days: number, hoursUtc: number) => dayAt(now, days, hoursUtc);
  // Today's record lies an hour back, so it never sorts ahead of what a test creates just after midnight UTC.
  const anHourAgo = new Date(now.getTime() - HOUR_MS).toISOString();
  // The same builder the mutations use, so seeded and added records have the same fields and
  // defaults.
  const activity = careGroupActivityRecord;
  const cemara = CARE_GROUP.cemaraDua;
  const melati = CARE_GROUP.pemudaMelati;
  const sahabat = CARE_GROUP.sahabatAlkitab;
  // Entries are grouped by subject, not sorted by time: the marks for `cemaraKasih` on day -7 at
  // 14:00 precede a record of 03:00 that day. Each `memberId` must be a membership in the record's
  // own group. A member without a mark has no record at all, which differs from NOT_ATTEND:
  // `cemaraDoaBersama` has one mark, from Dewi. The fixed JOIN and LEAVE dates equal the dates on
  // those memberships, so change them together.
  return [
    activity(A.cemaraBasicInfo, 'BASIC_INFO', cemara, M.budiCemaraDua, at(-40, 3), { content: 'Jadwal pertemuan pindah ke Rabu malam.' }),
    activity(A.cemaraAndreasJoined, 'JOIN', cemara, M.andreasCemaraDua, at(-30, 5)),
    activity(A.cemaraKasihCreated, 'SESSION_CREATED', cemara, M.budiCemaraDua, at(-12, 3), { sessionId: S.cemaraKasih }),
    activity(A.likeByDewi, 'LIKE', cemara, M.dewiCemaraDua, at(-11, 4), { parentId: A.cemaraKasihCreated }),
    activity(A.likeByAndreas, 'LIKE', cemara, M.andreasCemaraDua, at(-11, 6), { parentId: A.cemaraKasihCreated }),
    activity(A.unlikeByBudi, 'UNLIKE', cemara, M.budiCemaraDua, at(-11, 7), { parentId: A.cemaraKasihCreated, updatedAt: at(-10, 7) }),
    activity(A.commentByDewi, 'COMMENT', cemara, M.dewiCemaraDua, at(-11, 8), { parentId: A.cemaraKasihCreated, content: 'Puji Tuhan, sampai jumpa Rabu!' }),
    activity(A.replyByBudi, 'COMMENT', cemara, M.budiCemaraDua, at(-11, 9), { parentId: A.commentByDewi, content: 'Jangan lupa bawa Alkitab ya.' }),
    activity(A.kasihBudiAttended, 'ATTEND', cemara, M.budiCemaraDua, at(-7, 14), { sessionId: S.cemaraKasih, parentId: A.cemaraKasihCreated }),
    activity(A.kasihAndreasAttended, 'ATTEND', cemara, M.andreasCemaraDua, at(-7, 14), { sessionId: S.cemaraKasih, parentId: A.cemaraKasihCreated }),
    activity(A.kasihDewiAbsent, 'NOT_ATTEND', cemara, M.dewiCemaraDua, at(-7, 15), { sessionId: S.cemaraKasih, parentId: A.cemaraKasihCreated }),
    activity(A.kasihTigorAttended, 'ATTEND', cemara, M.tigorCemaraDua, at(-7, 15), { sessionId: S.cemaraKasih, parentId: A.cemaraKasihCreated }),
    activity(A.cemaraDoaBersamaCreated, 'SESSION_CREATED', cemara, M.budiCemaraDua, at(-7, 3), { sessionId: S.cemaraDoaBersama }),
    activity(A.doaBersamaDewiAttended, 'ATTEND', cemara, M.dewiCemaraDua, at(-2, 14), { sessionId: S.cemaraDoaBersama, parentId: A.cemaraDoaBersamaCreated }),
    activity(A.cemaraDewiBirthday, 'BIRTHDAY', cemara, M.dewiCemaraDua, at(-1, 0), { content: 'Selamat ulang tahun, Dewi!' }),
    activity(A.cemaraDoaCreated, 'SESSION_CREATED', cemara, M.budiCemaraDua, anHourAgo, { sessionId: S.cemaraDoa }),
    activity(A.pemudaCemaraBudiLeft, 'LEAVE', CARE_GROUP.pemudaCemara, M.budiPemudaCemara, '2022-03-01T12:00:00.000Z'),
    activity(A.melatiMariaJoined, 'JOIN', melati, M.mariaPemudaMelati, '2024-02-10T12:00:00.000Z'),
    activity(A.melatiLinaLeft, 'LEAVE', melati, M.linaPemudaMelati, '2024-09-12T12:00:00.000Z'),
    activity(A.melatiSukacitaCreated, 'SESSION_CREATED', melati, M.samuelPemudaMelati, at(-15, 3), { sessionId: S.melatiSukacita }),
    activity(A.melatiSukacitaMariaAttended, 'ATTEND', melati, M.mariaPemudaMelati, at(-10, 14), {
      sessionId: S.melatiSukacita,
      parentId: A.melatiSukacitaCreated,
    }),
    activity(A.melatiKasihCreated, 'SESSION_CREATED', melati, M.samuelPemudaMelati, at(-2, 3), { sessionId: S.melatiKasih }),
    activity(A.kenangaSyukurCreated, 'SESSION_CREATED', CARE_GROUP.kenangaCemara, M.budiKenangaCemara, at(-4, 3), { sessionId: S.kenangaSyukur }),
    // Sahabat Alkitab, led by Budi with Maria in it.
    activity(A.sahabatBasicInfo, 'BASIC_INFO', sahabat, M.budiSahabatAlkitab, at(-20, 3), { content: 'Pertemuan pindah ke Selasa malam.' }),
    activity(A.sahabatMariaJoined, 'JOIN', sahabat, M.mariaSahabatAlkitab, at(-18, 5)),
    activity(A.sahabatDoaPagiCreated, 'SESSION_CREATED', sahabat, M.budiSahabatAlkitab, at(-9, 3), { sessionId: S.sahabatDoaPagi }),
    activity(A.doaPagiLikeByMaria, 'LIKE', sahabat, M.mariaSahabatAlkitab, at(-8, 4), { parentId: A.sahabatDoaPagiCreated }),
    activity(A.doaPagiCommentByMaria, 'COMMENT', sahabat, M.mariaSahabatAlkitab, at(-8, 5), { parentId: A.sahabatDoaPagiCreated, content: 'Terima kasih, sangat memberkati.' }),
    activity(A.sahabatSukacitaCreated, 'SESSION_CREATED', sahabat, M.budiSahabatAlkitab, at(-1, 3), { sessionId: S.sahabatSukacita }),
    // What a visitor's preview of Remaja Cemara shows.
    activity(A.remajaBasicInfo, 'BASIC_INFO', CARE_GROUP.remajaCemara, M.andreasRemajaCemara, at(-6, 3), { content: 'Pertemuan Minggu pagi.' }),
    activity(A.remajaMakanMalamCreated, 'SESSION_CREATED', CARE_GROUP.remajaCemara, M.andreasRemajaCemara, at(-1, 4), { sessionId: S.remajaMakanMalam }),
  ];
}

/** An activity record; the demo's own and those the mutations add. */
export function careGroupActivityRecord(
  _id: string,
  type: ActivityType,
  careGroupId: string,
  memberId: string,
  createdAt: string,
  more: Partial<DemoCareGroupActivity> = {},
): DemoCareGroupActivity {
  // A new record counts as last updated when it was created, unless `more` says otherwise:
  // `unlikeByBudi` passes an `updatedAt` a day later. A key given as undefined in `more` also
  // replaces its default.
  return {
    _id,
    type,
    careGroupId,
    sessionId: null,
    memberId,
    content: null,
    parentId: null,
    isDeleted: false,
    createdAt,
    updatedAt: createdAt,
    ...more,
  };
}
