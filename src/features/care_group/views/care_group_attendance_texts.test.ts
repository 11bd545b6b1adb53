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
  ])('%s reads "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  it.each([
    'attendCareGroupSession.UNKNOWN',
    'disregardCareGroupSession.UNKNOWN',
    'reattendCareGroupSession.UNKNOWN',
    'redisregardCareGroupSession.UNKNOWN',
    'getCareGroupSessionAttendance.UNKNOWN',
    'getCareGroupMaterialSessionById.UNKNOWN',
    'getCareGroupMaterialSessionById.NOT_FOUND',
    'lockCareGroupSession.UNKNOWN',
  ])('has no text for %s, which the failures sheet shows as its code', (code) => {
    expect(t.get(`error.feature.careGroup.logic.${code}`)).toBeUndefined();
  });
});
