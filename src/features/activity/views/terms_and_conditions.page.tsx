/*
 * Shows the event's terms as markdown with two answers beneath: disagreeing pops the page,
 * agreeing goes on to the cart. The terms come from the order hub's snapshot, and the same build
 * context is handed on to the cart, so both pages work on one order.
 */
import { ScrollView, View } from 'react-native';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { SafeMarkdownBlock } from '@core/views/markdown/lazy_safe_markdown_view.component';
import { TevoElevatedButton, TevoTextButton } from '@core/views/widgets/buttons.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { TICKET_CART_ROUTE } from './event_and_ticket.routes';
import { useTicketOrderBuildContext } from './ticket_order_hubs';
import { useInject } from '@core/views/container_context';

/** The event's terms, to agree to before the cart; works on the event page's hubs. */
export function TermsAndConditionsPage() {
  const translator = useInject(TranslatorToken);
  const navigator = useInject(CustomNavigatorToken);
  const context = useTicketOrderBuildContext();
  const state = useCubitState(context.ticketOrderCubit);
  // Before the first snapshot, or for an event without terms, the text is empty; the page and its
  // two buttons are drawn all the same.
  const terms = state.snapshot?.event.termsAndConditions ?? '';
  // Agreement is not recorded here: "agree" only navigates. The context goes in twice, once to
  // navigate with and once among the arguments, which is how the cart route gets the hubs of this
  // order. "Disagree" pops without a value.
  return (
    <PageScaffold title={translator.translate('page.termsAndConditions.title')}>
      <ScrollView contentContainerStyle={{ padding: 16 }} testID="termsAndConditionsPage">
        <SafeMarkdownBlock markdown={terms} />
        <View style={{ height: 16 }} />
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <TevoTextButton onPress={() => context.navigator.pop()} testID="termsDisagree">
              {translator.translate('page.termsAndConditions.agreeButton.disagree')}
            </TevoTextButton>
          </View>
          <View style={{ width: 16 }} />
          <View style={{ flex: 1 }}>
            <TevoElevatedButton onPress={() => void navigator.pushNamed(context, TICKET_CART_ROUTE, { arguments: { context } })} testID="termsAgree">
              {translator.translate('page.termsAndConditions.agreeButton.agree')}
            </TevoElevatedButton>
          </View>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}
