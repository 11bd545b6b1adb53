import { dayWithin, type DatePickerRequest } from '@core/platform/date_picker/date_picker';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { Translations } from '@generated/strings/strings';
import { Enum$AccountServiceTypeMembers, Enum$AccountTitleMembers, type Enum$AccountServiceType, type Enum$AccountTitle } from '@graphql/generated/schema.gen';
import { CareGroupAccountService } from '../entities/care_group_account_service.entity';

/** The titles the title picker offers, in the enumeration's order; the unknown member never. */
export const OFFERED_ACCOUNT_TITLES: readonly Enum$AccountTitle[] = Enum$AccountTitleMembers;
/** The service areas the service-area picker offers, in the enumeration's order. */
export const OFFERED_ACCOUNT_SERVICES: readonly Enum$AccountServiceType[] = Enum$AccountServiceTypeMembers;

/** The earliest leader-since date offered. */
export const FIRST_LEADER_SINCE = (): Date => new Date(2000, 0, 1);

/** The service-area picker's choice: what it was opened with, the areas as tapped, the date. */
export class AccountServiceSelection extends fieldRecord('AccountServiceSelection', {
  opened: field<CareGroupAccountService>(),
  selection: field<readonly Enum$AccountServiceType[]>(),
  careGroupLeaderSince: field<Date | undefined>(),
  isChanged: field<boolean>(false),
}) {
  static openedWith(value: CareGroupAccountService): AccountServiceSelection {
    return new AccountServiceSelection({ opened: value, selection: value.accountServices, careGroupLeaderSince: value.careGroupLeaderSince });
  }

  get isLeader(): boolean {
    return this.selection.includes('CARE_GROUP_LEADER');
  }

  /** A chosen area leaves; a new one joins at the end. Leaving the leader area drops its date. */
  toggle(service: Enum$AccountServiceType): AccountServiceSelection {
    if (!this.selection.includes(service)) return this.copyWith({ selection: [...this.selection, service], isChanged: true });
    const selection = this.selection.filter((held) => held !== service);
    return this.copyWith({
      selection,
      careGroupLeaderSince: service === 'CARE_GROUP_LEADER' ? undefined : this.careGroupLeaderSince,
      isChanged: true,
    });
  }

  withLeaderSince(date: Date): AccountServiceSelection {
    return this.copyWith({ careGroupLeaderSince: date, isChanged: true });
  }

  reset(): AccountServiceSelection {
    return AccountServiceSelection.openedWith(this.opened);
  }

  /**
   * What the picker asks the date picker: 2000-01-01 to today, opening on the held date (or
   * today) moved inside that range, since a stored date may lie outside it.
   */
  leaderSinceRequest(now: Date): DatePickerRequest {
    const bounds = { firstDate: FIRST_LEADER_SINCE(), lastDate: now };
    return { ...bounds, initialDate: dayWithin(this.careGroupLeaderSince ?? now, bounds) };
  }

  /** The value to hand back, or the failure of a leader without a date. */
  save(): { readonly value: CareGroupAccountService } | { readonly failure: Failure } {
    if (this.isLeader && this.careGroupLeaderSince === undefined) {
      // The sentence itself is the code: the sheet shows it without a lookup.
      return { failure: new Failure(Translations.of().feature.careGroup.pages.careGroupAccountServicePicker.careGroupLeaderSince.errorOnNullDate, null) };
    }
    return {
      value: new CareGroupAccountService({
        accountServices: this.selection,
        careGroupLeaderSince: this.isLeader ? this.careGroupLeaderSince : undefined,
      }),
    };
  }
}
