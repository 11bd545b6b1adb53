import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Query$CareGroupDetailById$careGroups } from '@graphql/generated/GetCareGroupDetailById.query.gen';

export type CareGroupDetail = Query$CareGroupDetailById$careGroups;

/** The one group last read by its id, in memory only; asked for under another id it has nothing. */
export class CareGroupDetailStash implements Repository {
  private careGroupId: string | undefined = undefined;
  private careGroup: CareGroupDetail | undefined = undefined;

  setData(careGroupId: string, careGroup: CareGroupDetail): void {
    this.careGroupId = careGroupId;
    this.careGroup = careGroup;
  }

  getData(careGroupId: string): CareGroupDetail | undefined {
    return this.careGroupId === careGroupId ? this.careGroup : undefined;
  }
}

export const CareGroupDetailStashToken = new Token<CareGroupDetailStash>('CareGroupDetailStash');
