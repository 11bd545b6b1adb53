/*
 * Turns the answer of a ticket checkout into a bottom sheet with up to three sections: issued
 * tickets, failed requests and invalid requests. ticketOrderResultSections does the deciding as a
 * plain function without React, so counts, lines and the copy flag can be checked without
 * rendering. TicketOrderResultSheet draws what that function returns and adds the icons, colors
 * and buttons. Going to the wallet and copying are left to callbacks, while failedRequestsText
 * builds a text form of the failed requests separately from the translated lines on screen.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { Translator } from '@core/translations/translator';
import { Failure } from '@fundara/core/failure';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton, TevoTextButton } from '@core/views/widgets/buttons.component';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import type { EventTicketOrderResult, TicketRequest } from '../entities/usher_check_in/event_ticket_order_result.entity';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * Prefix and keys are exported apart, and a full key is the two joined by a dot, such as
 * "widget.eventAndTicket.ticketOrderResultBottomSheet.issuedTickets". OrderResultKey is derived
 * from the list, so a key passed to one of the t helpers must be added here first or it does not
 * type-check.
 */
export const ORDER_RESULT_KEY_PREFIX = 'widget.eventAndTicket.ticketOrderResultBottomSheet';
export const ORDER_RESULT_KEYS = ['title', 'issuedTickets', 'goToTicketWallet', 'failedRequests', 'failedRequest', 'invalidTickets', 'invalidTicket', 'copyFailedRequests'] as const;
const PREFIX = ORDER_RESULT_KEY_PREFIX;
type OrderResultKey = (typeof ORDER_RESULT_KEYS)[number];
const GREEN = NAMED_COLORS.green500;
const RED = NAMED_COLORS.red500;
const AMBER = NAMED_COLORS.amber700;

/** The name, else the member id, else "-". */
export function ticketRequestOwnerLabel(request: TicketRequest): string {
  // Falls through on null and undefined only: a full name that is an empty string is kept and
  // gives an empty label, not the member id.
  return request.fullName ?? request.memberId ?? '-';
}

/** The copied text: the failed requests' text forms, as a list. */
export function failedRequestsText(result: EventTicketOrderResult): string {
  // Without failed requests this gives "[]". Two of them give "[first, second]", in the order of
  // the result.
  return `[${result.failedRequests.map((failed) => failed.toString()).join(', ')}]`;
}

/**
 * Counts are strings because they go straight into translation parameters, which take string
 * values. A section left undefined is not drawn, so an empty result leaves just the title.
 */
export interface TicketOrderResultSections {
  readonly issued?: { readonly count: string };
  readonly failed?: { readonly count: string; readonly lines: readonly string[] };
  readonly invalid?: { readonly count: string; readonly lines: readonly string[] };
  /**
   * Follows the failed requests alone: a result with nothing but invalid requests shows their
   * lines but no copy button.
   */
  readonly canCopy: boolean;
}

/** What the sheet shows; a section is present only with entries for it. */
export function ticketOrderResultSections(result: EventTicketOrderResult, translator: Translator): TicketOrderResultSections {
  // The owner and reason lines need several parameters, so this helper takes the whole record,
  // unlike the count-only one in the sheet.
  const t = (key: OrderResultKey, params: Record<string, string>) => translator.translate(`${PREFIX}.${key}`, { translationParams: params });
  // Invalid requests are picked from tickets by their flag, while failed ones come from a list of
  // their own. The two sections are therefore independent and can appear together.
  const invalid = result.tickets.filter((request) => !request.isValid);
  return {
    issued: result.issuedTickets.length > 0 ? { count: String(result.issuedTickets.length) } : undefined,
    failed:
      result.failedRequests.length > 0
        ? {
            count: String(result.failedRequests.length),
            // The server's reason, as it came.
            lines: result.failedRequests.map((failed) => t('failedRequest', { owner: ticketRequestOwnerLabel(failed.ticketRequest), reason: failed.cause.message ?? 'N/A' })),
          }
        : undefined,
    invalid:
      invalid.length > 0
        ? {
            count: String(invalid.length),
            lines: invalid.map((request) =>
              t('invalidTicket', {
                owner: ticketRequestOwnerLabel(request),
                reason: request.invalidReason === undefined ? '' : translator.failureText(new Failure(`err.ticketOrder.${request.invalidReason}`, null)),
              }),
            ),
          }
        : undefined,
    canCopy: result.failedRequests.length > 0,
  };
}

function SectionRow({ icon, color, text, testID }: { icon: 'check-all' | 'alert-circle' | 'help-circle'; color: string; text: string; testID: string }) {
  const theme = useTevoTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }} testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <View style={{ width: 12 }} />
      <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{text}</Text>
    </View>
  );
}

/**
 * The lines are plain strings and two can be equal, for instance two requests labeled "-" with the
 * same reason. The index therefore serves as the key, and it also numbers the test ids from 0.
 */
function Lines({ lines, testID }: { lines: readonly string[]; testID: string }) {
  const theme = useTevoTheme();
  return (
    <View style={{ paddingLeft: 32, paddingBottom: 8 }}>
      {lines.map((line, index) => (
        <Text key={index} style={theme.textTheme.bodySmall} testID={`${testID}_${index}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The answer of a checkout: issued tickets with the way to the wallet, refused and invalid requests. */
export function TicketOrderResultSheet({
  result,
  translator,
  onGoToWallet,
  onCopy,
}: {
  result: EventTicketOrderResult;
  translator: Translator;
  /**
   * Both callbacks are called without arguments, and the sheet neither closes itself nor touches
   * the clipboard, so its user has to do that.
   */
  onGoToWallet: () => void;
  onCopy: () => void;
}) {
  const theme = useTevoTheme();
  const sections = ticketOrderResultSections(result, translator);
  // Covers the texts whose one parameter is a count. The title and the copy label take none and
  // are translated directly.
  const t = (key: OrderResultKey, count: string) => translator.translate(`${PREFIX}.${key}`, { translationParams: { count } });
  return (
    <View testID="ticketOrderResultSheet" style={{ paddingBottom: 24 }}>
      <IconAndTitleContentCard.simple icon="ticket-confirmation-outline" title={translator.translate(`${PREFIX}.title`)}>
        {sections.issued ? (
          <View>
            <SectionRow icon="check-all" color={GREEN} text={t('issuedTickets', sections.issued.count)} testID="orderResultIssued" />
            <TevoTextButton onPress={onGoToWallet} testID="orderResultGoToWallet">
              {t('goToTicketWallet', sections.issued.count)}
            </TevoTextButton>
          </View>
        ) : null}
        {sections.failed ? (
          <View>
            <SectionRow icon="alert-circle" color={RED} text={t('failedRequests', sections.failed.count)} testID="orderResultFailed" />
            <Lines lines={sections.failed.lines} testID="orderResultFailedLine" />
          </View>
        ) : null}
        {sections.invalid ? (
          <View>
            <SectionRow icon="help-circle" color={AMBER} text={t('invalidTickets', sections.invalid.count)} testID="orderResultInvalid" />
            <Lines lines={sections.invalid.lines} testID="orderResultInvalidLine" />
          </View>
        ) : null}
        {sections.canCopy ? (
          <TevoOutlinedButton onPress={onCopy} style={{ marginVertical: 12 }} testID="orderResultCopy">
            <MaterialCommunityIcons name="content-copy" size={16} color={theme.colors.primary} /> {translator.translate(`${PREFIX}.copyFailedRequests`)}
          </TevoOutlinedButton>
        ) : null}
      </IconAndTitleContentCard.simple>
    </View>
  );
}
