// The member list and the group's detail page, loaded together when the first of them opens.
export { CareGroupMemberPage } from './pages/care_group_member.page';
export { CareGroupDetailInfoPage } from './pages/care_group_detail_info.page';
