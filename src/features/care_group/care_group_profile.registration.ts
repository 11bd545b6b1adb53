import type { Container } from '@core/di/container';
import { CareGroupProfileCubitInjectableModule, CareGroupProfileCubitToken } from './hubs/care_group_profile.hub';
import { GetActivitiesOfACareGroupToken } from './logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityByIdToken } from './logics/get_care_group_activity_by_id.logic';
import { GetCareGroupMemberByIdToken } from './logics/get_care_group_member_by_id.logic';
import { ActivitiesOfACareGroupStashToken } from './stashes/activities_of_a_care_group.stash';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/** A group's profile page (after the dashboard, the form and the feed, whose stashes and logics it takes). */
export function registerCareGroupProfile(container: Container): void {
  container.registerFactoryParam(CareGroupProfileCubitToken, (c, careGroupMemberId) => {
    if (careGroupMemberId === undefined) throw new Error('CareGroupProfileCubit needs its membership id');
    return CareGroupProfileCubitInjectableModule.getCubit(
      c.get(ActivitiesOfACareGroupStashToken),
      careGroupMemberId,
      c.get(GetActivitiesOfACareGroupToken),
      c.get(GetCareGroupActivityByIdToken),
      c.get(GetCareGroupMemberByIdToken),
      c.get(OwnCareGroupMembershipStashToken),
    );
  });
}
