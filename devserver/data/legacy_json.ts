/**
 * The older web site's JSON documents, keyed by the path after "/json" (for example
 * "/renungan-arsip"). Each value is sent as the JSON body. Dates are whole seconds since the
 * epoch in "date_1", counted back from the moment the data is made, so every run has fresh
 * and expired kinds: the newest weekly theme is 2 days old and the newest devotional 3 hours
 * (fresh), the newest bible study 9 days (expired). Pictures and files are paths under the
 * stand-in's origin ("/uploads/…", served by routes/legacy_assets.ts).
 */

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The pictures served under "/uploads/images/", with their colour. */
export const LEGACY_IMAGES: Readonly<Record<string, readonly [number, number, number]>> = {
  'tema-berakar.png': [46, 125, 50],
  'tema-terang.png': [249, 168, 37],
  'tema-pengharapan.png': [21, 101, 192],
  'renungan-pagi.png': [255, 112, 67],
  'pembinaan-doa.png': [94, 53, 177],
  'acara-bazar.JPG': [216, 27, 96],
  'acara-retret.png': [0, 137, 123],
  'euangelion-kabar.png': [121, 85, 72],
};

/** The one file that is not a picture. */
export const LEGACY_FILE = 'warta-jemaat.pdf';

/** The sites' newsletter files, served like the one above. */
export const NEWSLETTER_SITE_FILES: readonly string[] = ['warta-lokasi-pusat.pdf', 'warta-lokasi-timur.pdf'];

interface Asset {
  url: string;
  description: string;
}

interface Row {
  id: number;
  title: string;
  /** Seconds before now; null sends the date as text, which the app reads as no date. */
  ageSeconds: number | null;
  content: string;
  images?: Asset[];
  files?: Asset[];
}

const image = (file: string, description: string): Asset => ({ url: `/uploads/images/${file}`, description });

function articles(rows: Row[], now: number): Record<string, unknown>[] {
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    // The site sends "date_1" as whole seconds; an undated entry carries a text instead.
    date_1: row.ageSeconds === null ? 'belum dijadwalkan' : now - row.ageSeconds,
    content_1: row.content,
    images: row.images ?? [],
    files_upload: row.files ?? null,
  }));
}

function newsletterArticle(id: number, title: string, content: string, now: number): Record<string, unknown> {
  return { id, title, date_1: now - 2 * DAY, content_1: content, images: [], files_upload: [] };
}

export function demoLegacyJson(nowMs: number = Date.now()): Map<string, unknown> {
  const now = Math.trunc(nowMs / 1000);
  return new Map<string, unknown>([
    // The newsletter: four parts, each at its own path.
    [
      '/warta-keluarga-besar',
      newsletterArticle(9001, 'Warta Keluarga Besar', '<p>Ibadah raya Minggu pukul 07.00, 09.00 dan 17.00.</p><p>Persekutuan doa Rabu malam pukul 19.00.</p>', now),
    ],
    ['/warta-antar-anggota', newsletterArticle(9002, 'Warta Antar Anggota', '<p>Selamat ulang tahun kepada anggota jemaat yang berulang tahun minggu ini.</p>', now)],
    [
      '/warta-lokasi',
      NEWSLETTER_SITE_FILES.map((file, index) => ({ url: `/uploads/files/${file}`, description: index === 0 ? 'Warta Lokasi Pusat' : 'Warta Lokasi Timur' })),
    ],
    ['/id/1408', newsletterArticle(1408, 'Lowongan Pelayanan', '<p>Dibutuhkan pemusik untuk ibadah pemuda. Hubungi kantor gereja.</p>', now)],
    [
      '/tema-sepekan-arsip',
      articles(
        [
          {
            id: 301,
            title: 'Berakar di dalam Kasih',
            ageSeconds: 2 * DAY,
            content: [
              '<p>Tema minggu ini mengajak jemaat <strong>berakar</strong> di dalam kasih Kristus (Efesus 3:17).</p>',
              '<p>Akar yang dalam membuat pohon tetap berdiri ketika angin &amp; badai datang. Demikian juga iman yang bertumbuh dalam persekutuan, doa dan firman.</p>',
              '<p>Langkah sederhana minggu ini:</p>',
              '<ul><li>Membaca satu pasal Alkitab setiap pagi</li><li>Berdoa bersama keluarga</li><li>Menyapa satu anggota jemaat yang jarang terlihat</li></ul>',
            ].join('\n\n'),
            images: [image('tema-berakar.png', 'Pohon yang berakar kuat')],
          },
          {
            id: 300,
            title: 'Terang bagi Sesama',
            ageSeconds: 9 * DAY,
            content: '<p>Kita dipanggil menjadi terang di tengah keluarga, kantor dan lingkungan.</p>',
            images: [image('tema-terang.png', 'Lilin menyala')],
          },
          {
            id: 299,
            title: 'Hidup dalam Pengharapan',
            ageSeconds: 16 * DAY,
            content: '<p>Pengharapan kita tidak mengecewakan (Roma 5:5).</p>',
            images: [image('tema-pengharapan.png', 'Matahari terbit')],
          },
        ],
        now,
      ),
    ],
    [
      '/renungan-arsip',
      articles(
        [
          {
            id: 1207,
            title: 'Setia dalam Perkara Kecil',
            ageSeconds: 3 * HOUR,
            content: '<p>Bacaan: Lukas 16:10. Kesetiaan dibentuk dari hal-hal sederhana setiap hari.</p>',
            images: [image('renungan-pagi.png', 'Secangkir kopi dan Alkitab')],
          },
          {
            id: 1206,
            title: 'Berjalan Bersama Tuhan',
            ageSeconds: DAY + 3 * HOUR,
            content: '<p>Bacaan: Mikha 6:8. Hidup benar, setia dan rendah hati di hadapan Allah.</p>',
          },
          {
            id: 1205,
            title: 'Damai di Tengah Badai',
            ageSeconds: 2 * DAY + 3 * HOUR,
            content: '<p>Bacaan: Markus 4:35-41. Yesus ada di dalam perahu bersama kita.</p>',
          },
        ],
        now,
      ),
    ],
    [
      '/pembinaan-arsip',
      articles(
        [
          {
            id: 88,
            title: 'Belajar Berdoa dari Doa Bapa Kami',
            ageSeconds: 9 * DAY,
            content: '<h3>Pertemuan 3</h3><p>Memahami setiap bagian doa yang diajarkan Yesus.</p>',
            images: [image('pembinaan-doa.png', 'Tangan berdoa')],
            files: [{ url: `/uploads/files/${LEGACY_FILE}`, description: 'Bahan pembinaan (PDF)' }],
          },
          {
            id: 87,
            title: 'Mengenal Kitab Mazmur',
            ageSeconds: 23 * DAY,
            content: '<p>Mazmur sebagai doa dan nyanyian umat Allah.</p>',
          },
          {
            id: 89,
            title: 'Pembinaan Guru Sekolah Minggu',
            ageSeconds: null,
            content: '<p>Jadwal menyusul. Materi sedang disiapkan.</p>',
          },
        ],
        now,
      ),
    ],
    [
      '/acara',
      articles(
        [
          {
            id: 542,
            title: 'Bazar Amal Komisi Wanita',
            ageSeconds: 5 * DAY,
            content: '<p>Sabtu ini pukul 09.00 di halaman gereja. Hasil bazar untuk beasiswa anak.</p>',
            images: [image('acara-bazar.JPG', 'Suasana bazar tahun lalu')],
            files: [{ url: `/uploads/files/${LEGACY_FILE}`, description: 'Warta jemaat minggu ini' }],
          },
          {
            id: 543,
            title: 'Retret Pemuda 2024',
            ageSeconds: 2 * DAY,
            content: '<p>Pendaftaran retret pemuda dibuka sampai akhir bulan.</p>',
            images: [image('acara-retret.png', 'Peserta retret')],
          },
          {
            id: 540,
            title: 'Kebaktian Syukur HUT Gereja',
            ageSeconds: 30 * DAY,
            content: '<p>Terima kasih atas partisipasi seluruh jemaat.</p>',
          },
        ],
        now,
      ),
    ],
    [
      '/euangelion',
      articles(
        [
          {
            id: 17,
            title: 'Kabar Baik untuk Semua Orang',
            ageSeconds: 60 * DAY,
            content: '<p>Euangelion berarti kabar baik: Allah mengasihi dunia ini (Yohanes 3:16).</p>',
            images: [image('euangelion-kabar.png', 'Salib di bukit')],
          },
          {
            id: 19,
            title: 'Kesaksian dari Seberang',
            ageSeconds: 30 * DAY,
            // Hostile markup the app must show as text only: nothing here may run or load.
            content: [
              '<p>Kesaksian ini dikirim lewat situs lama.</p>',
              '<script>window.__hostile = "script";</script>',
              '<img src="/uploads/images/tidak-ada.png" onerror="window.__hostile = \'onerror\'">',
              '<p><a href="javascript:window.__hostile = \'link\'">Tautan yang tidak boleh berjalan</a></p>',
              '<iframe src="https://tidak-dikenal.example/bingkai"></iframe>',
              '<p>Tuhan baik bagi semua orang.</p>',
            ].join(''),
          },
          {
            id: 18,
            title: 'Anugerah yang Mengubah Hidup',
            ageSeconds: 45 * DAY,
            content: '<p>Kesaksian jemaat tentang kasih karunia Tuhan.</p>',
          },
        ],
        now,
      ),
    ],
  ]);
}
