import { overrideSettings, resetSettings } from '@core/settings/settings';
import { AppLocale, Translations } from '@generated/strings/strings';

const t = Translations.of();

describe('the church account texts of the compiled table', () => {
  it.each([
    ['feature.careGroup.pages.careGroupProfileUpdate.title', 'Profile Saya'],
    ['feature.careGroup.pages.careGroupProfileUpdate.dataSync', 'Data Sinkronisasi'],
    ['feature.careGroup.pages.careGroupProfileUpdate.fullName', 'Nama Lengkap'],
    ['feature.careGroup.pages.careGroupProfileUpdate.tevoMemberId', 'Nomor Anggota TEVO'],
    ['feature.careGroup.pages.careGroupProfileUpdate.birthdate', 'Tanggal Lahir'],
    ['feature.careGroup.pages.careGroupProfileUpdate.gender', 'Jenis Kelamin'],
    ['feature.careGroup.pages.careGroupProfileUpdate.primarySite', 'Lokasi Utama'],
    ['feature.careGroup.pages.careGroupProfileUpdate.lastSyncedAt', 'Terakhir di sinkronisasi'],
    ['feature.careGroup.pages.careGroupProfileUpdate.syncNow', 'Sinkronisasi Sekarang'],
    ['feature.careGroup.pages.careGroupProfileUpdate.additionalInfo', 'Data Tambahan'],
    [
      'feature.careGroup.pages.careGroupProfileUpdate.additionalInfoDescription',
      'Anda dapat melakukan perubahan pada data-data dibawah. Pengisian yang lengkap akan membantu gereja melakukan penggembalaan yang lebih efektif.',
    ],
    ['feature.careGroup.pages.careGroupProfileUpdate.accountTitle', 'Jabatan di gereja'],
    ['feature.careGroup.pages.careGroupProfileUpdate.accountServices', 'Bidang pelayanan saat ini'],
    ['feature.careGroup.pages.careGroupProfileUpdate.none', 'Belum dipilih'],
    ['feature.careGroup.pages.careGroupAccountTitlePicker.title', 'Jabatan'],
    ['feature.careGroup.pages.careGroupAccountTitlePicker.none', 'Tidak ada'],
    ['feature.careGroup.pages.careGroupAccountTitlePicker.hint', 'Anda hanya dapat memilih 1 diantara pilihan yang ada.'],
    ['feature.careGroup.pages.careGroupAccountTitlePicker.save', 'Simpan'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.title', 'Bidang Pelayanan'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.save', 'Simpan'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.canSelectMoreThanOne', 'Anda dapat memilih lebih dari 1.'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.careGroupLeaderSince.title', 'MULAI MENJADI PCG'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.careGroupLeaderSince.hint', 'Kira-kira saja.'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.careGroupLeaderSince.label', 'Mulai Menjadi PCG'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.careGroupLeaderSince.placeholder', 'Harap pilih tanggal'],
    ['feature.careGroup.pages.careGroupAccountServicePicker.careGroupLeaderSince.errorOnNullDate', 'Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG'],
    ['feature.careGroup.pages.updateDescription.title', 'Ubah Deskripsi Profil'],
    ['feature.careGroup.pages.updateDescription.field.title', 'Deskripsi Profil'],
    ['feature.careGroup.pages.updateDescription.field.hint', 'Ketik disini'],
    ['error.feature.careGroup.logic.updateAccountDescription.UNKNOWN', 'Terjadi kesalahan (cg/logic/updateAccountDescription)'],
    ['error.feature.careGroup.logic.updateAccountDescription.NOT_SIGNED_IN', 'Harap login ulang (cg/logic/updateAccountDescription)'],
  ])('%s reads %j', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  it('counts the chosen service areas', () => {
    expect(t.feature.careGroup.pages.careGroupProfileUpdate.nSelected({ n: 0 })).toBe('0 terpilih');
    expect(t.feature.careGroup.pages.careGroupProfileUpdate.nSelected({ n: 14 })).toBe('14 terpilih');
  });

  it('names the host of the member web site setting in the sync description', () => {
    overrideSettings({ memberWebUrl: 'https://anggota.example.org/portal' });
    try {
      expect(AppLocale.id.build().feature.careGroup.pages.careGroupProfileUpdate.dataSyncDescription).toBe(
        'Data-data berikut hanya dapat di ubah di anggota.example.org. Setelah anda melakukan perubahan, klik tombol sinkronisasi data dibawah ini.',
      );
    } finally {
      resetSettings();
    }
  });

  it('has texts for the codes of the title, service and sync writes', () => {
    for (const word of ['updateProfileTitle', 'updateProfileService', 'syncWithOrvikAccount']) {
      expect(t.get(`error.feature.careGroup.logic.${word}.NOT_SIGNED_IN`)).toBe(`Harap login ulang (cg/logic/${word})`);
      expect(t.get(`error.feature.careGroup.logic.${word}.UNKNOWN`)).toBe(`Terjadi kesalahan (cg/logic/${word})`);
    }
  });

  it.each([
    ['accountTitle', ['NONE', 'REVEREND', 'EVANGELIST', 'DEACON', 'PASTOR', 'ELDER', '$unknown'], ['Tidak ada', 'Reverend', 'Penginjil', 'Diaken', 'Pendeta', 'Penatua', 'Unknown']],
    [
      'accountServiceType',
      ['USHER', 'DEACON', 'ELDER', 'COUNCIL', 'SUNDAY_SCHOOL_TEACHER', 'CARE_GROUP_LEADER', 'WORSHIP_LEADER', 'SINGER', 'MUSICIAN', 'MULTIMEDIA', 'LIGHTING', 'SOUND', 'FOOD', 'OTHER', '$unknown'],
      ['Usher', 'Diaken', 'Penatua', 'Pengurus', 'Guru Sekolah Minggu', 'Pemimpin Care Group (PCG)', 'Worship Leader', 'Singer', 'Musisi', 'Multimedia', 'Lighting', 'Sound', 'Makanan, Coffee Ministry, dan sejenis', 'Lainnya', 'Unknown'],
    ],
  ])('labels every member of %s', (name, members, labels) => {
    const entry = t.get(`enumeration.${name}`) as (args: Record<string, string>) => string;
    expect(members.map((member) => entry({ [name]: member }))).toEqual(labels);
  });
});
