/*
 * Checks how the deletion request's subject and body are put together, using a translator that
 * returns keys and parameters in place of real texts. The expected strings therefore show which
 * key was asked for and with which values.
 */
import { fakeTranslator } from '@src/testing/fake_translator';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { MARIA } from '@features/support_ticket/testing/support_ticket.test_helper';
import { composeAccountDeletionRequest } from './compose_account_deletion_request';

/** Shows each key with its parameters, so the test sees what was asked for. */
const echo = fakeTranslator((key, options) =>
  options?.translationParams ? `${key}(${Object.entries(options.translationParams).map(([name, value]) => `${name}=${value}`).join(', ')})` : key,
);

/**
 * Written out here and not imported, so a change to ACCOUNT_DELETION_SEPARATOR makes the
 * comparison below fail.
 */
const SEPARATOR = '\n\n--------------------------------------\n\n';

describe('composeAccountDeletionRequest', () => {
  it.each([
    ['the message as typed', '  Terima kasih.\nSalam ', '  Terima kasih.\nSalam '],
    ['an empty message, leaving nothing between the separators', '', ''],
  ])('puts %s between two separators', (_case, message, between) => {
    const { subject, body } = composeAccountDeletionRequest(echo, MARIA, message);
    expect(subject).toBe('page.accountDeletion.subject');
    // With an empty message the two separators follow each other directly; neither is dropped.
    expect(body).toBe(
      `page.accountDeletion.deletionMessage.content(fullName=Maria Simanjuntak, memberId=100200301)${SEPARATOR}${between}${SEPARATOR}page.accountDeletion.cancellationHint`,
    );
    // Trimming removes the line breaks at both ends and leaves the 38 dashes.
    expect(SEPARATOR.trim()).toHaveLength(38);
  });

  it('names a member without a membership with "-" for the member id', () => {
    const { body } = composeAccountDeletionRequest(echo, new UserProfile({ fullName: 'Rina' }), 'x');
    expect(body.startsWith('page.accountDeletion.deletionMessage.content(fullName=Rina, memberId=-)')).toBe(true);
  });
});
