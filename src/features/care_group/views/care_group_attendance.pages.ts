// The attendance pages, loaded together when the first of them opens.
export { CareGroupAttendancePage } from './care_group_attendance.page';
export { CareGroupAttendanceByLeaderPage } from './care_group_attendance_by_leader.page';
