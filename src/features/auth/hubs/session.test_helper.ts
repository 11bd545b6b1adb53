/** The stand-in member and volunteer as the member system sends them, and the answers around them. */
export const memberJson = {
  id: '65a1f0c2e4b0a1b2c3d4e501',
  fullName: 'Maria Simanjuntak',
  viewableTasks: [],
  membershipId: '100200301',
};
export const volunteerJson = {
  id: '65a1f0c2e4b0a1b2c3d4e502',
  fullName: 'Budi Santoso',
  viewableTasks: ['rizuze:view_ministry_mode', 'rizuze:view_internal_menu'],
  membershipId: '100200302',
};
export const sessionOf = (user: unknown) => ({ body: { isAuthenticated: true, user } });
export const profileOf = (fullName: string) => ({ body: { fullName, currentMembership: { category: 'JEMAAT', memberId: '100200301' } } });
