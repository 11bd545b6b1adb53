/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { CARE_GROUP } from '../../../../devserver/data/care_groups';
import { ContactGroup } from '../entities/contact_group.entity';
import { UpdateCareGroupContactGroup, UPDATE_CARE_GROUP_CONTACT_GROUP_UNKNOWN } from './update_care_group_contact_group.logic';

/**
 * Both accounts write to the same group in the tests below: `BUDI` is accepted and `MARIA` is
 * refused.
 */
const BUDI = '100200302';
const MARIA = 'maria.simanjuntak@jemaat.test';

describe('UpdateCareGroupContactGroup against the stand-in', () => {
  const standIn = useGraphQLStandIn();

  it('sends the whole list in order and nothing else of the group; an entry without a link goes without that key', async () => {
    await standIn.signInAs(BUDI);
    const contactGroups = [new ContactGroup({ label: 'telegram', link: 'https://t.me/sahabat' }), new ContactGroup({ label: 'whatsapp' })];
    const result = await new UpdateCareGroupContactGroup(standIn.client()).call({ careGroupId: CARE_GROUP.sahabatAlkitab, contactGroups });
    // The variables are compared whole, so one more group field with a value would fail the test.
    // The second entry checks that a link left undefined does not turn into an empty text.
    expect(standIn.lastRequestBody().variables).toEqual({
      input: { _id: CARE_GROUP.sahabatAlkitab, contactGroups: [{ label: 'telegram', link: 'https://t.me/sahabat' }, { label: 'whatsapp' }] },
    });
    // On a failed call the left side gives false, so the test fails on the comparison instead of
    // throwing on a missing `value`.
    expect(result.ok && result.value._id).toBe(CARE_GROUP.sahabatAlkitab);
  });

  it('is refused for a member who does not lead the group, with the server\'s message as the code', async () => {
    await standIn.signInAs(MARIA);
    const result = await new UpdateCareGroupContactGroup(standIn.client()).call({
      careGroupId: CARE_GROUP.sahabatAlkitab,
      contactGroups: [new ContactGroup({ label: 'whatsapp', link: 'https://chat.whatsapp.com/x' })],
    });
    // An unexpected success gives false here, which equals no array. Comparing the whole list of
    // codes also checks that there is exactly one failure.
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
  });

  it('turns anything raised into its unknown failure, with the error as details', async () => {
    const offline = new Error('no network');
    // Both methods reject with the same error, so no server is involved. The cast by way of
    // `unknown` lets these two methods pass as a full client.
    const client = { query: () => Promise.reject(offline), mutate: () => Promise.reject(offline) } as unknown as GraphQLClient;
    const result = await new UpdateCareGroupContactGroup(client).call({ careGroupId: 'G', contactGroups: [] });
    expect(!result.ok && result.failure.map((f) => [f.code, f.details])).toEqual([[UPDATE_CARE_GROUP_CONTACT_GROUP_UNKNOWN, offline]]);
  });
});
