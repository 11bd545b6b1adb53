/*
 * Lists the kinds of request a member can send and opens the input page for the one pressed. The
 * list comes from the shared option constants, and each row finds its own title and icon from its
 * option. A press hands that option to the input route as its argument, so nothing is stored on
 * this page.
 */
import { FlatList, Text, View, useWindowDimensions } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { SUPPORT_TICKET_OPTIONS, SupportTicketOption, supportTicketOptionTitleKey } from '../entities/support_ticket_option.entity';

import { SUPPORT_TICKET_INPUT_ROUTE } from './support_ticket.routes';
import { useInject } from '@core/views/container_context';

/**
 * Keyed by the full option type, so adding an option without an icon here fails to compile.
 */
const OPTION_ICONS: Readonly<Record<SupportTicketOption, MdiGlyphName>> = {
  [SupportTicketOption.prayer]: 'hands-pray',
  [SupportTicketOption.visitation]: 'home-heart',
  [SupportTicketOption.addressChange]: 'map-marker-radius',
};

/**
 * The translated title is both the visible text and the accessibility label, so the two cannot
 * drift apart. The test id is built from the option's value, for example
 * `supportTicketOption_prayer`, and the page tests find rows by it.
 */
function OptionRow({ option }: { option: SupportTicketOption }) {
  // The press passes `{ option }`, and that field name must match the one the input route's
  // `parse` reads, or the not-found page opens instead.
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  const context = useBuildContext();
  const title = useInject(TranslatorToken).translate(supportTicketOptionTitleKey(option));
  return (
    <TouchableRipple
      onPress={() => void navigator.pushNamed(context, SUPPORT_TICKET_INPUT_ROUTE, { arguments: { option } })}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`supportTicketOption_${option}`}
      style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <MaterialCommunityIcons name={OPTION_ICONS[option]} size={24} color={theme.colors.icon} />
        <View style={{ width: 16 }} />
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{title}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.icon} />
      </View>
    </TouchableRipple>
  );
}

/** Where a member picks the kind of request to send. */
export function SupportTicketSelectorPage() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Worked out from the current window size, so it follows rotation and resizing. The input page
  // makes the same call with the same 16, which keeps the side margins of both pages equal.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  // The option value doubles as the list key, so the options must be distinct. Separators appear
  // between rows only, which is why the header carries its own bottom margin of 16.
  return (
    <PageScaffold title={translator.translate('page.supportTicketSelector.title')}>
      <FlatList
        testID="supportTicketSelectorPage"
        data={SUPPORT_TICKET_OPTIONS}
        keyExtractor={(option) => option}
        contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
        ListHeaderComponent={<Text style={[theme.textTheme.headlineSmall, { marginBottom: 16 }]}>{translator.translate('page.supportTicketSelector.welcome')}</Text>}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        renderItem={({ item }) => <OptionRow option={item} />}
      />
    </PageScaffold>
  );
}
