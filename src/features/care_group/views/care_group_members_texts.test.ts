import { Translations } from '@generated/strings/strings';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { membershipJson } from '../testing/care_group_fixtures';
import { careGroupDetailFacts } from './care_group_detail_facts';

describe('the member and detail pages\' compiled texts', () => {
  const t = Translations.of();
  it.each([
    ['feature.careGroup.pages.careGroupMember.leader', 'PCG'],
    ['feature.careGroup.pages.careGroupMember.member', 'Anggota'],
    ['feature.careGroup.pages.careGroupMember.nonbeliever', 'Anggota Belum Percaya'],
    ['feature.careGroup.pages.careGroupMember.memberRequest', 'Permintaan'],
    ['feature.careGroup.pages.careGroupMember.addNonbeliever', 'Tambahkan Anggota Belum Percaya'],
    ['feature.careGroup.pages.careGroupDetailInfo.showInCgSearch', 'Muncul di pencarian CG'],
    ['feature.careGroup.pages.careGroupDetailInfo.category', 'Kategori'],
    ['feature.careGroup.pages.careGroupDetailInfo.meetingInfoDayTime', 'Jadwal Pertemuan'],
    ['feature.careGroup.pages.careGroupDetailInfo.establishedDate', 'Tanggal Berdiri'],
    ['feature.careGroup.pages.careGroupDetailInfo.genderTarget', 'Target Jenis Kelamin'],
    ['feature.careGroup.pages.careGroupDetailInfo.genderMix', 'Campur'],
    ['feature.careGroup.pages.careGroupDetailInfo.memberCount', 'Jumlah Anggota'],
    ['feature.careGroup.pages.careGroupDetailInfo.meetingInfoArea', 'Kisaran Daerah Pertemuan'],
    ['feature.careGroup.pages.careGroupDetailInfo.leaveCareGroup', 'KELUAR DARI CG'],
    ['feature.careGroup.pages.careGroupDetailInfo.proposeDeleteCareGroup', 'AJUKAN PENGHAPUSAN CG'],
    ['feature.careGroup.pages.careGroupDetailInfo.emptyDay', 'Hari belum ditetapkan'],
    ['feature.careGroup.pages.careGroupDetailInfo.emptyTime', 'Jam belum ditetapkan'],
    ['feature.careGroup.pages.careGroupDetailInfo.emptyArea', 'Area belum ditetapkan'],
    ['feature.careGroup.components.careGroupMemberCard.emptyName', 'Nama belum diisi'],
    ['feature.careGroup.components.careGroupMemberCard.emptyBirthdate', 'Tanggal lahir belum diisi'],
    ['feature.careGroup.components.careGroupNonbelieverCard.emptyName', 'Nama belum diisi'],
    ['feature.careGroup.components.careGroupMemberMenu.emptyName', 'Nama belum diisi'],
    ['feature.careGroup.components.careGroupMemberMenu.showProfile', 'LIHAT PROFIL'],
    ['feature.careGroup.components.careGroupMemberMenu.setAsCareGroupLeader', 'JADIKAN PCG DI CG INI'],
    ['feature.careGroup.components.careGroupMemberMenu.kickFromCareGroup', 'KELUARKAN DARI CG'],
    ['feature.careGroup.components.careGroupMemberRequestCard.inRequest', 'Permintaan Masuk'],
    ['feature.careGroup.components.careGroupMemberRequestCard.outRequest', 'Permintaan Keluar'],
    ['feature.careGroup.components.careGroupMemberRequestMenu.showProfile', 'LIHAT PROFIL'],
    ['feature.careGroup.components.careGroupMemberRequestMenu.acceptRequest', 'TERIMA PERMINTAAN'],
    ['feature.careGroup.components.careGroupMemberRequestMenu.rejectRequest', 'TOLAK PERMINTAAN'],
    ['feature.careGroup.components.addNonbelieverForm.addNonbeliever', 'Tambah Anggota Belum Percaya'],
    ['feature.careGroup.components.addNonbelieverForm.namePlaceholder', 'Tulis Nama'],
    ['feature.careGroup.components.addNonbelieverForm.male', 'Laki-Laki'],
    ['feature.careGroup.components.addNonbelieverForm.female', 'Perempuan'],
    ['feature.careGroup.components.addNonbelieverForm.save', 'SIMPAN'],
    ['error.feature.careGroup.logic.getMembersOfACareGroup.UNKNOWN', 'Terjadi kesalahan (cg/logic/getMembersOfACareGroup)'],
    ['error.feature.careGroup.logic.getCareGroupMemberRequest.UNKNOWN', 'Terjadi kesalahan (cg/logic/getCareGroupMemberRequest)'],
    ['error.feature.careGroup.logic.handOverCareGroupLeader.UNKNOWN', 'Terjadi kesalahan (cg/logic/handOverCareGroupLeader)'],
    ['error.feature.careGroup.logic.handOverCareGroupLeader.MEMBER_CANNOT_BE_LEADER', 'Hanya member yang memiliki role PCG yang dapat dijadikan PCG di CG ini'],
    ['error.feature.careGroup.logic.leaveCareGroup.DUPLICATE_OBJECT_EXIST', 'Anda sudah mengajukan permintaan keluar dari CG ini'],
    ['error.feature.careGroup.logic.leaveCareGroup.UNKNOWN', 'Terjadi kesalahan (cg/logic/leaveCareGroup)'],
    ['error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND', 'Tidak ditemukan CG dengan ID yang dimasukkan (cg/logic/getCareGroupDetailById)'],
    ['error.feature.careGroup.logic.getCareGroupMemberById.UNKNOWN', 'Terjadi kesalahan (cg/logic/getCareGroupMemberById)'],
    ['error.feature.careGroup.logic.proposeCareGroupDeletion.UNKNOWN', 'Terjadi kesalahan (cg/logic/proposeCareGroupDeletion)'],
    ['error.feature.careGroup.logic.updateCareGroupSearchable.UNKNOWN', 'Terjadi kesalahan (cg/logic/updateCareGroupSearchable)'],
    ['error.feature.careGroup.logic.kickMemberFromCareGroup.UNKNOWN', 'Terjadi kesalahan (cg/logic/kickMemberFromCareGroup)'],
  ])('%s reads "%s"', (key, text) => {
    expect(t.get(key)).toBe(text);
  });

  it('builds the titles and the counts line from their arguments', () => {
    expect(t.feature.careGroup.pages.careGroupMember.title({ noOfMembers: 4 })).toBe('Anggota CG (4)');
    expect(t.feature.careGroup.pages.careGroupDetailInfo.title({ careGroupName: 'Cemara 2' })).toBe('Cemara 2');
    expect(t.feature.careGroup.components.careGroupMemberCard.commentAndLike({ noOfComments: 0, noOfLikes: 0 })).toBe('0 komentar, 0 like');
    expect(t.feature.careGroup.components.careGroupMemberMenu.setup({ name: 'Andreas' })).toBe('Pengaturan Andreas');
    expect(t.feature.careGroup.components.careGroupMemberRequestMenu.memberRequestConfiguration({ name: 'Lina' })).toBe('Pengaturan Permintaan Lina');
  });
});

describe('the detail facts', () => {
  const facts = (group: Record<string, unknown>) =>
    Object.fromEntries(
      careGroupDetailFacts(Fragment$CareGroupFragment.fromJson(membershipJson('M1', { group }).careGroup), () => 'tanggal').map((fact) => [fact.key, fact.value]),
    );

  it.each<[string, Record<string, unknown>, string]>([
    ['no day', { meetingInfo: { area: null, day: null, time: '19:00', __typename: 'MeetingInfo' } }, 'Hari belum ditetapkan'],
    ['a day without a time', { meetingInfo: { area: null, day: 'MON', time: null, __typename: 'MeetingInfo' } }, 'Jam belum ditetapkan'],
    ['a day and a time', { meetingInfo: { area: null, day: 'SUN', time: '10:00', __typename: 'MeetingInfo' } }, 'Minggu, 10:00'],
    ['a day the app does not know', { meetingInfo: { area: null, day: 'HOLIDAY', time: '10:00', __typename: 'MeetingInfo' } }, 'Unknown, 10:00'],
  ])('meeting: %s', (_case, group, text) => {
    expect(facts(group).meeting).toBe(text);
  });

  it.each<[string, unknown[], string]>([
    ['both genders', ['MALE', 'FEMALE'], 'Campur'],
    ['men', ['MALE'], 'Laki-Laki'],
    ['women', ['FEMALE'], 'Perempuan'],
    ['no target', [], 'Tidak diketahui'],
    ['an unreadable one', ['OTHER'], 'Tidak diketahui'],
  ])('gender target: %s', (_case, genderTarget, text) => {
    expect(facts({ genderTarget }).genderTarget).toBe(text);
  });

  it.each<[string | null, string]>([
    [null, 'Area belum ditetapkan'],
    ['  ', 'Area belum ditetapkan'],
    ['Jl. Cemara Raya', 'Jl. Cemara Raya'],
  ])('area %j', (area, text) => {
    expect(facts({ meetingInfo: { area, day: 'WED', time: '19:00', __typename: 'MeetingInfo' } }).area).toBe(text);
  });

  it('counts the categories it can read, and gives the members and the founding date', () => {
    const all = facts({ categories: [{ _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' }, null, { _id: 'C2', name: 'Doa', __typename: 'CareGroupCategory' }], noOfMembers: 7 });
    expect([all.category, all.memberCount, all.establishedDate]).toEqual(['2', '7', 'tanggal']);
  });
});
