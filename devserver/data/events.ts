/**
 * Events, their schedules and ticket classes, the members' tickets and the companions they may
 * order for, shaped like the member system's JSON. Times are relative to the moment the data
 * is made, so the demo always has upcoming events and past tickets.
 */
import { SITE_CEMARA, SITE_MELATI } from './church_sites';

type Json = Record<string, unknown>;

export interface DemoEvent {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /**
   * Every event here has -1, which can't be a count of tickets, so it needs its own case before
   * any comparison with a number owned. The same goes for ordererQuota, where only the choir
   * concert has -1.
   */
  readonly ownerQuota: number;
  readonly ordererQuota: number;
  /** Members without a membership cannot attend. */
  readonly membersOnly: boolean;
  /** Nobody may attend (closed registration). */
  readonly closed: boolean;
  /** A file under "/uploads/images/". */
  readonly imageFile?: string;
  /** The event's one place; absent when its schedules take place in several. */
  readonly venue?: Json;
  readonly summary: string;
  /**
   * May contain Markdown, with \n\n between paragraphs, as the retreat's bold theme and bullet
   * list show.
   */
  readonly description: string;
  readonly termsAndConditions: string;
  readonly schedules: readonly Json[];
  /**
   * The full definitions of the classes. A schedule's ticketClasses repeat only the code and
   * whether there is quota, so the two are joined by code.
   */
  readonly availableTicketClasses: readonly Json[];
}

export interface DemoTicket {
  readonly code: string;
  /** Account id of the owner, or a companion's person id. */
  readonly ownerId: string;
  /** Account id of the member who ordered it. */
  readonly orderedById: string;
  /**
   * A copy of three fields and not a link into the events list: the past events named by tickets
   * have no entry there, so a lookup by this id can find nothing.
   */
  readonly event: { id: string; code: string; name: string };
  readonly schedule: Json;
  readonly isCancelled: boolean;
  readonly seat?: Json;
}

export interface DemoEventsData {
  readonly events: DemoEvent[];
  readonly tickets: DemoTicket[];
  /** Person records of the companions, by the account id of the member they belong to. */
  readonly companions: Map<string, Json[]>;
  /** Person records of friends that tickets were issued for, by person id. */
  readonly guests: Map<string, Json>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Account ids of the demo members (data/members.ts).
const MARIA = '65a1f0c2e4b0a1b2c3d4e501';
const BUDI = '65a1f0c2e4b0a1b2c3d4e502';

/** A time `days` from today at `hour`:00 in Jakarta (UTC+7). */
export function at(now: number, days: number, hour: number): string {
  // Adding seven hours before rounding down finds the day in Jakarta, and taking them off again
  // gives its midnight in UTC. At 20:00 UTC on 10 June it is already 03:00 on 11 June there, so
  // the midnight is 10 June 17:00 UTC and at(now, 0, 8) is 11 June 01:00 UTC. Rounding without the
  // shift would land a day early.
  const jakartaMidnight = Math.floor((now + 7 * HOUR) / DAY) * DAY - 7 * HOUR;
  return new Date(jakartaMidnight + days * DAY + hour * HOUR).toISOString();
}

/**
 * The city is fixed to Medan. The site object is passed on by reference, and the halls built from
 * it are shared by events, schedules and tickets, so treat them as read-only.
 */
const venueAt = (site: { code: string; name: string }, room: string, street: string): Json => ({
  name: site.name,
  churchSite: site,
  room,
  address: { street, city: 'Medan', isPrimary: true },
});

const MELATI_HALL = venueAt(SITE_MELATI, 'Gedung Utama', 'Jl. Melati No. 21');
const CEMARA_HALL = venueAt(SITE_CEMARA, 'Aula Serbaguna', 'Jl. Cemara Raya No. 8');
/**
 * Not a church site, so it has neither churchSite nor room; readers of a venue must allow for both
 * being absent.
 */
const CITY_HALL: Json = { name: 'Gedung Kesenian Kota', address: { street: 'Jl. Balai Kota No. 1', city: 'Medan', isPrimary: true } };

/**
 * This and adhoc make the short entries for a schedule. Their codes must equal those in
 * regularClass and ADHOC_CLASS.
 */
const regular = (hasQuota = true) => ({ code: 'REGULAR', hasQuota });
const adhoc = (hasQuota = true) => ({ code: 'ADHOC', hasQuota });

/**
 * With no venue the key is left out altogether instead of being set to undefined. The extra fields
 * are spread last, so passing ticketClasses replaces the default regular entry and doesn't add to
 * it; the Easter schedules list regular() again for that reason.
 */
function schedule(code: string, startTime: string, endTime: string, venue: Json | undefined, extra: Json = {}): Json {
  return { code, startTime, endTime, ...(venue ? { venue } : {}), ticketClasses: [regular()], parts: [{ part: 'EVENT', name: 'Acara' }], ...extra };
}

/**
 * Sales open 30 days ago by default, so a class is on sale at once unless a later start is given,
 * as for the Christmas event, which opens in seven days. The shape of a restriction's rule depends
 * on its aspect: min and max for AGE, sites for PRIMARY_SITE, categories for MEMBERSHIP_CATEGORY.
 */
function regularClass(now: number, restrictions: Json[] = [], sales: { start?: string; end?: string } = {}): Json {
  return {
    code: 'REGULAR',
    name: 'Reguler',
    price: { currency: 'IDR', nominal: 0 },
    salesChannel: 'ONLINE',
    salesStart: sales.start ?? at(now, -30, 8),
    ...(sales.end ? { salesEnd: sales.end } : {}),
    isPublicBookingAllowed: true,
    canOwn: true,
    restrictions,
  };
}

/**
 * Has no times in it, so one constant can serve every call, unlike the regular class, which is
 * rebuilt from `now`. It also lacks price, salesStart and restrictions, which readers must not
 * expect on every class.
 */
const ADHOC_CLASS: Json = { code: 'ADHOC', name: 'Di tempat', salesChannel: 'MANUAL', isPublicBookingAllowed: false, canOwn: true };

const TERMS = [
  '## Syarat dan Ketentuan',
  '',
  '1. Tiket berlaku untuk satu orang dan satu jadwal.',
  '2. Tunjukkan kode QR tiket kepada penerima tamu saat tiba.',
  '3. Tiket yang tidak dipakai mohon dibatalkan agar dapat dipakai jemaat lain.',
].join('\n');

/**
 * Takes the current time once and hands it to every date, so all of them count from the same
 * Jakarta day even if midnight passes during the call. A fixed `now` gives the same data each
 * time.
 */
export function demoEventsData(now: number = Date.now()): DemoEventsData {
  // The order matters: the tickets below take the Easter event by its position, so a new event
  // belongs after it or the index has to change. Each event shows a different case, such as an age
  // range, a site limit, a class without quota or several venues.
  const events: DemoEvent[] = [
    {
      id: '6600a1b2c3d4e5f601000001',
      code: 'RETRET-PMD',
      name: 'Retret Pemuda',
      ownerQuota: -1,
      ordererQuota: 2,
      membersOnly: false,
      closed: false,
      imageFile: 'acara-retret.png',
      venue: CEMARA_HALL,
      summary: 'Tiga hari bersama bagi pemuda berusia 17 sampai 25 tahun.',
      description: 'Retret tahunan pemuda dengan tema **"Berakar dan Bertumbuh"**.\n\n- Sesi pendalaman Alkitab\n- Kelompok kecil\n- Malam pujian',
      termsAndConditions: TERMS,
      schedules: [schedule('RETRET-PMD-1', at(now, 5, 8), at(now, 7, 15), CEMARA_HALL)],
      availableTicketClasses: [regularClass(now, [{ aspect: 'AGE', enforcement: 'WHITELIST', rule: { min: 17, max: 25 } }])],
    },
    {
      id: '6600a1b2c3d4e5f601000002',
      code: 'KONSER-PS',
      name: 'Konser Paduan Suara',
      ownerQuota: -1,
      ordererQuota: -1,
      membersOnly: false,
      closed: false,
      venue: CITY_HALL,
      summary: 'Konser amal paduan suara gabungan.',
      description: 'Paduan suara gabungan membawakan lagu-lagu pujian. Persembahan kasih disalurkan untuk beasiswa anak sekolah minggu.',
      termsAndConditions: '',
      schedules: [schedule('KONSER-PS-1', at(now, 9, 19), at(now, 9, 21), CITY_HALL)],
      availableTicketClasses: [regularClass(now)],
    },
    {
      id: '6600a1b2c3d4e5f601000003',
      code: 'PASKAH',
      name: 'Ibadah Paskah Bersama',
      ownerQuota: -1,
      ordererQuota: 3,
      membersOnly: false,
      closed: false,
      imageFile: 'acara-bazar.JPG',
      venue: MELATI_HALL,
      summary: 'Ibadah Paskah bersama seluruh jemaat.',
      description: 'Mari merayakan kebangkitan Kristus bersama.\n\nIbadah diadakan dua kali; silakan pilih salah satu jadwal.',
      termsAndConditions: TERMS,
      schedules: [
        schedule('PASKAH-1', at(now, 12, 7), at(now, 12, 9), MELATI_HALL, { name: 'Ibadah Pagi', ticketClasses: [regular(), adhoc()] }),
        schedule('PASKAH-2', at(now, 12, 10), at(now, 12, 12), MELATI_HALL, { name: 'Ibadah Siang', ticketClasses: [regular(false), adhoc()] }),
      ],
      availableTicketClasses: [regularClass(now), ADHOC_CLASS],
    },
    {
      id: '6600a1b2c3d4e5f601000004',
      code: 'MALAM-CMR',
      name: 'Malam Keakraban Pos Cemara',
      ownerQuota: -1,
      ordererQuota: 4,
      membersOnly: true,
      closed: false,
      venue: CEMARA_HALL,
      summary: 'Malam keakraban khusus jemaat Pos Jemaat Cemara.',
      description: 'Makan malam dan persekutuan bersama keluarga jemaat Pos Jemaat Cemara.',
      termsAndConditions: '',
      schedules: [schedule('MALAM-CMR-1', at(now, 14, 18), at(now, 14, 21), CEMARA_HALL)],
      availableTicketClasses: [regularClass(now, [{ aspect: 'PRIMARY_SITE', enforcement: 'WHITELIST', rule: { sites: ['CMR'] } }])],
    },
    {
      id: '6600a1b2c3d4e5f601000005',
      code: 'KATEKISASI',
      name: 'Kelas Katekisasi Dewasa',
      ownerQuota: -1,
      ordererQuota: 1,
      membersOnly: true,
      closed: false,
      venue: MELATI_HALL,
      summary: 'Kelas pendalaman iman bagi anggota sidi.',
      description: 'Delapan pertemuan pendalaman pengakuan iman.',
      termsAndConditions: '',
      schedules: [schedule('KATEKISASI-1', at(now, 16, 9), at(now, 16, 11), MELATI_HALL)],
      availableTicketClasses: [regularClass(now, [{ aspect: 'MEMBERSHIP_CATEGORY', enforcement: 'WHITELIST', rule: { categories: ['Anggota Sidi'] } }])],
    },
    {
      id: '6600a1b2c3d4e5f601000006',
      code: 'NATAL',
      name: 'Perayaan Natal Jemaat',
      ownerQuota: -1,
      ordererQuota: 5,
      membersOnly: false,
      closed: false,
      summary: 'Perayaan Natal di kedua tempat ibadah.',
      description: 'Perayaan Natal diadakan di Jemaat Induk Melati dan Pos Jemaat Cemara.',
      termsAndConditions: TERMS,
      schedules: [
        schedule('NATAL-MLT', at(now, 30, 17), at(now, 30, 20), MELATI_HALL, { name: 'Melati' }),
        schedule('NATAL-CMR', at(now, 31, 17), at(now, 31, 20), CEMARA_HALL, { name: 'Cemara' }),
      ],
      // Tickets are sold from next week.
      availableTicketClasses: [regularClass(now, [{ aspect: 'AGE', enforcement: 'BLACKLIST', rule: { max: 12 } }], { start: at(now, 7, 9) })],
    },
  ];

  const past = (id: string, code: string, name: string) => ({ id, code, name });
  const retret = past('6600a1b2c3d4e5f601000091', 'RETRET-LALU', 'Retret Keluarga');
  const ibadah = past('6600a1b2c3d4e5f601000092', 'SYUKUR-LALU', 'Ibadah Pengucapan Syukur');
  // Index 2 is the Easter event. Tickets reuse its first schedule object, so their times and code
  // can't drift from the event's.
  const paskah = events[2];
  // Covers past, cancelled and upcoming tickets. TKT_3LE6R8 is owned by a companion but ordered by
  // Maria, so a list of her orders must go by orderedById, as ownerId alone would miss it. Only
  // the two Easter tickets have a seat.
  const tickets: DemoTicket[] = [
    { code: 'TKT_7QX2M4', ownerId: MARIA, orderedById: MARIA, event: retret, schedule: schedule('RETRET-LALU-1', at(now, -60, 8), at(now, -58, 15), CEMARA_HALL), isCancelled: false },
    { code: 'TKT_8RB3N5', ownerId: MARIA, orderedById: MARIA, event: ibadah, schedule: schedule('SYUKUR-LALU-1', at(now, -20, 9), at(now, -20, 11), CEMARA_HALL), isCancelled: false },
    { code: 'TKT_9SC4P6', ownerId: MARIA, orderedById: MARIA, event: ibadah, schedule: schedule('SYUKUR-LALU-2', at(now, -13, 9), at(now, -13, 11), MELATI_HALL), isCancelled: true },
    {
      code: 'TKT_2KD5Q7',
      ownerId: MARIA,
      orderedById: MARIA,
      event: { id: paskah.id, code: paskah.code, name: paskah.name },
      schedule: paskah.schedules[0],
      isCancelled: false,
      seat: { entrance: 'Pintu B', seatNumber: 'B12' },
    },
    {
      code: 'TKT_3LE6R8',
      ownerId: 'p-maria-anak-1',
      orderedById: MARIA,
      event: { id: paskah.id, code: paskah.code, name: paskah.name },
      schedule: paskah.schedules[0],
      isCancelled: false,
      seat: { entrance: 'Pintu B', seatNumber: 'B13' },
    },
    { code: 'TKT_4MF7S9', ownerId: BUDI, orderedById: BUDI, event: ibadah, schedule: schedule('SYUKUR-LALU-1', at(now, -20, 9), at(now, -20, 11), MELATI_HALL), isCancelled: false },
  ];

  // The id 'p-maria-anak-1' must stay the same as the ownerId of ticket TKT_3LE6R8, or that ticket
  // loses its owner's record. Budi has no entry, so get() returns undefined for him and not an
  // empty list.
  const companions = new Map<string, Json[]>([
    [
      MARIA,
      [
        { id: 'p-maria-anak-1', fullName: 'Yosua Simanjuntak', birthdate: { dayOfMonth: 3, month: 5, year: 2012 }, contactNumbers: [], emailAddresses: [], gender: 'MALE' },
        { id: 'p-maria-anak-2', fullName: 'Ester Simanjuntak', birthdate: { dayOfMonth: 21, month: 9, year: 2015 }, contactNumbers: [], emailAddresses: [], gender: 'FEMALE' },
      ],
    ],
  ]);

  // No ticket above belongs to a guest, so that map starts empty.
  return { events, tickets, companions, guests: new Map() };
}
