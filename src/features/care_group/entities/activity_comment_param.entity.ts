import { z } from 'zod';
import { decodeRecord, recordOf, requiredText } from '@fundara/utilities/record_decoding';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';

const schema = z.object({
  careGroup: recordOf((json) => Fragment$CareGroupFragment.fromJson(json)),
  careGroupActivity: recordOf((json) => Fragment$CareGroupActivityFragment.fromJson(json)),
  /** The viewer's own membership, the author of new comments. */
  careGroupMemberId: requiredText,
});

/** The comment page's argument: the group, the activity whose comments show, the viewer. */
export class ActivityCommentParam extends schemaRecord('ActivityCommentParam', schema) {
  /** Every key is required; a missing or mistyped one fails naming it. */
  static fromJson(json: unknown): ActivityCommentParam {
    return new ActivityCommentParam(decodeRecord('ActivityCommentParam', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
