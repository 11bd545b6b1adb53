/** Fictional videos of the congregation's channels; the stand-in's oEmbed and playlists read them. */
export interface DemoVideo {
  /**
   * Must be unique across all the lists, since demoVideos uses it as the key and playlists refer
   * to videos by it alone. The final letter differs from list to list, a for SUNDAY through h for
   * YOUTH.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * UTC, not local time: 2024-06-19T12:00:00Z is 19:00 at UTC+7, a Wednesday evening there.
   */
  readonly publishedAt: string;
  readonly channelTitle: string;
}

/**
 * Holds only video ids; titles and dates have to be looked up in the map from demoVideos. Both
 * maps are built from the same lists, which is why the ids resolve.
 */
export interface DemoPlaylist {
  readonly id: string;
  readonly title: string;
  readonly channelTitle: string;
  /** In playlist order (position 0 first). */
  readonly videoIds: readonly string[];
}

/**
 * Used for the videos and for their playlists, so the channel title agrees in both.
 */
const MAIN_CHANNEL = 'Jemaat RiZUZE';
const YOUTH_CHANNEL = 'Remaja RiZUZE';

/** Playlist ids (34 characters, as YouTube's) for the app's channel list. */
export const DEMO_PLAYLIST_IDS = {
  sundayService: 'PLrzz00000000000000000IbadahMinggu',
  sundayMandarin: 'PLrzz00000000000000IbadahMandarin0',
  childrenYoungest: 'PLrzz00000000000000SekolahMingguKc',
  childrenOlder: 'PLrzz00000000000000SekolahMingguBs',
  wednesdayPrayer: 'PLrzz000000000000000000DoaRabu0000',
  wednesdayBilingual: 'PLrzz0000000000000DoaRabuDwibahasa',
  specialServices: 'PLrzz000000000000000IbadahKhusus00',
  youthOnline: 'PLrzz0000000000000IbadahRemaja2024',
} as const;

/**
 * All three parts are strings, so the compiler won't notice two of them swapped; the order has to
 * be kept by hand.
 */
type VideoRow = [id: string, title: string, publishedAt: string];

/**
 * Spreads one channel title and one description over a whole list, so videos of the same list
 * differ only in id, title and date.
 */
function videos(channelTitle: string, description: string, rows: VideoRow[]): DemoVideo[] {
  return rows.map(([id, title, publishedAt]) => ({ id, title, description, publishedAt, channelTitle }));
}

/**
 * Written newest first. Nothing sorts the rows later, so this is the playlist order too: 23 June
 * is at position 0 and 2 June at position 3.
 */
const SUNDAY = videos(MAIN_CHANNEL, 'Ibadah Minggu Jemaat RiZUZE. Selamat beribadah dari rumah.', [
  ['rzMinggu04a', 'Ibadah Minggu 23 Juni 2024 — "Berakar di dalam Kasih"', '2024-06-23T01:00:00Z'],
  ['rzMinggu03a', 'Ibadah Minggu 16 Juni 2024 — "Terang di Tengah Kota"', '2024-06-16T01:00:00Z'],
  ['rzMinggu02a', 'Ibadah Minggu 9 Juni 2024 — "Setia dalam Perkara Kecil"', '2024-06-09T01:00:00Z'],
  ['rzMinggu01a', 'Ibadah Minggu 2 Juni 2024 — "Roti bagi Semua"', '2024-06-02T01:00:00Z'],
]);
const MANDARIN = videos(MAIN_CHANNEL, 'Ibadah Minggu berbahasa Mandarin.', [
  ['rzMandar02b', 'Ibadah Mandarin 23 Juni 2024', '2024-06-23T03:00:00Z'],
  ['rzMandar01b', 'Ibadah Mandarin 16 Juni 2024', '2024-06-16T03:00:00Z'],
]);
const CHILDREN_YOUNG = videos(MAIN_CHANNEL, 'Sekolah Minggu untuk anak usia 3–6 tahun.', [
  ['rzAnakKc02c', 'Sekolah Minggu Kelas Kecil — Nuh dan Bahtera', '2024-06-23T00:30:00Z'],
  ['rzAnakKc01c', 'Sekolah Minggu Kelas Kecil — Daud dan Goliat', '2024-06-16T00:30:00Z'],
]);
const CHILDREN_OLDER = videos(MAIN_CHANNEL, 'Sekolah Minggu untuk anak usia 7–12 tahun.', [
  ['rzAnakBs02d', 'Sekolah Minggu Kelas Besar — Yusuf di Mesir', '2024-06-23T00:30:00Z'],
  ['rzAnakBs01d', 'Sekolah Minggu Kelas Besar — Rut yang Setia', '2024-06-16T00:30:00Z'],
]);
/**
 * The middle row carries the title YouTube shows for a private video. It is otherwise an ordinary
 * entry: it keeps position 1 in its playlist and is found in demoVideos.
 */
const PRAYER = videos(MAIN_CHANNEL, 'Persekutuan Doa Rabu malam.', [
  ['rzDoaRab03e', 'Persekutuan Doa Rabu 19 Juni 2024', '2024-06-19T12:00:00Z'],
  ['rzDoaRab02e', 'Private video', '2024-06-12T12:00:00Z'],
  ['rzDoaRab01e', 'Persekutuan Doa Rabu 5 Juni 2024', '2024-06-05T12:00:00Z'],
]);
/**
 * The one list with a single video.
 */
const PRAYER_BILINGUAL = videos(MAIN_CHANNEL, 'Persekutuan Doa Rabu dalam dua bahasa.', [
  ['rzDoaDwi01f', 'Persekutuan Doa Dwibahasa 19 Juni 2024', '2024-06-19T13:30:00Z'],
]);
const SPECIAL = videos(MAIN_CHANNEL, 'Ibadah hari raya dan ibadah khusus.', [
  ['rzKhusus02g', 'Ibadah Pentakosta 2024', '2024-05-19T01:00:00Z'],
  ['rzKhusus01g', 'Ibadah Jumat Agung 2024', '2024-03-29T01:00:00Z'],
]);
/**
 * The only list on the second channel; its playlist below has to name the same channel.
 */
const YOUTH = videos(YOUTH_CHANNEL, 'Ibadah remaja daring setiap Sabtu sore.', [
  ['rzRemaja02h', 'Ibadah Remaja Daring — "Berani Beda"', '2024-06-22T09:00:00Z'],
  ['rzRemaja01h', 'Ibadah Remaja Daring — "Sahabat Sejati"', '2024-06-15T09:00:00Z'],
]);

/**
 * Takes the ids in the order of the items, without sorting or dropping duplicates.
 */
function playlist(id: string, title: string, channelTitle: string, items: DemoVideo[]): DemoPlaylist {
  return { id, title, channelTitle, videoIds: items.map((v) => v.id) };
}

/**
 * Returns a new map on each call, but the video objects in it are the module's own and shared
 * between calls.
 */
export function demoVideos(): Map<string, DemoVideo> {
  // A new list has to be added here as well as in demoPlaylists, or its playlist would hold ids
  // that this map lacks. The present lists give 4 + 2 + 2 + 2 + 3 + 1 + 2 + 2 = 18 videos.
  const all = [...SUNDAY, ...MANDARIN, ...CHILDREN_YOUNG, ...CHILDREN_OLDER, ...PRAYER, ...PRAYER_BILINGUAL, ...SPECIAL, ...YOUTH];
  return new Map(all.map((v) => [v.id, v]));
}

export function demoPlaylists(): Map<string, DemoPlaylist> {
  const ids = DEMO_PLAYLIST_IDS;
  // Pairs each playlist id with its videos. The map keeps this order when it is iterated.
  const lists = [
    playlist(ids.sundayService, 'Ibadah Minggu', MAIN_CHANNEL, SUNDAY),
    playlist(ids.sundayMandarin, 'Ibadah Minggu Mandarin', MAIN_CHANNEL, MANDARIN),
    playlist(ids.childrenYoungest, 'Sekolah Minggu Kelas Kecil', MAIN_CHANNEL, CHILDREN_YOUNG),
    playlist(ids.childrenOlder, 'Sekolah Minggu Kelas Besar', MAIN_CHANNEL, CHILDREN_OLDER),
    playlist(ids.wednesdayPrayer, 'Persekutuan Doa Rabu', MAIN_CHANNEL, PRAYER),
    playlist(ids.wednesdayBilingual, 'Persekutuan Doa Dwibahasa', MAIN_CHANNEL, PRAYER_BILINGUAL),
    playlist(ids.specialServices, 'Ibadah Khusus', MAIN_CHANNEL, SPECIAL),
    playlist(ids.youthOnline, 'Ibadah Remaja Daring 2024', YOUTH_CHANNEL, YOUTH),
  ];
  // Keyed by playlist id, so two entries with the same id would leave only the later one.
  return new Map(lists.map((p) => [p.id, p]));
}
