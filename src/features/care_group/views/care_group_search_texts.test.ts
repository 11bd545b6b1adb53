import { Translations } from '@generated/strings/strings';

describe('the search\'s compiled texts', () => {
  const t = Translations.of();
  it.each([
    ['feature.careGroup.pages.careGroupSearch.title', 'Cari CG'],
    ['feature.careGroup.pages.careGroupSearch.nothingToShow', 'Tidak ada data CareGroup yang dapat ditampilkan'],
    ['feature.careGroup.pages.careGroupSearchFilter.title', 'Penyaringan CG'],
    ['feature.careGroup.pages.careGroupSearchFilter.applyGenderFilter', 'Pilih Saringan Jenis Kelamin'],
    ['feature.careGroup.pages.careGroupSearchFilter.applyAgeFilter', 'Rentang Usia'],
    ['feature.careGroup.pages.careGroupSearchFilter.applyMeetingDayFilter', 'Pilih Saringan Hari Pertemuan'],
    ['feature.careGroup.components.browsableCareGroupCard.emptyDescription', 'Tidak ada deskripsi'],
    ['feature.careGroup.components.browsableCareGroupCard.emptyDay', 'Hari belum ditetapkan'],
    ['feature.careGroup.components.browsableCareGroupCard.emptyTime', 'Jam belum ditetapkan'],
    ['feature.careGroup.components.browsableCareGroupCard.emptyArea', 'Area belum ditetapkan'],
    ['feature.careGroup.components.browsableCareGroupCard.showMore', 'Lihat detil lengkap'],
    ['feature.careGroup.components.browsableCareGroupCard.sendJoinRequest', 'Kirim Ijin Bergabung'],
    ['feature.careGroup.components.careGroupProfileHeader.emptyWhatsappContact', 'Link Grup WA'],
    ['feature.careGroup.components.careGroupProfileHeader.emptyTelegramContact', 'Link Grup Telegram'],
    ['feature.careGroup.components.careGroupProfileHeader.shouldMultiply', 'Disarankan untuk multiplikasi'],
    ['feature.careGroup.components.careGroupProfileHeader.waitingForRespond', 'Masih menunggu persetujuan admin TEVO'],
    ['error.feature.careGroup.logic.requestCareGroupMember.DUPLICATE_OBJECT_EXIST', 'Anda sudah mengajukan permintaan bergabung ke CG ini'],
    ['error.feature.careGroup.logic.requestCareGroupMember.UNKNOWN', 'Terjadi kesalahan (cg/logic/requestCareGroupMember)'],
    ['error.feature.careGroup.logic.getBrowsableCareGroup.UNKNOWN', 'Terjadi kesalahan (cg/logic/getBrowsableCareGroup)'],
  ])('%s reads "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  it('builds the filter page\'s banner and age line from their arguments', () => {
    const filter = t.feature.careGroup.pages.careGroupSearchFilter;
    expect(filter.filterSubtitle({ primarySite: 'Pos Jemaat Cemara' })).toBe('Hanya menampilkan CG dari Pos Jemaat Cemara (Sesuai lokasi utama anda)');
    expect(filter.selectedAgeRange({ lower: 0, upper: 30 })).toBe('Terpilih 0 - 30 tahun');
  });
});
