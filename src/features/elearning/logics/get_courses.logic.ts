/*
 * Fetches a page of the courses open to a member. The builder turns roles, site, offset and search
 * text into server-side filters, and `GetCourses` runs the query and drops null entries from the
 * answer. No state is kept between pages, so the caller supplies the offset for each one.
 */
import { Token } from '@core/di/container';
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { Options$Query$GetCourses, query$GetCourses, type Query$GetCourses$courses, Variables$Query$GetCourses } from '@graphql/generated/GetCourses.query.gen';
import { Input$CourseFetchOptions, Input$CourseFilterFields, type Enum$AccountRole } from '@graphql/generated/schema.gen';
import { paginationOptions, stringFilterField } from '@graphql/shared_inputs';

export const COURSES_UNKNOWN = 'error.eLearning.courses.UNKNOWN';
/**
 * Null entries are removed after the page arrives, so a page can hold fewer than 20 courses
 * without being the last.
 */
export const COURSE_PAGE_SIZE = 20;
/** Sent for a role the app does not know; no course allows it. */
export const UNKNOWN_ROLE_PLACEHOLDER = 'UNKNOWN_ACCOUNT_ROLE';
/** Roles that open no course: they are not sent. */
const ROLES_NOT_SENT: ReadonlySet<string> = new Set(['CARE_GROUP_SITE_ADMIN', 'CARE_GROUP_MATERIAL_EDITOR']);

export interface CourseQuery {
  readonly userRoles: ReadonlySet<Enum$AccountRole>;
  readonly userPrimarySite: CodeAndName;
  readonly queryOffset?: number;
  /** The member's search text; blank asks for the whole list. */
  readonly searchText?: string;
}

/** One page of the active courses that the member's roles and site allow, narrowed to a title search when there is one. */
export class BuildGetCoursesQuery {
  call({ userRoles, userPrimarySite, queryOffset = 0, searchText = '' }: CourseQuery): Options$Query$GetCourses {
    // Trimming comes first so that text made of spaces counts as no search: "  " sends a null
    // title filter, and " faith " searches for "faith".
    const title = searchText.trim();
    // Roles that are not sent are removed before the unknown ones are replaced. For example,
    // CARE_GROUP_SITE_ADMIN with $unknown gives only the placeholder, while CARE_GROUP_SITE_ADMIN
    // alone gives an empty list, which is still sent as the role filter.
    const roles = [...userRoles].filter((role) => !ROLES_NOT_SENT.has(role)).map((role) => (role === '$unknown' ? UNKNOWN_ROLE_PLACEHOLDER : role));
    // A course has to pass the status, role and site filters together. ALL_SITES stands beside the
    // member's own site code, so courses open to all sites are found as well.
    return new Options$Query$GetCourses(
      new Variables$Query$GetCourses({
        fetchOptions: new Input$CourseFetchOptions({
          filterFields: new Input$CourseFilterFields({
            title: title === '' ? null : stringFilterField('CONTAINS', title),
            status: stringFilterField('EQUAL', 'ACTIVE'),
            rolesAllowed: stringFilterField('IN', null, [...new Set(roles)]),
            sitesAllowed: stringFilterField('IN', null, ['ALL_SITES', userPrimarySite.code]),
          }),
          paginationOption: paginationOptions(queryOffset, COURSE_PAGE_SIZE),
        }),
      }),
    );
  }
}

export class GetCourses {
  constructor(
    private readonly buildQuery: BuildGetCoursesQuery,
    private readonly client: GraphQLClient,
  ) {}

  call(query: CourseQuery): Promise<GraphQLResult<Query$GetCourses$courses[]>> {
    return requestGraphQL(
      { unknownCode: COURSES_UNKNOWN, withCause: false },
      () => query$GetCourses(this.client, this.buildQuery.call(query)),
      (data) => data.courses.filter((course): course is Query$GetCourses$courses => course !== null),
    );
  }
}

export const BuildGetCoursesQueryToken = new Token<BuildGetCoursesQuery>('BuildGetCoursesQuery');
export const GetCoursesToken = new Token<GetCourses>('GetCourses');
