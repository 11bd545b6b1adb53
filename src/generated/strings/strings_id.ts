/**
 * The compiled table of the care-group screens, locale "id". Hand-written source; keys are the
 * dotted paths of this tree, list entries are addressed by position.
 */
import type { Enum$AccountServiceType, Enum$AccountTitle, Enum$Day, Enum$Gender } from '@graphql/generated/schema.gen';
import { settings } from '@core/settings/settings';

/**
 * What a placeholder accepts. A string goes into the sentence exactly as given, so a caller that
 * wants digit grouping or another number format passes text it has already formatted; a number
 * gets plain conversion.
 */
type Arg = string | number;
/**
 * Turns a placeholder value into text with no locale formatting: 12000 becomes "12000", not
 * "12.000", and 0 becomes "0". The type rules out null and undefined, but arguments passed through
 * the flat lookup are not type-checked, and there a missing value does not throw: it prints as
 * "undefined" inside the sentence.
 */
const s = (value: Arg): string => String(value);

/**
 * Rows are keyed by the schema's member strings. The key type is plain `string`, so the compiler
 * does not report a member without a row; such a member gets the fallback given to `pick`. This
 * table and the three below it stay outside the tree, so flattening never reaches their rows and
 * they are read through the functions under `enumeration`.
 */
const genderTexts: Readonly<Record<string, string>> = { MALE: 'Laki-Laki', FEMALE: 'Perempuan' };
/**
 * Day names by three-letter member. `weekdays` below holds the same seven names in the same
 * Monday-first order but is read by position, so a changed spelling has to be made in both places
 * to keep the screens consistent.
 */
const dayTexts: Readonly<Record<string, string>> = {
  MON: 'Senin',
  TUE: 'Selasa',
  WED: 'Rabu',
  THU: 'Kamis',
  FRI: 'Jumat',
  SAT: 'Sabtu',
  SUN: 'Minggu',
};
/**
 * NONE is a real member with its own text, distinct from the fallback for a value that has no row.
 * Because these rows are not tree entries, `hasText('Penginjil')` is false even though
 * `enumeration.accountTitle` can return that word.
 */
const accountTitleTexts: Readonly<Record<string, string>> = {
  NONE: 'Tidak ada',
  REVEREND: 'Reverend',
  EVANGELIST: 'Penginjil',
  DEACON: 'Diaken',
  PASTOR: 'Pendeta',
  ELDER: 'Penatua',
};
/**
 * DEACON and ELDER also occur in the title table with the same texts, but the two tables are read
 * separately, so a new wording for one does not reach the other. OTHER is an ordinary member here
 * and not the fallback for unlisted values.
 */
const accountServiceTypeTexts: Readonly<Record<string, string>> = {
  USHER: 'Usher',
  DEACON: 'Diaken',
  ELDER: 'Penatua',
  COUNCIL: 'Pengurus',
  SUNDAY_SCHOOL_TEACHER: 'Guru Sekolah Minggu',
  CARE_GROUP_LEADER: 'Pemimpin Care Group (PCG)',
  WORSHIP_LEADER: 'Worship Leader',
  SINGER: 'Singer',
  MUSICIAN: 'Musisi',
  MULTIMEDIA: 'Multimedia',
  LIGHTING: 'Lighting',
  SOUND: 'Sound',
  FOOD: 'Makanan, Coffee Ministry, dan sejenis',
  OTHER: 'Lainnya',
};

/**
 * Finds a member's text, or returns `otherwise` when the table has no row for it. `member` is
 * `unknown` although the callers declare enum types, so that null, undefined or a member added to
 * the schema later yields the fallback and does not throw. Matching is exact: with `dayTexts` and
 * 'Unknown', 'WED' gives 'Rabu', while 'wed' and null both give 'Unknown'.
 */
function pick(table: Readonly<Record<string, string>>, member: unknown, otherwise: string): string {
  // The own-property test matters because an object literal inherits names such as 'toString' and
  // 'constructor'; plain indexing would return a function for those where a text is expected. The
  // `typeof` test comes first because a property key is coerced to a string: without it, the array
  // ['MON'] would match the row MON.
  return typeof member === 'string' && Object.prototype.hasOwnProperty.call(table, member) ? table[member] : otherwise;
}

/**
 * Read by position, with Monday at 0 and Sunday at 6. An index from `Date.getDay()`, where Sunday
 * is 0, has to be shifted first, for example with (day + 6) % 7, which turns 0 into 6, 'Minggu'.
 * Two component nodes hold this same array, and flattening gives each its own seven keys, ending
 * in `weekday.0` to `weekday.6`.
 */
const weekdays = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;

/**
 * The text for an age in hours, shared by the basic info, session, join and leave activity nodes.
 * Nothing is compared here: the "<" is fixed text, so 5 gives '<5 jam' and 30 would give '<30
 * jam'. Choosing between this and `lessThanAMonth`, and working out the number, is left to the
 * caller.
 */
const lessThanADay = ({ hours }: { hours: Arg }) => `<${s(hours)} jam`;
/**
 * The companion for an age in days, used by the same four activity nodes. It has no "<" in front,
 * so 12 gives '12 hari'. The value must already be in days.
 */
const lessThanAMonth = ({ days }: { days: Arg }) => `${s(days)} hari`;
/**
 * Shared by the material reader, the session activity and the join activity, so a new wording
 * shows in all three. Zero has no special form: it gives 'Suka (0)'.
 */
const likesCount = ({ count }: { count: Arg }) => `Suka (${s(count)})`;
/**
 * Used by the same three nodes as `likesCount`, and also as the title of the comment page. Zero
 * gives 'Komentar (0)'; a caller that wants no number takes that page's `noCommentTitle` instead.
 */
const commentsCount = ({ count }: { count: Arg }) => `Komentar (${s(count)})`;
/**
 * Serves both the form's age field and the search filter, so the two word a chosen range alike.
 * The bounds are printed in the order given, without sorting or checking: 17 and 25 give 'Terpilih
 * 17 - 25 tahun'. For no choice the form has a separate `unselected` text.
 */
const selectedAgeRange = ({ lower, upper }: { lower: Arg; upper: Arg }) => `Terpilih ${s(lower)} - ${s(upper)} tahun`;

/**
 * Reduces the configured member site URL to the host shown in the profile sync description. It
 * runs while the tree is being built, so the host becomes part of a finished plain text.
 * `LocaleSettings` keeps the built table, so a setting changed after that does not alter the
 * sentence already stored.
 */
function memberWebHost(): string {
  // Read inside the function, not at module load: importing this module does not touch the
  // settings, but the first request for a table does. The settings therefore have to be available
  // by then, and the URL has to be a string because `replace` is called on it directly.
  const url = settings().memberWebUrl;
  // The scheme has to go first, because splitting at "/" with it still in place would leave just
  // the scheme and its colon. The rest is cut at the first "/", "?" or "#"; a port stays, since a
  // colon does not end the match. A value without a scheme works too, and an empty one still
  // yields a first element, the empty string.
  const host = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
  // An empty URL, or one that is a bare scheme, leaves no host. The general wording then fills the
  // gap so that the sentence around it still reads properly.
  return host.length > 0 ? host : 'situs anggota';
}

/**
 * Builds the whole tree anew on each call. It is a function and not a constant because one text
 * depends on the settings. The return type is left to inference, since `TranslationsIdTree` is
 * derived from it and naming that type here would be circular. Renaming a node breaks typed access
 * at compile time, but the flat lookup takes any string, so keys written as text have to be
 * searched for by hand.
 */
export function buildTranslationsId() {
  // Leaves must be strings or functions, inside objects or arrays; flattening silently skips a
  // number, boolean or null. Names should contain no dot, since dots join the path. `$meta` and
  // `get` are taken at the root, where `createTranslations` writes its own members over the spread
  // tree. That freeze covers the root alone; deeper nodes are read-only by type through `as
  // const`, not at run time.
  return {
    enumeration: {
      // The flat key `enumeration.gender` yields this function and not a text, so the caller still
      // has to call it, with an object: { gender: 'MALE' } gives 'Laki-Laki'. A null gender gives
      // 'Tidak diketahui', a fallback the other three enumerations do not share.
      gender: ({ gender }: { gender: Enum$Gender }) => pick(genderTexts, gender, 'Tidak diketahui'),
      // Takes the schema member, not a position: { day: 'SUN' } gives 'Minggu'. For a numeric
      // index, use one of the `weekday` lists.
      day: ({ day }: { day: Enum$Day }) => pick(dayTexts, day, 'Unknown'),
      // 'NONE' gives 'Tidak ada', whereas null or an unlisted member gives 'Unknown'. A screen
      // that wants its own text for an unset title has to test for that before calling.
      accountTitle: ({ accountTitle }: { accountTitle: Enum$AccountTitle }) => pick(accountTitleTexts, accountTitle, 'Unknown'),
      // Translates one service per call, so a list of services is mapped member by member. 'OTHER'
      // gives 'Lainnya' and a member without a row gives 'Unknown', which keeps the two cases
      // apart on screen.
      accountServiceType: ({ accountServiceType }: { accountServiceType: Enum$AccountServiceType }) =>
        pick(accountServiceTypeTexts, accountServiceType, 'Unknown'),
    },
    feature: {
      careGroup: {
        pages: {
          careGroupDashboard: {
            title: 'Care Group',
            searchCareGroup: 'Cari CG',
            createCareGroup: 'Buat CG Baru',
            activeCareGroup: 'CG Aktif',
            inactiveCareGroup: 'CG Tidak Aktif',
            noData: {
              asLeader:
                'Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas, atau buat CG baru.',
              asMember: 'Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas.',
            },
          },
          updateDescription: {
            title: 'Ubah Deskripsi Profil',
            field: {
              title: 'Deskripsi Profil',
              hint: 'Ketik disini',
            },
          },
          careGroupForm: {
            title: 'Buat CG Baru',
            editTitle: 'Ubah CG',
            loadFailed: 'Data CG ini belum dapat dimuat.',
            hintText: 'Ketik Disini',
            site: { label: 'Lokasi Ibadah', description: 'Info ini tidak dapat diubah karena menyesuaikan dengan lokasi utama anda' },
            meetingInfo: {
              area: {
                label: 'Daerah Sering Berkumpul',
                description: 'Masukkan nama area / daerah dimana anda biasa berkumpul. Hal ini mempermudah jemaat yang ingin bergabung ke CG anda.',
              },
              day: {
                label: 'Hari biasa pertemuan',
                description: 'Kira-kira saja. Hanya untuk membantu pencarian. Tidak bersifat mengikat. Jika lebih dari satu, pilih saja salah satu.',
              },
              time: {
                label: 'Jam biasa pertemuan',
                description: 'Kira-kira saja. Hanya untuk membantu pencarian. Tidak bersifat mengikat.',
                hint: 'Pilih jam',
              },
            },
            name: { label: 'Nama CG', description: 'Masukkan nama CG anda', required: 'Nama CG wajib diisi' },
            description: { label: 'Deskripsi CG', description: 'Ketik deskripsi singkat yang menjelaskan CG anda' },
            category: {
              label: 'Kategori',
              description:
                'Tap untuk melakukan perubahan. Jika anda membutuhkan kategori baru, anda dapat mengajukan usulan ke admin di kolom “catatan pengajuan”.',
            },
            genderTarget: {
              label: 'Target Jenis Kelamin',
              description:
                'Anda dapat menentukan target jenis kelamin yang ada di CG anda. Biarpun begitu, ini hanyalah informasi untuk memudahkan pencari CG melakukan penyaringan. Semua anggota tetap dapat mengajukan ijin bergabung.',
              allSelection: 'Semua',
            },
            ageRange: {
              label: 'Rentang Usia',
              description:
                'Masukkan rentang usia yang menjadi target utama anggota CG anda. Rentang usia ini berguna sebagai filter pencarian CG. Anggota baru yang berusia diluar rentang usia yang dipilih tetap dapat bergabung,',
              selected: selectedAgeRange,
              unselected: 'Belum dipilih',
            },
            establishedDate: { label: 'Tanggal CG Didirikan', description: 'Tanggal ini dapat anda ubah jika CG sudah berdiri sebelumnya' },
            notes: { label: 'Catatan lain-lain terhadap pengulas pengajuan', description: 'Anda dapat mengajukan kategori baru disini' },
          },
          careGroupCategoryPicker: {
            // The number follows the words without parentheses, unlike the other counted titles: 3
            // gives 'Pilih Kategori 3'. Zero is printed as well, since there is no separate title
            // for an empty selection.
            title: ({ selectedCount }: { selectedCount: Arg }) => `Pilih Kategori ${s(selectedCount)}`,
          },
          careGroupSearch: {
            title: 'Cari CG',
            nothingToShow: 'Tidak ada data CareGroup yang dapat ditampilkan',
          },
          careGroupSearchFilter: {
            title: 'Penyaringan CG',
            applyGenderFilter: 'Pilih Saringan Jenis Kelamin',
            // The value is placed in the sentence as it is, so an identifier passed here would be
            // shown to the user just as a site name would.
            filterSubtitle: ({ primarySite }: { primarySite: Arg }) =>
              `Hanya menampilkan CG dari ${s(primarySite)} (Sesuai lokasi utama anda)`,
            applyAgeFilter: 'Rentang Usia',
            selectedAgeRange,
            applyMeetingDayFilter: 'Pilih Saringan Hari Pertemuan',
          },
          careGroupPreview: {
            title: 'Profil CG',
            nextActivityOnlyAvailableToCareGroupMember: 'Aktivitas selanjutnya hanya dapat dilihat oleh anggota Care Group',
            emptyCareGroupActivities: 'Belum ada aktivitas di Care Group',
          },
          careGroupProfile: {
            title: 'Profil CG',
            upcomingCareGroupSubjects: 'Daftar materi CG yang akan datang',
            careGroupSessions: 'Daftar Sesi CG',
            careGroupMembers: 'Daftar Anggota',
            statistic: 'Statistik',
            emptyCareGroupActivities: 'Belum ada aktivitas di CG ini',
            noMoreActivity: 'Tidak ada aktivitas lain lagi',
            unableToOpenLink: 'Tidak dapat membuka tautan yang dituju',
          },
          careGroupContactGroupEdit: {
            title: 'Ubah Link Chat Grup',
            whatsappTitle: 'WA',
            telegramTitle: 'Telegram',
            linkToGroup: 'Link ke grup',
            hint: 'Ketik disini',
            description: 'Pastikan link ini benar-benar mengarahkan ke grup jika di tap anggota',
          },
          careGroupDetailInfo: {
            // The title is the group's name with nothing around it. It is a function so that the
            // page takes its title from the table as other pages do; being a function, it is not
            // among the texts that `hasText` knows.
            title: ({ careGroupName }: { careGroupName: Arg }) => s(careGroupName),
            showInCgSearch: 'Muncul di pencarian CG',
            category: 'Kategori',
            meetingInfoDayTime: 'Jadwal Pertemuan',
            establishedDate: 'Tanggal Berdiri',
            genderTarget: 'Target Jenis Kelamin',
            genderMix: 'Campur',
            memberCount: 'Jumlah Anggota',
            commentCount: 'Jumlah Komentar',
            meetingInfoArea: 'Kisaran Daerah Pertemuan',
            leaveCareGroup: 'KELUAR DARI CG',
            proposeDeleteCareGroup: 'AJUKAN PENGHAPUSAN CG',
            emptyDay: 'Hari belum ditetapkan',
            emptyTime: 'Jam belum ditetapkan',
            emptyArea: 'Area belum ditetapkan',
          },
          careGroupMember: {
            // 12 gives 'Anggota CG (12)'. While the number is not known, the caller uses
            // `uncountedTitle`; this function does not switch to it, and an undefined count would
            // show up in the parentheses.
            title: ({ noOfMembers }: { noOfMembers: Arg }) => `Anggota CG (${s(noOfMembers)})`,
            uncountedTitle: 'Anggota CG',
            copyCareGroupInvitationLink: 'Salin tautan undangan CG',
            leader: 'PCG',
            member: 'Anggota',
            nonbeliever: 'Anggota Belum Percaya',
            memberRequest: 'Permintaan',
            addNonbeliever: 'Tambahkan Anggota Belum Percaya',
          },
          careGroupActivityComment: {
            title: commentsCount,
            // The argument is named `commentCount`, while `title` just above takes `count`. Typed
            // access catches a mix-up, but through the flat lookup the wrong name compiles and
            // prints 'undefined'. 4 gives 'Balasan Komentar (4)'; the form without a number is
            // `noCommentAlternateTitle`.
            alternateTitle: ({ commentCount }: { commentCount: Arg }) => `Balasan Komentar (${s(commentCount)})`,
            noCommentTitle: 'Komentar',
            noCommentAlternateTitle: 'Balasan Komentar',
            emptyComment: 'Belum ada komentar',
            writeComment: 'Ketik komentar anda',
            noMoreComment: 'Tidak ada komentar lain lagi',
          },
          careGroupMaterialPage: {
            title: 'Materi CG yang akan datang',
            emptyMaterial: 'Belum ada materi',
            noMoreMaterial: 'Tidak ada materi yang dapat ditampilkan lagi',
          },
          careGroupMaterialReader: {
            title: 'Bahan CG',
            unknownBook: 'Kitab tidak dikenal',
            likesCount,
            commentsCount,
            attendance: 'Kehadiran',
            attend: 'Hadir',
            notAttend: 'Tidak Hadir',
          },
          careGroupAttendance: {
            title: 'Absensi Sesi CG',
            attendance: 'Daftar Hadir',
            attend: 'Hadir',
            notAttend: 'Tidak Hadir',
            manageAttendance: 'Atur Absensi',
          },
          careGroupMaterialSession: {
            title: 'Daftar Sesi CG',
            noMoreSession: 'Tidak ada sesi CG yang dapat ditampilkan lagi',
            createWithNoMaterial: 'Buat sesi dengan materi bebas',
          },
          careGroupAttendanceByLeader: {
            title: 'Atur Absensi CG',
          },
          careGroupProfileUpdate: {
            title: 'Profile Saya',
            dataSync: 'Data Sinkronisasi',
            dataSyncDescription: `Data-data berikut hanya dapat di ubah di ${memberWebHost()}. Setelah anda melakukan perubahan, klik tombol sinkronisasi data dibawah ini.`,
            fullName: 'Nama Lengkap',
            tevoMemberId: 'Nomor Anggota TEVO',
            birthdate: 'Tanggal Lahir',
            gender: 'Jenis Kelamin',
            primarySite: 'Lokasi Utama',
            lastSyncedAt: 'Terakhir di sinkronisasi',
            syncNow: 'Sinkronisasi Sekarang',
            additionalInfo: 'Data Tambahan',
            additionalInfoDescription:
              'Anda dapat melakukan perubahan pada data-data dibawah. Pengisian yang lengkap akan membantu gereja melakukan penggembalaan yang lebih efektif.',
            accountTitle: 'Jabatan di gereja',
            accountServices: 'Bidang pelayanan saat ini',
            none: 'Belum dipilih',
            // 4 gives '4 terpilih'. Zero gives '0 terpilih' and not the neighbouring `none` text,
            // so the caller decides which of the two an empty selection shows.
            nSelected: ({ n }: { n: Arg }) => `${s(n)} terpilih`,
          },
          careGroupAccountTitlePicker: {
            title: 'Jabatan',
            none: 'Tidak ada',
            hint: 'Anda hanya dapat memilih 1 diantara pilihan yang ada.',
            save: 'Simpan',
          },
          careGroupAccountServicePicker: {
            title: 'Bidang Pelayanan',
            save: 'Simpan',
            canSelectMoreThanOne: 'Anda dapat memilih lebih dari 1.',
            careGroupLeaderSince: {
              title: 'MULAI MENJADI PCG',
              hint: 'Kira-kira saja.',
              label: 'Mulai Menjadi PCG',
              placeholder: 'Harap pilih tanggal',
              errorOnNullDate: 'Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG',
            },
          },
        },
        components: {
          profileHeader: {
            editProfile: 'Ubah Profil',
            emptyDescription: 'Tambahkan biodata / deskripsi akun',
          },
          careGroupCard: {
            emptyDescription: 'Belum ada deskripsi',
            emptyDay: 'Hari belum ditetapkan',
            emptyTime: 'Jam belum ditetapkan',
            isDeleted: 'Sudah dihapus',
            isRejected: 'Ditolak admin',
            hasLeft: 'Sudah keluar',
          },
          browsableCareGroupCard: {
            emptyDescription: 'Tidak ada deskripsi',
            emptyDay: 'Hari belum ditetapkan',
            emptyTime: 'Jam belum ditetapkan',
            emptyArea: 'Area belum ditetapkan',
            showMore: 'Lihat detil lengkap',
            sendJoinRequest: 'Kirim Ijin Bergabung',
          },
          careGroupActivity: {
            activityType: 'Jenis Aktivitas',
            attend: 'Hadir',
            comment: 'Komentar',
            join: 'Bergabung',
            leave: 'Keluar',
            like: 'Suka',
            notAttend: 'Tidak Hadir',
            createdAt: 'Dibuat pada',
          },
          careGroupProfileHeader: {
            emptyWhatsappContact: 'Link Grup WA',
            emptyTelegramContact: 'Link Grup Telegram',
            shouldMultiply: 'Disarankan untuk multiplikasi',
            waitingForRespond: 'Masih menunggu persetujuan admin TEVO',
          },
          careGroupMemberCard: {
            emptyName: 'Nama belum diisi',
            emptyGender: 'Jenis kelamin tidak diketahui',
            emptyBirthdate: 'Tanggal lahir belum diisi',
            // Both numbers are always printed, zeros included: 3 comments and 0 likes give '3
            // komentar, 0 like'. They are passed by name, so their order in the argument object
            // does not matter.
            commentAndLike: ({ noOfComments, noOfLikes }: { noOfComments: Arg; noOfLikes: Arg }) =>
              `${s(noOfComments)} komentar, ${s(noOfLikes)} like`,
          },
          careGroupNonbelieverCard: {
            emptyName: 'Nama belum diisi',
            emptyGender: 'Jenis kelamin tidak diketahui',
          },
          careGroupMemberRequestCard: {
            inRequest: 'Permintaan Masuk',
            outRequest: 'Permintaan Keluar',
          },
          addNonbelieverForm: {
            addNonbeliever: 'Tambah Anggota Belum Percaya',
            namePlaceholder: 'Tulis Nama',
            male: 'Laki-Laki',
            female: 'Perempuan',
            save: 'SIMPAN',
          },
          careGroupMemberMenu: {
            emptyName: 'Nama belum diisi',
            // The name is not checked here. `emptyName` beside it is a separate entry that the
            // caller has to choose itself when a member has no name.
            setup: ({ name }: { name: Arg }) => `Pengaturan ${s(name)}`,
            showProfile: 'LIHAT PROFIL',
            setAsCareGroupLeader: 'JADIKAN PCG DI CG INI',
            kickFromCareGroup: 'KELUARKAN DARI CG',
          },
          careGroupMemberRequestMenu: {
            emptyName: 'Tanpa nama',
            // Works like `setup` in the member menu, but this node has its own `emptyName`, 'Tanpa
            // nama', which differs from the member menu's wording. Take the placeholder from the
            // same node as the heading.
            memberRequestConfiguration: ({ name }: { name: Arg }) => `Pengaturan Permintaan ${s(name)}`,
            showProfile: 'LIHAT PROFIL',
            acceptRequest: 'TERIMA PERMINTAAN',
            rejectRequest: 'TOLAK PERMINTAAN',
          },
          careGroupActivityBasicInfo: {
            description: 'PCG telah merubah info CG',
            lessThanADay,
            lessThanAMonth,
          },
          careGroupActivitySession: {
            description: 'PCG telah merubah menambah jadwal sesi CG baru. Anda juga dapat melihat halaman sesi CG untuk histori lebih lengkap.',
            lessThanADay,
            lessThanAMonth,
            likesCount,
            commentsCount,
            attendance: 'Kehadiran',
            attend: 'Hadir',
            notAttend: 'Tidak Hadir',
            invalidUrl: 'Tautan tidak valid',
            unableToOpenLink: 'Tidak dapat membuka tautan yang dituju',
            weekday: weekdays,
          },
          careGroupActivityJoin: {
            // Takes the same argument as the leave activity's `description`, so one caller can
            // serve both with the same object and differ in the node alone.
            description: ({ name }: { name: Arg }) => `${s(name)} telah bergabung ke CG`,
            lessThanADay,
            lessThanAMonth,
            likesCount,
            commentsCount,
          },
          careGroupActivityLeave: {
            // This node has no like or comment texts, unlike the join activity, so code that
            // handles both kinds cannot expect `likesCount` or `commentsCount` here.
            description: ({ name }: { name: Arg }) => `${s(name)} telah meninggalkan CG`,
            lessThanADay,
            lessThanAMonth,
          },
          careGroupActivityComment: {
            // 2 gives 'Balas (2)'. Zero would give 'Balas (0)', so a caller that wants the bare
            // word for a comment without replies uses `noReplyCount`.
            reply: ({ commentCount }: { commentCount: Arg }) => `Balas (${s(commentCount)})`,
            noReplyCount: 'Balas',
            emptyComment: 'Komentar kosong',
            // First of four short age texts for comments. Each takes `diff` already converted to
            // its own unit, here seconds: 45 gives '45 s'. No conversion or range check happens in
            // them, so the caller has to pair the right function with the right unit.
            lessThanAMinute: ({ diff }: { diff: Arg }) => `${s(diff)} s`,
            // `diff` is in minutes here, and "m" stands for minutes: an age of 150 seconds has to
            // be divided by the caller first, and 2 then gives '2 m'.
            lessThanAnHour: ({ diff }: { diff: Arg }) => `${s(diff)} m`,
            // Shares its name with the module-level `lessThanADay` but is a different function: it
            // takes `diff` in hours, not `hours`, and 5 gives '5 h' where the shared one gives '<5
            // jam'. The two cannot be swapped without changing the caller's argument.
            lessThanADay: ({ diff }: { diff: Arg }) => `${s(diff)} h`,
            // `diff` is in days: 12 gives '12 d', where the shared function of this name gives '12
            // hari'. This is the longest span the node covers, so an older comment needs a text
            // from elsewhere, such as a formatted date.
            lessThanAMonth: ({ diff }: { diff: Arg }) => `${s(diff)} d`,
          },
          careGroupMaterial: {
            read: 'Baca',
            scheduleSession: 'Jadwalkan Sesi',
          },
          addCareGroupSessionForm: {
            meetingInfo: 'Info Pertemuan',
            // Accepts strings alone, because both ends are expected as finished display text and
            // go in unchanged: 'Senin' and 'Rabu' give 'Untuk materi Senin - Rabu'. A Date or
            // timestamp has to be formatted by the caller, and the order of the two ends is not
            // checked.
            meetingInfoSchedule: ({ startDate, endDate }: { startDate: string; endDate: string }) =>
              `Untuk materi ${startDate} - ${endDate}`,
            time: 'Waktu',
            location: 'Lokasi',
            videoCallLink: 'Link Video Call',
            sessionName: 'Nama Kegiatan / Bahan',
            sessionNameHint: 'Ketik kegiatan CG',
            locationHint: 'Masukkan lokasi',
            videoCallLinkHint: 'Masukkan link',
            startDateHint: 'Pilih tanggal awal',
            startTimeHint: 'Pilih jam awal',
            endDateHint: 'Pilih tanggal akhir',
            endTimeHint: 'Pilih jam akhir',
            noMaterialTitle: 'Sesi dengan materi bebas',
            materialEndsBeforeCareGroup: 'Materi ini berakhir sebelum CG ini dibentuk, sehingga tanggalnya tidak dapat dipilih.',
            weekday: weekdays,
          },
          careGroupMemberAttendance: {
            attend: 'Hadir',
            notAttend: 'Tidak Hadir',
          },
          careGroupSessionLockFooter: {
            finalizingSession: 'Sedang finalisasi sesi',
            pleaseWait: 'Harap tunggu sebentar',
            incompleteAttendance: 'Absensi belum lengkap',
            pleaseMarkAttendance: 'Semua harus ditandai hadir atau tidak hadir',
            unfinalizedSession: 'Sesi belum final',
            attendanceCanBeModified: 'Absensi masih dapat diubah',
            finalizedSession: 'Sesi sudah final',
            attendanceCannotBeModified: 'Absensi tidak dapat diubah lagi',
            finalize: 'Finalisasi',
            finalizeConfirmation: 'Konfirmasi Finalisasi',
            finalizeConfirmationDescription: 'Sesi yang sudah di finalisasi tidak dapat diubah lagi absensinya.',
            finalizePositiveConfirmation: 'Finalisasi Sesi',
            finalizeNegativeConfirmation: 'Nanti dulu',
          },
        },
      },
    },
    error: {
      feature: {
        careGroup: {
          logic: {
            getOwnCareGroupMemberships: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getOwnCareGroupMemberships)',
              NOT_SIGNED_IN: 'Harap login ulang (cg/logic/getOwnCareGroupMemberships)',
            },
            getCareGroupSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupSession)',
              NOT_REGISTERED: 'Memerlukan otorisasi dulu untuk akses dari sistem P2 (cg/logic/getCareGroupSession)',
            },
            updateAccountDescription: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateAccountDescription)',
              NOT_SIGNED_IN: 'Harap login ulang (cg/logic/updateAccountDescription)',
            },
            getCareGroupDetailById: {
              NOT_FOUND: 'Tidak ditemukan CG dengan ID yang dimasukkan (cg/logic/getCareGroupDetailById)',
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupDetailById)',
            },
            getActivitiesOfACareGroup: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getActivitiesOfACareGroup)',
            },
            updateCareGroupContactGroup: {
              INVALID_LINK: 'Link harus diawali http:// atau https://',
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateCareGroupContactGroup)',
            },
            getMembersOfACareGroup: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getMembersOfACareGroup)',
            },
            handOverCareGroupLeader: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/handOverCareGroupLeader)',
              MEMBER_CANNOT_BE_LEADER: 'Hanya member yang memiliki role PCG yang dapat dijadikan PCG di CG ini',
            },
            leaveCareGroup: {
              DUPLICATE_OBJECT_EXIST: 'Anda sudah mengajukan permintaan keluar dari CG ini',
              UNKNOWN: 'Terjadi kesalahan (cg/logic/leaveCareGroup)',
            },
            requestCareGroupMember: {
              DUPLICATE_OBJECT_EXIST: 'Anda sudah mengajukan permintaan bergabung ke CG ini',
              UNKNOWN: 'Terjadi kesalahan (cg/logic/requestCareGroupMember)',
            },
            getCareGroupMemberRequest: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupMemberRequest)',
              FORBIDDEN_ERROR: 'Anda tidak memiliki akses untuk melihat permintaan gabung anggota CG ini',
            },
            getCareGroupMaterial: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupMaterial)',
            },
            createCareGroupMaterialSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/createCareGroupMaterialSession)',
              ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED: 'Alamat atau link video call harus diisi',
              DUPLICATE_MATERIAL: 'Sesi telah dibuat sebelumnya pada materi ini',
            },
            syncWithOrvikAccount: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/syncWithOrvikAccount)',
              NOT_SIGNED_IN: 'Harap login ulang (cg/logic/syncWithOrvikAccount)',
            },
            updateProfileService: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateProfileService)',
              NOT_SIGNED_IN: 'Harap login ulang (cg/logic/updateProfileService)',
            },
            updateProfileTitle: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateProfileTitle)',
              NOT_SIGNED_IN: 'Harap login ulang (cg/logic/updateProfileTitle)',
            },
            getActivityComment: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getActivityComment)',
            },
            sendCommentToActivity: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/sendCommentToActivity)',
            },
            likeCareGroupActivity: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/likeCareGroupActivity)',
            },
            unlikeCareGroupActivity: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/unlikeCareGroupActivity)',
            },
            relikeCareGroupActivity: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/relikeCareGroupActivity)',
            },
            attendCareGroupSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/attendCareGroupSession)',
            },
            disregardCareGroupSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/disregardCareGroupSession)',
            },
            reattendCareGroupSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/reattendCareGroupSession)',
            },
            redisregardCareGroupSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/redisregardCareGroupSession)',
            },
            proposeCareGroupDeletion: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/proposeCareGroupDeletion)',
            },
            updateCareGroupSearchable: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateCareGroupSearchable)',
            },
            kickMemberFromCareGroup: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/kickMemberFromCareGroup)',
            },
            approveCareGroupMemberRequest: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/approveCareGroupMemberRequest)',
            },
            rejectCareGroupMemberRequest: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/rejectCareGroupMemberRequest)',
            },
            insertCareGroupUnbelieverMember: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/insertCareGroupUnbelieverMember)',
            },
            createCareGroup: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/createCareGroup)',
            },
            getBibleAsset: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getBibleAsset)',
            },
            getBrowsableCareGroup: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getBrowsableCareGroup)',
            },
            getCareGroupActivityById: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupActivityById)',
              NOT_FOUND: 'Tidak ditemukan aktivitas CG dengan ID yang dimasukkan (cg/logic/getCareGroupActivityById)',
            },
            getCareGroupCategories: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupCategories)',
            },
            getCareGroupMaterialSessionById: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupMaterialSessionById)',
              NOT_FOUND: 'Tidak ditemukan sesi CG dengan ID yang dimasukkan (cg/logic/getCareGroupMaterialSessionById)',
            },
            getCareGroupMemberById: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupMemberById)',
            },
            getCareGroupSessionAttendance: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupSessionAttendance)',
            },
            getCareGroupSessionCreatedActivities: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/getCareGroupSessionCreatedActivities)',
            },
            lockCareGroupSession: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/lockCareGroupSession)',
            },
            updateCareGroup: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateCareGroup)',
            },
            updateCareGroupMaterialSessionLogic: {
              UNKNOWN: 'Terjadi kesalahan (cg/logic/updateCareGroupMaterialSessionLogic)',
            },
          },
        },
        eLearning: {
          logic: {
            getSelfLearningProfile: {
              UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getSelfLearningProfile)',
            },
          },
        },
      },
      // The e-learning logics' own failure codes, which their pages show as they are.
      eLearning: {
        getSelfLearningProfile: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getSelfLearningProfile)',
        },
        createQuizSession: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/createQuizSession)',
        },
        submitQuizAnswers: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/submitQuizAnswers)',
        },
        courses: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getCourses)',
        },
        courseDetail: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getCourseDetailById)',
        },
        chapters: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getChapters)',
        },
        chapterDetail: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getChapterDetailWithQuizById)',
        },
        enrollment: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getLatestCourseEnrollment)',
        },
        enrollmentsHistory: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getEnrollmentsHistory)',
        },
        createCourseEnrollment: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/createCourseEnrollment)',
        },
        recordEnrollmentAccessTime: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/recordEnrollmentAccessTime)',
        },
        quizAttempts: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getQuizAttemptsByEnrollmentId)',
        },
        signUp: {
          UNKNOWN: 'Terjadi kesalahan (eLearning/logic/createLearningAccount)',
        },
      },
    },
    // The course completion counter's failure, kept in its state and never shown.
    core: {
      error: {
        UNKNOWN: 'Terjadi kesalahan (eLearning/logic/getCourseCompletionCounter)',
      },
    },
  } as const;
}

/**
 * Derived from the builder, so the typed accessors follow each edit of the tree with no second
 * declaration to maintain. Because of `as const`, plain texts are literal types: the type fixes
 * the wording as well as the shape. `AppLocale` takes builders returning this type, so a table in
 * another language would fit only after the texts here are widened to `string`.
 */
export type TranslationsIdTree = ReturnType<typeof buildTranslationsId>;
