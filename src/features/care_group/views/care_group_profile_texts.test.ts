import { Translations } from '@generated/strings/strings';

describe('the profile pages\' compiled texts', () => {
  const t = Translations.of();
  it.each([
    ['feature.careGroup.pages.careGroupProfile.title', 'Profil CG'],
    ['feature.careGroup.pages.careGroupProfile.noMoreActivity', 'Tidak ada aktivitas lain lagi'],
    ['feature.careGroup.pages.careGroupProfile.unableToOpenLink', 'Tidak dapat membuka tautan yang dituju'],
    ['feature.careGroup.pages.careGroupProfile.upcomingCareGroupSubjects', 'Daftar materi CG yang akan datang'],
    ['feature.careGroup.pages.careGroupProfile.careGroupSessions', 'Daftar Sesi CG'],
    ['feature.careGroup.pages.careGroupProfile.careGroupMembers', 'Daftar Anggota'],
    ['feature.careGroup.pages.careGroupPreview.title', 'Profil CG'],
    ['feature.careGroup.pages.careGroupPreview.nextActivityOnlyAvailableToCareGroupMember', 'Aktivitas selanjutnya hanya dapat dilihat oleh anggota Care Group'],
    ['feature.careGroup.pages.careGroupPreview.emptyCareGroupActivities', 'Belum ada aktivitas di Care Group'],
    ['feature.careGroup.pages.careGroupContactGroupEdit.title', 'Ubah Link Chat Grup'],
    ['feature.careGroup.pages.careGroupContactGroupEdit.whatsappTitle', 'WA'],
    ['feature.careGroup.pages.careGroupContactGroupEdit.telegramTitle', 'Telegram'],
    ['feature.careGroup.pages.careGroupContactGroupEdit.linkToGroup', 'Link ke grup'],
    ['feature.careGroup.pages.careGroupContactGroupEdit.hint', 'Ketik disini'],
    ['feature.careGroup.pages.careGroupContactGroupEdit.description', 'Pastikan link ini benar-benar mengarahkan ke grup jika di tap anggota'],
    ['error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND', 'Tidak ditemukan CG dengan ID yang dimasukkan (cg/logic/getCareGroupDetailById)'],
    ['error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN', 'Terjadi kesalahan (cg/logic/getActivitiesOfACareGroup)'],
    ['error.feature.careGroup.logic.updateCareGroupContactGroup.INVALID_LINK', 'Link harus diawali http:// atau https://'],
    ['error.feature.careGroup.logic.getCareGroupMemberById.UNKNOWN', 'Terjadi kesalahan (cg/logic/getCareGroupMemberById)'],
    ['error.feature.careGroup.logic.getCareGroupActivityById.NOT_FOUND', 'Tidak ditemukan aktivitas CG dengan ID yang dimasukkan (cg/logic/getCareGroupActivityById)'],
    ['error.feature.careGroup.logic.getCareGroupActivityById.UNKNOWN', 'Terjadi kesalahan (cg/logic/getCareGroupActivityById)'],
    ['error.feature.careGroup.logic.updateCareGroupContactGroup.UNKNOWN', 'Terjadi kesalahan (cg/logic/updateCareGroupContactGroup)'],
  ])('%s reads "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

});
