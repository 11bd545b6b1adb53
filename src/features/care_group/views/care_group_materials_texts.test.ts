import { Translations } from '@generated/strings/strings';

describe('the compiled texts of the materials, the session form, the sessions and the reader', () => {
  const t = Translations.of();
  it.each([
    ['feature.careGroup.pages.careGroupMaterialPage.title', 'Materi CG yang akan datang'],
    ['feature.careGroup.pages.careGroupMaterialPage.noMoreMaterial', 'Tidak ada materi yang dapat ditampilkan lagi'],
    ['feature.careGroup.components.careGroupMaterial.read', 'Baca'],
    ['feature.careGroup.components.careGroupMaterial.scheduleSession', 'Jadwalkan Sesi'],
    ['feature.careGroup.components.addCareGroupSessionForm.meetingInfo', 'Info Pertemuan'],
    ['feature.careGroup.components.addCareGroupSessionForm.noMaterialTitle', 'Sesi dengan materi bebas'],
    ['feature.careGroup.components.addCareGroupSessionForm.sessionName', 'Nama Kegiatan / Bahan'],
    ['feature.careGroup.components.addCareGroupSessionForm.sessionNameHint', 'Ketik kegiatan CG'],
    ['feature.careGroup.components.addCareGroupSessionForm.time', 'Waktu'],
    ['feature.careGroup.components.addCareGroupSessionForm.location', 'Lokasi'],
    ['feature.careGroup.components.addCareGroupSessionForm.locationHint', 'Masukkan lokasi'],
    ['feature.careGroup.components.addCareGroupSessionForm.videoCallLink', 'Link Video Call'],
    ['feature.careGroup.components.addCareGroupSessionForm.videoCallLinkHint', 'Masukkan link'],
    ['feature.careGroup.components.addCareGroupSessionForm.startDateHint', 'Pilih tanggal awal'],
    ['feature.careGroup.components.addCareGroupSessionForm.startTimeHint', 'Pilih jam awal'],
    ['feature.careGroup.components.addCareGroupSessionForm.endDateHint', 'Pilih tanggal akhir'],
    ['feature.careGroup.components.addCareGroupSessionForm.endTimeHint', 'Pilih jam akhir'],
    ['feature.careGroup.components.addCareGroupSessionForm.weekday.0', 'Senin'],
    ['feature.careGroup.components.addCareGroupSessionForm.weekday.6', 'Minggu'],
    ['feature.careGroup.pages.careGroupMaterialSession.title', 'Daftar Sesi CG'],
    ['feature.careGroup.pages.careGroupMaterialSession.noMoreSession', 'Tidak ada sesi CG yang dapat ditampilkan lagi'],
    ['feature.careGroup.pages.careGroupMaterialSession.createWithNoMaterial', 'Buat sesi dengan materi bebas'],
    ['feature.careGroup.pages.careGroupMaterialReader.title', 'Bahan CG'],
    ['feature.careGroup.pages.careGroupMaterialReader.attendance', 'Kehadiran'],
    ['feature.careGroup.pages.careGroupMaterialReader.attend', 'Hadir'],
    ['feature.careGroup.pages.careGroupMaterialReader.notAttend', 'Tidak Hadir'],
    ['feature.careGroup.pages.careGroupMaterialReader.unknownBook', 'Kitab tidak dikenal'],
  ])('%s reads "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  it('builds the counts and the material\'s period from their arguments', () => {
    const reader = t.feature.careGroup.pages.careGroupMaterialReader;
    expect([reader.likesCount({ count: 3 }), reader.commentsCount({ count: 0 })]).toEqual(['Suka (3)', 'Komentar (0)']);
    expect(t.feature.careGroup.components.addCareGroupSessionForm.meetingInfoSchedule({ startDate: '28 Dec 2026', endDate: '03 Jan 2027' })).toBe('Untuk materi 28 Dec 2026 - 03 Jan 2027');
  });
});
