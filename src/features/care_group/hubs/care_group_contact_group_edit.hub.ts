import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { safeWebUrl } from '@core/views/html/link_rule';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import { ContactGroup, type ContactType } from '../entities/contact_group.entity';
import type { UpdateCareGroupContactParam } from '../entities/update_care_group_contact_param.entity';
import type { UpdateCareGroupContactGroup } from '../logics/update_care_group_contact_group.logic';

/** A link that is not an http or https address: members could not open it. */
export const CONTACT_LINK_NOT_A_WEB_ADDRESS = 'error.feature.careGroup.logic.updateCareGroupContactGroup.INVALID_LINK';

export class CareGroupContactGroupEditState extends fieldRecord('CareGroupContactGroupEditState', {
  careGroupId: field<string>(),
  contactType: field<ContactType>(),
  /** The group's links before the edit. */
  contactGroups: field<readonly ContactGroup[]>([]),
  /** As typed. */
  link: field(''),
  /** The group as the server gave it back after a save. */
  careGroup: field<Fragment$SimpleCareGroupFragment | undefined>(),
  isLoading: field(false),
  failures: field<readonly Failure[] | undefined>(),
}) {}

/**
 * The list to save: the messenger's entries take the link (a first one is added at the end);
 * an empty link takes the messenger's entries out. Undefined when the link is no web address.
 */
export function contactGroupsToSave(contactGroups: readonly ContactGroup[], contactType: ContactType, typed: string): ContactGroup[] | undefined {
  const label: string = contactType;
  const trimmed = typed.trim();
  if (trimmed.length === 0) return contactGroups.filter((contact) => contact.label !== label);
  const link = safeWebUrl(trimmed);
  if (link === null) return undefined;
  if (!contactGroups.some((contact) => contact.label === label)) return [...contactGroups, new ContactGroup({ link, label })];
  return contactGroups.map((contact) => (contact.label === label ? new ContactGroup({ link, label }) : contact));
}

/** The chat-link editor of one messenger of a group. */
export class CareGroupContactGroupEditCubit extends Cubit<CareGroupContactGroupEditState> {
  constructor(
    private readonly updateCareGroupContactGroup: UpdateCareGroupContactGroup,
    initialState: CareGroupContactGroupEditState,
  ) {
    super(initialState);
  }

  setLink(link: string): void {
    this.emit(this.state.copyWith({ link }));
  }

  async updateContact(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: undefined }));
    const { careGroupId, contactGroups, contactType, link } = this.state;
    const toSave = contactGroupsToSave(contactGroups, contactType, link);
    if (toSave === undefined) {
      this.emit(this.state.copyWith({ failures: [new Failure(CONTACT_LINK_NOT_A_WEB_ADDRESS, { link })], isLoading: false }));
      return;
    }
    const result = await this.updateCareGroupContactGroup.call({ careGroupId, contactGroups: toSave });
    if (result.ok) this.emit(this.state.copyWith({ careGroup: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }
}

export const CareGroupContactGroupEditCubitInjectableModule = {
  getCubit: (updateCareGroupContactGroup: UpdateCareGroupContactGroup, param: UpdateCareGroupContactParam): CareGroupContactGroupEditCubit =>
    new CareGroupContactGroupEditCubit(
      updateCareGroupContactGroup,
      new CareGroupContactGroupEditState({
        careGroupId: param.careGroupId,
        contactType: param.contactType,
        contactGroups: param.contactGroups,
        link: param.initialValue ?? '',
      }),
    ),
};

export const CareGroupContactGroupEditCubitToken = new ParamToken<CareGroupContactGroupEditCubit, UpdateCareGroupContactParam>('CareGroupContactGroupEditCubit');
