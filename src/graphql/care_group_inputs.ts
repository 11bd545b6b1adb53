/**
 * The care-group inputs whose values every caller fixes the same way. The generated classes
 * take every field; these pin the constants.
 */
import {
  Input$CareGroupActivitySortOptions,
  Input$CareGroupMaterialSortOptions,
  Input$CreateCareGroup,
  Input$CreateCareGroupMember,
  Input$ProposalDetailUpdateInput,
  type Input$AgeTargetInput,
  type Input$MeetingInfoInput,
  type Input$MemberTemporaryInfoInput,
  type Input$ObjectIDOnly,
  type Input$ProposalDetailCreateInput,
  type Enum$Gender,
} from './generated/schema.gen';

/** A proposed group: always searchable, never with multiplying or chat links set at creation. */
export const createCareGroupInput = (fields: {
  readonly name: string;
  readonly description: string;
  readonly categories: readonly Input$ObjectIDOnly[];
  readonly establishedDate?: Date | null;
  readonly ageTarget: Input$AgeTargetInput;
  readonly genderTarget: readonly (Enum$Gender | null)[];
  readonly meetingInfo: Input$MeetingInfoInput;
  readonly proposalDetail: Input$ProposalDetailCreateInput;
}) => new Input$CreateCareGroup({ ...fields, searchable: true });

/** The one proposal update the app sends: asking for the group's deletion. */
export const deletionProposalInput = () => new Input$ProposalDetailUpdateInput({ status: 'WAITING_FOR_RESPOND', type: 'DELETION' });

/** A member without an account, added by the leader with a typed-in name and gender. */
export const unbelieverMemberInput = (careGroup: Input$ObjectIDOnly, temporaryInfo: Input$MemberTemporaryInfoInput) =>
  new Input$CreateCareGroupMember({ role: 'UNBELIEVER', temporaryInfo, careGroup });

/** The material catalogue, newest start date first. */
export const materialsByNewestStart = () => new Input$CareGroupMaterialSortOptions({ startDate: 'DESCENDING' });

/** Activities newest first. */
export const activitiesNewestFirst = () => new Input$CareGroupActivitySortOptions({ createdAt: 'DESCENDING' });
