import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';

export type CareGroupMembership = Query$GetCareGroupMembers$careGroupMembers;

/**
 * The member's own memberships, in memory only: the ongoing ones and the ended ones, each
 * newest change first. Both lists are replaced together, so no reader sees one load's active
 * list beside another's ended list.
 */
export class OwnCareGroupMembershipStash implements Repository {
  private stale = false;
  private lists: { readonly active: readonly CareGroupMembership[]; readonly inactive: readonly CareGroupMembership[] } = { active: [], inactive: [] };

  get activeMemberships(): readonly CareGroupMembership[] {
    return this.lists.active;
  }

  get inactiveMemberships(): readonly CareGroupMembership[] {
    return this.lists.inactive;
  }

  /** A write whose answer was lost may have changed the memberships: the next look reads them. */
  get isStale(): boolean {
    return this.stale;
  }

  markStale(): void {
    this.stale = true;
  }

  replace(active: readonly CareGroupMembership[], inactive: readonly CareGroupMembership[]): void {
    this.lists = { active: Object.freeze([...active]), inactive: Object.freeze([...inactive]) };
    this.stale = false;
  }

  clear(): void {
    this.replace([], []);
  }
}

export const OwnCareGroupMembershipStashToken = new Token<OwnCareGroupMembershipStash>('OwnCareGroupMembershipStash');
