import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SupportTicket, type SupportTicketType } from '../entities/support_ticket.entity';

/**
 * The address that replies go to: the first one marked primary, else the first one, else ""
 * (a profile may come without any flag set, or without addresses).
 */
export function senderEmailOf(profile: UserProfile | undefined): string {
  const addresses = profile?.emailAddresses ?? [];
  return (addresses.find((address) => address.isPrimary) ?? addresses[0])?.email ?? '';
}

/** The first primary number as country code and number, without area code or separator; "" without one. */
export function senderPhoneOf(profile: UserProfile | undefined): string {
  const primary = profile?.contactNumbers.find((number) => number.isPrimary);
  return primary === undefined ? '' : `${primary.countryCode}${primary.number}`;
}

/** The member id as the member system holds it, "-" without a membership. */
export function senderMemberIdOf(profile: UserProfile | undefined): string {
  return profile?.currentMembership?.memberId ?? '-';
}

/** A ticket carrying the sender's name, site, e-mail address and phone from the profile. */
export function supportTicketFrom(
  profile: UserProfile | undefined,
  content: { readonly subject: string; readonly description: string; readonly type: SupportTicketType },
): SupportTicket {
  return new SupportTicket({
    fullName: profile?.fullName ?? '',
    site: profile?.primarySite?.name ?? '',
    email: senderEmailOf(profile),
    phone: senderPhoneOf(profile),
    subject: content.subject,
    description: content.description,
    type: content.type,
  });
}
