import type { TranslationKey } from '@core/translations/translator';
import { SupportTicketType } from './support_ticket.entity';

/** The kinds of request a member can pick, in the order the selector shows them. */
export enum SupportTicketOption {
  prayer = 'prayer',
  visitation = 'visitation',
  addressChange = 'addressChange',
}

export const SUPPORT_TICKET_OPTIONS: readonly SupportTicketOption[] = [
  SupportTicketOption.prayer,
  SupportTicketOption.visitation,
  SupportTicketOption.addressChange,
];

export const SUPPORT_TICKET_OPTION_KEY_PREFIX = 'enum.SupportTicketOption.';

/** The translation key of the option's title. */
export function supportTicketOptionTitleKey(option: SupportTicketOption): TranslationKey {
  return `${SUPPORT_TICKET_OPTION_KEY_PREFIX}${option}`;
}

/** A change of address is information for the office; the other kinds ask for something. */
export function supportTicketTypeOf(option: SupportTicketOption): SupportTicketType {
  return option === SupportTicketOption.addressChange ? SupportTicketType.INFORMATION : SupportTicketType.REQUEST;
}

export function isSupportTicketOption(value: unknown): value is SupportTicketOption {
  return typeof value === 'string' && (SUPPORT_TICKET_OPTIONS as readonly string[]).includes(value);
}
