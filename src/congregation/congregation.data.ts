/**
 * The congregation's own static data: head office, payment accounts, identity statements and
 * video channels. Everything here is fictional sample data for the demo and the tests; a
 * congregation replaces this one file with its own values (same shapes).
 *
 * Plain values only, no imports: the browser tests read this file as it is.
 */

export interface CongregationPhone {
  readonly countryCode: string;
  readonly areaCode: string;
  readonly number: string;
}

export interface CongregationPaymentAccount {
  readonly bankName: string;
  readonly holderName: string;
  readonly number: string;
}

export interface CongregationQris {
  readonly holderName: string;
  /** The merchant-presented QR payload (EMVCo layout, ending in its CRC). */
  readonly payload: string;
}

export interface CongregationStatementContent {
  readonly subtitle: string;
  readonly content: string;
}

export interface CongregationPlaylist {
  /** The YouTube playlist id (34 characters). */
  readonly id: string;
  /** How many of its newest videos are fetched and shown. */
  readonly groupSize: number;
  readonly name: string;
}

export interface CongregationChannel {
  readonly url: string;
  readonly description: string;
  readonly name: string;
  readonly playlists: readonly CongregationPlaylist[];
  readonly priority: number;
}

/** The head office. Its code is that of the member system's head-office site. */
export const HEAD_OFFICE = {
  code: 'MLT',
  name: 'Jemaat Induk Melati',
  pool: { code: 'UTR', name: 'Wilayah Utara' },
  address: {
    street: 'Jl. Melati No. 21',
    postalCode: '20112',
    city: 'Medan',
    province: 'Sumatera Utara',
    country: 'Indonesia',
  },
  /** The first is the primary number. */
  phoneNumbers: [
    { countryCode: '+62', areaCode: '61', number: '4512345' },
    { countryCode: '+62', areaCode: '61', number: '4512346' },
  ] as readonly CongregationPhone[],
  email: 'kantor@jemaat-rizuze.test',
  maps: {
    placeId: 'contoh-tempat-jemaat-induk-melati',
    url: 'https://www.openstreetmap.org/?mlat=3.5896&mlon=98.6785#map=18/3.5896/98.6785',
  },
} as const;

/** Accounts for transfers, in display order. */
export const TRANSFER_ACCOUNTS: readonly CongregationPaymentAccount[] = [
  { bankName: 'Bank Nusa Sejahtera', holderName: 'Jemaat RiZUZE', number: '1230004567' },
  { bankName: 'Bank Samudra', holderName: 'Jemaat RiZUZE', number: '0081234500' },
  { bankName: 'Bank Merdeka Raya', holderName: 'Jemaat RiZUZE', number: '7770012345' },
  { bankName: 'Bank Pelita Syariah', holderName: 'Yayasan Pelita Biru', number: '5550067890' },
];

/**
 * QRIS codes, in display order. A holder whose name holds "biru" gets the blue panel, the
 * others the red one.
 */
export const QRIS_CODES: readonly CongregationQris[] = [
  {
    holderName: 'Jemaat RiZUZE',
    payload:
      '00020101021151440014ID.CO.QRIS.WWW0215ID10200000000010303UMI5204866153033605802ID5913JEMAAT RIZUZE6005MEDAN61052011262090705RZZ016304B6C0',
  },
  {
    holderName: 'Yayasan Pelita Biru',
    payload:
      '00020101021151440014ID.CO.QRIS.WWW0215ID10200000000020303UMI5204866153033605802ID5919YAYASAN PELITA BIRU6005MEDAN61052011262090705RZZ026304834C',
  },
];

/** Vision, mission and motto (one paragraph each), then the articles of faith (seven, each with its subtitle). */
export const IDENTITY_STATEMENTS = {
  vision: { title: 'Visi', content: 'Menjadi jemaat yang berakar dalam kasih Kristus dan menjadi terang bagi kota.' },
  mission: {
    title: 'Misi',
    content:
      'Memberitakan Injil, membina setiap anggota menjadi murid yang dewasa, dan melayani sesama dengan kasih melalui ibadah, persekutuan, dan pelayanan sosial.',
  },
  motto: { title: 'Motto', content: 'Bertumbuh bersama, melayani dengan sukacita.' },
  articlesOfFaith: {
    title: 'Pokok-Pokok Iman',
    contents: [
      { subtitle: 'Allah Tritunggal', content: 'Kami percaya kepada satu Allah yang kekal: Bapa, Anak, dan Roh Kudus.' },
      { subtitle: 'Alkitab', content: 'Kami percaya bahwa Alkitab adalah firman Allah, dasar ajaran dan pedoman hidup orang percaya.' },
      { subtitle: 'Yesus Kristus', content: 'Kami percaya bahwa Yesus Kristus adalah Tuhan dan Juruselamat, yang mati dan bangkit bagi manusia.' },
      { subtitle: 'Roh Kudus', content: 'Kami percaya bahwa Roh Kudus menyertai, menghibur, dan memperlengkapi orang percaya.' },
      { subtitle: 'Keselamatan', content: 'Kami percaya bahwa keselamatan adalah anugerah Allah yang diterima oleh iman.' },
      { subtitle: 'Gereja', content: 'Kami percaya bahwa gereja adalah persekutuan orang percaya yang dipanggil untuk beribadah dan melayani.' },
      { subtitle: 'Pengharapan', content: 'Kami percaya akan kedatangan Kristus kembali dan akan hidup yang kekal.' },
    ] as readonly CongregationStatementContent[],
  },
} as const;

/** The video channels, in tab order; a channel may have no playlists. */
export const CHANNELS: readonly CongregationChannel[] = [
  {
    url: 'https://www.youtube.com/channel/UCrzz0000000000000000000',
    description:
      'Bertumbuh bersama, melayani dengan sukacita. #JemaatRiZUZE #BerakarDalamKasih Visi kami: menjadi jemaat yang berakar dalam kasih Kristus dan menjadi terang bagi kota. Komisi Multimedia: "Melayani lewat layar" — @multimedia.rizuze di Instagram dan X.',
    name: 'Jemaat RiZUZE',
    playlists: [
      { id: 'PLrzz00000000000000000IbadahMinggu', groupSize: 3, name: 'Ibadah Minggu' },
      { id: 'PLrzz00000000000000IbadahMandarin0', groupSize: 1, name: 'Ibadah Minggu Mandarin' },
      { id: 'PLrzz00000000000000SekolahMingguKc', groupSize: 1, name: 'Sekolah Minggu Kelas Kecil' },
      { id: 'PLrzz00000000000000SekolahMingguBs', groupSize: 1, name: 'Sekolah Minggu Kelas Besar' },
      { id: 'PLrzz000000000000000000DoaRabu0000', groupSize: 2, name: 'Persekutuan Doa Rabu' },
      { id: 'PLrzz0000000000000DoaRabuDwibahasa', groupSize: 1, name: 'Persekutuan Doa Dwibahasa' },
      { id: 'PLrzz000000000000000IbadahKhusus00', groupSize: 1, name: 'Ibadah Khusus' },
    ],
    priority: 0,
  },
  {
    url: 'https://www.youtube.com/c/PaduanSuaraRiZUZEMedan',
    description:
      'Memuji Tuhan dengan segenap hati. #PaduanSuaraRiZUZE #NyanyiBagiTuhan Visi kami: menjadi paduan suara yang membawa jemaat semakin dekat kepada Tuhan. Komisi Musik: "Harmoni dalam pelayanan" — @musik.rizuze di Instagram.',
    name: 'Paduan Suara RiZUZE Medan',
    playlists: [],
    priority: 2,
  },
  {
    url: 'https://www.youtube.com/channel/UCrzzRemaja0000000000000',
    description:
      'Berani beda, setia sampai akhir. #RemajaRiZUZE #BeraniBeda Visi kami: remaja yang mengenal Kristus dan membawa terang di sekolah. Komisi Remaja: "Muda, setia, berkarya" — @remaja.rizuze di Instagram dan TikTok.',
    name: 'Remaja RiZUZE',
    playlists: [{ id: 'PLrzz0000000000000IbadahRemaja2024', groupSize: 1, name: 'Ibadah Remaja Daring 2024' }],
    priority: 2,
  },
];
