/** The entries of a member's or a non-believer's settings sheet. */
export enum CareGroupMemberMenuAction {
  showProfile = 'showProfile',
  setAsCareGroupLeader = 'setAsCareGroupLeader',
  kickFromCareGroup = 'kickFromCareGroup',
}

/** The entries of a join or leave request's settings sheet. */
export enum CareGroupMemberRequestMenuAction {
  showProfile = 'showProfile',
  acceptRequest = 'acceptRequest',
  rejectRequest = 'rejectRequest',
}
