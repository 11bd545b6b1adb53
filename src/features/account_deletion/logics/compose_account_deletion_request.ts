import type { Translator } from '@core/translations/translator';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import { senderMemberIdOf } from '@features/support_ticket/logics/support_ticket_sender';

/** Sets the member's own message apart from the fixed texts around it. */
export const ACCOUNT_DELETION_SEPARATOR = `\n\n${'-'.repeat(38)}\n\n`;

/** The deletion request's opening text, also shown on the page as a preview. */
export function accountDeletionMessage(translator: Translator, profile: UserProfile | undefined): string {
  return translator.translate('page.accountDeletion.deletionMessage.content', {
    translationParams: { fullName: profile?.fullName ?? '', memberId: senderMemberIdOf(profile) },
  });
}

/** Subject and body of the request: the opening text, the member's message as typed, the cancellation hint. */
export function composeAccountDeletionRequest(
  translator: Translator,
  profile: UserProfile | undefined,
  optionalMessage: string,
): { readonly subject: string; readonly body: string } {
  return {
    subject: translator.translate('page.accountDeletion.subject'),
    body: [accountDeletionMessage(translator, profile), optionalMessage, translator.translate('page.accountDeletion.cancellationHint')].join(
      ACCOUNT_DELETION_SEPARATOR,
    ),
  };
}
