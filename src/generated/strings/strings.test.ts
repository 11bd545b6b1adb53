/*
 * Pins the Indonesian text table: how many entries it has, what they say, and how they are
 * reached. One translations object, `t`, is taken while the suite is being set up and is only read
 * by the tests, through nested properties or through `get` with a full dotted key. Entries that
 * need arguments are functions taking one object, and both routes have to give the same text.
 * Tests that count or list keys flatten a freshly built tree, and the one that depends on settings
 * builds its own tree after overriding them.
 */
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { AppLocale, AppLocaleUtils, LocaleSettings, Translations, flattenTranslations } from './strings';
import { buildTranslationsId } from './strings_id';

describe('compiled translation table', () => {
  const t = Translations.of();

  it('holds 345 keys, 38 of them built from arguments', () => {
    // The three counts close on each other: 38 functions and 307 non-blank strings make 345, so an
    // entry that is blank or of another kind fails the test even when the total is right. Adding
    // or removing a text means changing the total and one of the two parts.
    const entries = [...flattenTranslations(buildTranslationsId()).values()];
    expect(entries).toHaveLength(345);
    expect(entries.filter((entry) => typeof entry === 'function')).toHaveLength(38);
    expect(entries.filter((entry) => typeof entry === 'string' && entry.trim().length > 0)).toHaveLength(307);
  });

  it('finds leaves by exact key and nothing for nodes or other spellings', () => {
    expect(t.get('feature.careGroup.pages.careGroupForm.title')).toBe('Buat CG Baru');
    // `careGroupForm` is an inner node with texts below it, and the flat lookup answers for leaves
    // alone. The next two keys differ from a real one by a single letter's case and by a trailing
    // space, so keys are neither case-folded nor trimmed.
    expect(t.get('feature.careGroup.pages.careGroupForm')).toBeUndefined();
    expect(t.get('feature.careGroup.pages.careGroupform.title')).toBeUndefined();
    expect(t.get('feature.careGroup.pages.careGroupForm.title ')).toBeUndefined();
    expect(t.get('')).toBeUndefined();
    // Every plain object inherits a `constructor` property, so a lookup that simply indexed an
    // object would return a function here instead of undefined.
    expect(t.get('constructor')).toBeUndefined();
    expect(t.$meta.lookup('feature.careGroup.components.addNonbelieverForm.save')).toBe('SIMPAN');
  });

  it('gives the care-group form its texts', () => {
    // Read through the nested accessors, so this covers the shape of the tree as well as the
    // wording; a renamed node breaks it even if the text survives elsewhere.
    const form = t.feature.careGroup.pages.careGroupForm;
    expect([form.title, form.editTitle, form.hintText]).toEqual(['Buat CG Baru', 'Ubah CG', 'Ketik Disini']);
    expect([form.site.label, form.meetingInfo.area.label, form.name.label, form.description.label, form.category.label]).toEqual([
      'Lokasi Ibadah',
      'Daerah Sering Berkumpul',
      'Nama CG',
      'Deskripsi CG',
      'Kategori',
    ]);
    expect([form.genderTarget.label, form.meetingInfo.day.label, form.meetingInfo.time.label, form.ageRange.label, form.establishedDate.label, form.notes.label]).toEqual([
      'Target Jenis Kelamin',
      'Hari biasa pertemuan',
      'Jam biasa pertemuan',
      'Rentang Usia',
      'Tanggal CG Didirikan',
      'Catatan lain-lain terhadap pengulas pengajuan',
    ]);
    expect(form.meetingInfo.time.hint).toBe('Pilih jam');
    expect(form.name.required).toBe('Nama CG wajib diisi');
    expect(form.site.description).toBe('Info ini tidak dapat diubah karena menyesuaikan dengan lokasi utama anda');
    expect(form.meetingInfo.time.description).toBe('Kira-kira saja. Hanya untuk membantu pencarian. Tidak bersifat mengikat.');
    // Only a fragment is compared, and the curly quotation marks are written as escapes so they
    // cannot be mistaken for straight ones, which would not match.
    expect(form.category.description).toContain('di kolom \u201ccatatan pengajuan\u201d.');
    expect(form.notes.description).toBe('Anda dapat mengajukan kategori baru disini');
    // Both bounds go into the text as given: 18 and 35 give "18 - 35" between the fixed words.
    expect(form.ageRange.selected({ lower: 18, upper: 35 })).toBe('Terpilih 18 - 35 tahun');
    expect(t.feature.careGroup.pages.careGroupCategoryPicker.title({ selectedCount: 2 })).toBe('Pilih Kategori 2');
  });

  it('gives the care-group failure texts as they stand', () => {
    expect(t.get('error.feature.careGroup.logic.leaveCareGroup.UNKNOWN')).toBe('Terjadi kesalahan (cg/logic/leaveCareGroup)');
    expect(t.get('error.feature.careGroup.logic.getCareGroupSession.NOT_REGISTERED')).toBe(
      'Memerlukan otorisasi dulu untuk akses dari sistem P2 (cg/logic/getCareGroupSession)',
    );
    // The path in brackets is part of the text and is not derived from the key:
    // `error.eLearning.courses.UNKNOWN` below shows `getCourses`, and the care-group keys shorten
    // their feature to `cg`. Renaming a key therefore leaves the shown path as it was.
    expect(t.get('error.feature.eLearning.logic.getSelfLearningProfile.UNKNOWN')).toBe(
      'Terjadi kesalahan (eLearning/logic/getSelfLearningProfile)',
    );
    expect(t.get('error.eLearning.submitQuizAnswers.UNKNOWN')).toBe('Terjadi kesalahan (eLearning/logic/submitQuizAnswers)');
    expect(t.get('error.eLearning.courses.UNKNOWN')).toBe('Terjadi kesalahan (eLearning/logic/getCourses)');
    // The keys come from the built tree, so a new failure text is picked up without being listed
    // here, though the count of 73 must then change.
    const failureKeys = [...flattenTranslations(buildTranslationsId()).keys()].filter((key) => key.startsWith('error.'));
    expect(failureKeys).toHaveLength(73);
    // A string for each key shows two things: the flat lookup finds whatever flattening lists, and
    // no failure text needs arguments, so it can be shown directly.
    for (const key of failureKeys) expect(typeof t.get(key)).toBe('string');
  });

  // Each row is a full key and its whole text. The two `noData` rows share their wording up to the
  // last clause, where only the leader's text goes on to offer creating a new CG, so a partial
  // match would not tell them apart.
  it.each([
    ['feature.careGroup.pages.careGroupDashboard.activeCareGroup', 'CG Aktif'],
    ['feature.careGroup.pages.careGroupDashboard.inactiveCareGroup', 'CG Tidak Aktif'],
    ['feature.careGroup.pages.careGroupDashboard.createCareGroup', 'Buat CG Baru'],
    [
      'feature.careGroup.pages.careGroupDashboard.noData.asLeader',
      'Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas, atau buat CG baru.',
    ],
    ['feature.careGroup.pages.careGroupDashboard.noData.asMember', 'Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas.'],
    ['feature.careGroup.components.careGroupCard.emptyDay', 'Hari belum ditetapkan'],
    ['feature.careGroup.components.careGroupCard.emptyTime', 'Jam belum ditetapkan'],
    ['feature.careGroup.components.careGroupCard.hasLeft', 'Sudah keluar'],
    ['feature.careGroup.components.careGroupCard.isRejected', 'Ditolak admin'],
    ['feature.careGroup.components.careGroupCard.isDeleted', 'Sudah dihapus'],
    ['feature.careGroup.components.profileHeader.editProfile', 'Ubah Profil'],
    ['feature.careGroup.components.profileHeader.emptyDescription', 'Tambahkan biodata / deskripsi akun'],
  ])('gives the dashboard text %s as "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  // The first column serves twice, as the last part of the key and as the argument's name: the row
  // for `day` and `MON` calls `enumeration.day` with `{ day: 'MON' }`. Members without a text of
  // their own fall back to the `$unknown` text, as `OTHER` does for gender. The `toString` row
  // makes sure that a name inherited from `Object.prototype` also ends in that fallback.
  it.each([
    ['day', 'MON', 'Senin'],
    ['day', 'SUN', 'Minggu'],
    ['day', '$unknown', 'Unknown'],
    ['gender', 'FEMALE', 'Perempuan'],
    ['gender', '$unknown', 'Tidak diketahui'],
    ['gender', 'OTHER', 'Tidak diketahui'],
    ['accountTitle', 'PASTOR', 'Pendeta'],
    ['accountTitle', '$unknown', 'Unknown'],
    ['accountServiceType', 'CARE_GROUP_LEADER', 'Pemimpin Care Group (PCG)'],
    ['accountServiceType', 'toString', 'Unknown'],
  ])('enumeration.%s of %s gives %s', (name, member, text) => {
    // `get` can give a string or a function, so the cast states that enumeration entries are
    // functions; a plain string here would fail at the call.
    const entry = t.get(`enumeration.${name}`) as (args: Record<string, string>) => string;
    expect(entry({ [name]: member })).toBe(text);
  });

  it('builds texts from arguments through the typed accessors and the flat lookup alike', () => {
    const card = t.feature.careGroup.components.careGroupMemberCard;
    expect(card.commentAndLike({ noOfComments: 3, noOfLikes: 5 })).toBe('3 komentar, 5 like');
    // The same entry as `card.commentAndLike`, reached by its key. The cast drops the typed
    // argument names, so only the expected text would reveal a misspelt one.
    const flat = t.get('feature.careGroup.components.careGroupMemberCard.commentAndLike') as (args: object) => string;
    expect(flat({ noOfComments: 3, noOfLikes: 5 })).toBe('3 komentar, 5 like');
    expect(t.feature.careGroup.pages.careGroupForm.ageRange.selected({ lower: 20, upper: 35 })).toBe('Terpilih 20 - 35 tahun');
    expect(t.feature.careGroup.pages.careGroupMember.title({ noOfMembers: 12 })).toBe('Anggota CG (12)');
    expect(t.feature.careGroup.components.careGroupActivityJoin.lessThanADay({ hours: 5 })).toBe('<5 jam');
    expect(t.feature.careGroup.components.careGroupActivityComment.lessThanAnHour({ diff: 7 })).toBe('7 m');
    // The dates are passed as ready-made text and appear unchanged; the entry does no date
    // formatting.
    expect(t.feature.careGroup.components.addCareGroupSessionForm.meetingInfoSchedule({ startDate: '1 Mar', endDate: '7 Mar' })).toBe(
      'Untuk materi 1 Mar - 7 Mar',
    );
    expect(t.enumeration.day({ day: 'WED' })).toBe('Rabu');
  });

  it.each([
    ['feature.careGroup.pages.careGroupActivityComment.noCommentTitle', 'Komentar'],
    ['feature.careGroup.pages.careGroupActivityComment.noCommentAlternateTitle', 'Balasan Komentar'],
    ['feature.careGroup.pages.careGroupActivityComment.writeComment', 'Ketik komentar anda'],
    ['feature.careGroup.pages.careGroupActivityComment.noMoreComment', 'Tidak ada komentar lain lagi'],
    ['feature.careGroup.pages.careGroupActivityComment.emptyComment', 'Belum ada komentar'],
    ['feature.careGroup.components.careGroupActivityBasicInfo.description', 'PCG telah merubah info CG'],
    [
      'feature.careGroup.components.careGroupActivitySession.description',
      'PCG telah merubah menambah jadwal sesi CG baru. Anda juga dapat melihat halaman sesi CG untuk histori lebih lengkap.',
    ],
    ['feature.careGroup.components.careGroupActivitySession.invalidUrl', 'Tautan tidak valid'],
    ['feature.careGroup.components.careGroupActivitySession.unableToOpenLink', 'Tidak dapat membuka tautan yang dituju'],
    ['feature.careGroup.components.careGroupActivitySession.attendance', 'Kehadiran'],
    ['feature.careGroup.components.careGroupActivityComment.emptyComment', 'Komentar kosong'],
    ['feature.careGroup.components.careGroupActivityComment.noReplyCount', 'Balas'],
  ])('gives the activity feed\'s %s as %j', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  it('builds the activity feed\'s counted texts', () => {
    const { components, pages } = t.feature.careGroup;
    // Argument names belong to the single entry: `title` takes `count`, while `alternateTitle`
    // beside it takes `commentCount`, although both put a number in brackets.
    expect(pages.careGroupActivityComment.title({ count: 20 })).toBe('Komentar (20)');
    expect(pages.careGroupActivityComment.alternateTitle({ commentCount: 2 })).toBe('Balasan Komentar (2)');
    expect(components.careGroupActivitySession.likesCount({ count: 4 })).toBe('Suka (4)');
    expect(components.careGroupActivityJoin.commentsCount({ count: 5 })).toBe('Komentar (5)');
    expect(components.careGroupActivityJoin.description({ name: 'Dewi' })).toBe('Dewi telah bergabung ke CG');
    expect(components.careGroupActivityLeave.description({ name: 'Budi' })).toBe('Budi telah meninggalkan CG');
    expect(components.careGroupActivityComment.reply({ commentCount: 3 })).toBe('Balas (3)');
    expect(components.careGroupActivityBasicInfo.lessThanAMonth({ days: 29 })).toBe('29 hari');
  });

  it('gives the session-form weekdays as a list, Monday first, and by position', () => {
    // Position 0 is Monday and 6 is Sunday, which differs from `Date.getDay`, where 0 is Sunday.
    // An index taken from a date has to be shifted first, for example with `(getDay() + 6) % 7`,
    // which turns Sunday's 0 into 6.
    const weekday = t.feature.careGroup.components.addCareGroupSessionForm.weekday;
    expect(weekday).toHaveLength(7);
    expect(weekday[0]).toBe('Senin');
    expect(weekday[6]).toBe('Minggu');
    // In the flat lookup a list item's position is the last part of its key, and a position past
    // the end gives undefined like any other unknown key.
    expect(t.get('feature.careGroup.components.careGroupActivitySession.weekday.6')).toBe('Minggu');
    expect(t.get('feature.careGroup.components.careGroupActivitySession.weekday.7')).toBeUndefined();
  });

  it('names the member system web host in the data-sync description', () => {
    // The override has to come before `build()`, and the tree is built anew instead of using `t`,
    // which was taken before this setting was in place.
    overrideSettings({ memberWebUrl: 'https://anggota.example.org/portal' });
    const text = AppLocale.id.build().feature.careGroup.pages.careGroupProfileUpdate.dataSyncDescription;
    // The description shows the host as readers would write it, without the scheme that the
    // setting carries.
    expect(text).toContain('anggota.example.org');
    expect(text).not.toContain('https://');
    // Settings are shared by the whole module, so the override is taken back before later tests
    // read them.
    resetSettings();
  });

  it('has the one locale id, made current by setLocale', () => {
    // `setLocale` returns the locale it made current, and the next line checks that the shared
    // instance kept it.
    expect(LocaleSettings.instance.setLocale()).toBe(AppLocale.id);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.id);
    expect(String(AppLocale.id)).toBe('AppLocale.id');
    expect(AppLocaleUtils.supportedLocaleTags).toEqual(['id']);
    expect(Translations.of().$meta.locale).toBe(AppLocale.id);
  });
});
