import { Translations } from '@generated/strings/strings';

describe('the attendance pages\' compiled texts', () => {
  const t = Translations.of();
  it.each([
    ['feature.careGroup.pages.careGroupAttendance.title', 'Absensi Sesi CG'],
    ['feature.careGroup.pages.careGroupAttendance.attendance', 'Daftar Hadir'],
    ['feature.careGroup.pages.careGroupAttendance.attend', 'Hadir'],
    ['feature.careGroup.pages.careGroupAttendance.notAttend', 'Tidak Hadir'],
    ['feature.careGroup.pages.careGroupAttendance.manageAttendance', 'Atur Absensi'],
    ['feature.careGroup.pages.careGroupAttendanceByLeader.title', 'Atur Absensi CG'],
    ['feature.careGroup.components.careGroupMemberAttendance.attend', 'Hadir'],
    ['feature.careGroup.components.careGroupMemberAttendance.notAttend', 'Tidak Hadir'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalizingSession', 'Sedang finalisasi sesi'],
    ['feature.careGroup.components.careGroupSessionLockFooter.pleaseWait', 'Harap tunggu sebentar'],
    ['feature.careGroup.components.careGroupSessionLockFooter.incompleteAttendance', 'Absensi belum lengkap'],
    ['feature.careGroup.components.careGroupSessionLockFooter.pleaseMarkAttendance', 'Semua harus ditandai hadir atau tidak hadir'],
    ['feature.careGroup.components.careGroupSessionLockFooter.unfinalizedSession', 'Sesi belum final'],
    ['feature.careGroup.components.careGroupSessionLockFooter.attendanceCanBeModified', 'Absensi masih dapat diubah'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalizedSession', 'Sesi sudah final'],
    ['feature.careGroup.components.careGroupSessionLockFooter.attendanceCannotBeModified', 'Absensi tidak dapat diubah lagi'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalize', 'Finalisasi'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalizeConfirmation', 'Konfirmasi Finalisasi'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalizeConfirmationDescription', 'Sesi yang sudah di finalisasi tidak dapat diubah lagi absensinya.'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalizePositiveConfirmation', 'Finalisasi Sesi'],
    ['feature.careGroup.components.careGroupSessionLockFooter.finalizeNegativeConfirmation', 'Nanti dulu'],
    ['error.feature.careGroup.logic.attendCareGroupSession.UNKNOWN', 'Terjadi kesalahan (cg/logic/attendCareGroupSession)'],
    ['error.feature.careGroup.logic.disregardCareGroupSession.UNKNOWN', 'Terjadi kesalahan (cg/logic/disregardCareGroupSession)'],
    ['error.feature.careGroup.logic.reattendCareGroupSession.UNKNOWN', 'Terjadi kesalahan (cg/logic/reattendCareGroupSession)'],
    ['error.feature.careGroup.logic.redisregardCareGroupSession.UNKNOWN', 'Terjadi kesalahan (cg/logic/redisregardCareGroupSession)'],
    ['error.feature.careGroup.logic.getCareGroupSessionAttendance.UNKNOWN', 'Terjadi kesalahan (cg/logic/getCareGroupSessionAttendance)'],
    ['error.feature.careGroup.logic.getCareGroupMaterialSessionById.UNKNOWN', 'Terjadi kesalahan (cg/logic/getCareGroupMaterialSessionById)'],
    ['error.feature.careGroup.logic.getCareGroupMaterialSessionById.NOT_FOUND', 'Tidak ditemukan sesi CG dengan ID yang dimasukkan (cg/logic/getCareGroupMaterialSessionById)'],
    ['error.feature.careGroup.logic.lockCareGroupSession.UNKNOWN', 'Terjadi kesalahan (cg/logic/lockCareGroupSession)'],
  ])('%s reads "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

});
