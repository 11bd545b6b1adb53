import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

/** A `CareGroupAttendanceParam` or its JSON map; a map that does not read as one opens the not-found page. */
function parseAttendanceParam(argument: unknown): CareGroupAttendanceParam | typeof NOT_THIS_ROUTE {
  if (argument instanceof CareGroupAttendanceParam) return argument;
  try {
    return CareGroupAttendanceParam.fromJson(argument);
  } catch {
    return NOT_THIS_ROUTE;
  }
}

/** The viewer's own mark at one session, and who came. */
export const CARE_GROUP_ATTENDANCE_ROUTE = defineRoute<CareGroupAttendanceParam>('/careGroup/attendance', {
  parse: parseAttendanceParam,
  page: lazyPage(pages, (m, param: CareGroupAttendanceParam) => <m.CareGroupAttendancePage param={param} />),
});

/** The leader marks everyone and finalises the session; a viewer whose membership does not lead gets the not-found page. */
export const CARE_GROUP_ATTENDANCE_BY_LEADER_ROUTE = defineRoute<CareGroupAttendanceParam>('/careGroup/attendance/byLeader', {
  parse: (argument) => {
    const param = parseAttendanceParam(argument);
    return param === NOT_THIS_ROUTE || param.careGroupMember.role !== 'LEADER' ? NOT_THIS_ROUTE : param;
  },
  page: lazyPage(pages, (m, param: CareGroupAttendanceParam) => <m.CareGroupAttendanceByLeaderPage param={param} />),
});

export const CARE_GROUP_ATTENDANCE_ROUTES = [CARE_GROUP_ATTENDANCE_ROUTE, CARE_GROUP_ATTENDANCE_BY_LEADER_ROUTE] as const;
