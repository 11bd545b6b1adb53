/*
 * Shows the congregation's office, its bank accounts with QRIS codes, and its identity statements
 * on three tabs. AboutTevoPage keeps the selected index and renders the one tab that belongs to
 * it. The office tab reads constants directly, while the other two get a cubit from the container
 * and render its state. TabList gives the tabs a common scrolling frame. The cards below it
 * receive their entries as props, and copying an account number is the one action defined here.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { ClipboardToken } from '@core/platform/clipboard/clipboard';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { TabBar } from '@core/views/widgets/tab_bar.component';
import { ContentCard, SectionHeading } from '@features/church_site/views/content_card.component';
import { ItemRowButton } from '@features/church_site/views/item_row_button.component';
import { ListOfAddressesCard } from '@features/church_site/views/list_of_addresses_card.component';
import { ListOfContactNumbersCard } from '@features/church_site/views/list_of_contact_numbers_card.component';
import { ListOfEmailAddressesCard } from '@features/church_site/views/list_of_email_addresses_card.component';
import type { BankAccount } from '../entities/bank_account.entity';
import { hqMapsData, hqOfficeData } from '../entities/head_office';
import { BankAccountCubitToken } from '../hubs/bank_account.hub';
import { IdentityStatementCubitToken } from '../hubs/identity_statement.hub';
import { qrisPanelColor } from '../logics/qris_panel_color';
import { QrisCode } from './qris_code.component';
import { ContentParagraph, TextParagraphCard } from './text_paragraph_card.component';
import { useContainer, useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * In milliseconds: how long the message about a copied number is asked to stay.
 */
export const NUMBER_COPIED_SNACKBAR_MS = 2000;

/**
 * The scrolling frame shared by the three tabs, with 16 above and below the content.
 */
function TabList({ children, testID }: { children: ReactNode; testID: string }) {
  const screen = useWindowDimensions();
  // The side padding is worked out from the current window size, so it follows a rotation or
  // resize.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * Needs no cubit, because the office record and its map link are module constants. The link
 * carries the same label as the address, OFFICE_LABEL, so keep the two equal when changing either.
 */
function Office() {
  const t = useInject(TranslatorToken);
  return (
    <TabList testID="aboutOfficeTab">
      <SectionHeading text={t.translate('label.about.aboutTevo.office.address.title')} />
      <ListOfAddressesCard addresses={hqOfficeData.addresses} mapsData={[hqMapsData]} />
      <SectionHeading text={t.translate('label.about.aboutTevo.office.contactNumbers.title')} />
      <ListOfContactNumbersCard contactNumbers={hqOfficeData.contactNumbers} />
      <SectionHeading text={t.translate('label.about.aboutTevo.office.emailAddresses.title')} />
      <ListOfEmailAddressesCard emailAddresses={hqOfficeData.emailAddresses} />
    </TabList>
  );
}

/**
 * One row per transfer account; pressing a row copies that account's number. The entry's id serves
 * as the React key and ends the row's test id, so renumbering the list also renames the rows for
 * the tests.
 */
function ListOfBankAccountsCard({ accounts }: { accounts: readonly BankAccount[] }) {
  const t = useInject(TranslatorToken);
  const clipboard = useInject(ClipboardToken);
  const snackBar = useInject(ShowSnackBarToken);
  // Copies the number just as it is stored, without the bank name, so it can be pasted straight
  // into a transfer form.
  const copy = (account: BankAccount) => {
    // Not waited for; a refused clipboard changes nothing here.
    clipboard.setText(account.number).catch(() => undefined);
    // The translated text has places for the bank name and the number, filled from the account
    // that was tapped.
    snackBar.call({
      label: t.translate('label.about.aboutTevo.bankAccounts.numberCopiedToClipboard', { translationParams: { bankName: account.bankName, number: account.number } }),
      flair: SnackbarFlair.positive,
      duration: NUMBER_COPIED_SNACKBAR_MS,
    });
  };
  return (
    <ContentCard testID="listOfBankAccountsCard">
      {accounts.map((account) => (
        <ItemRowButton
          key={account.id}
          testID={`bankAccountRow_${account.id}`}
          label={account.bankName}
          text={account.number}
          textFlex={3}
          icon={(color) => <MaterialCommunityIcons name="content-copy" size={14} color={color} />}
          value={account.number}
          onPressed={() => copy(account)}
        />
      ))}
    </ContentCard>
  );
}

/**
 * One coloured panel per QRIS code, holding the code and the holder's name in capitals. The colour
 * is chosen from the name as stored, and the entry's number is the payload to encode. The 32 high
 * gap is bound to the first entry, which places it between the two codes of the current data.
 */
function ListOfQrisCard({ entries }: { entries: readonly BankAccount[] }) {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  // Same calculation as in TabList, used here as a margin around the panel inside the card, on top
  // of the tab's own padding.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <ContentCard style={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16 }} testID="listOfQrisCard">
      {entries.map((entry, index) => (
        <View key={entry.id}>
          <View style={{ marginHorizontal: side, marginVertical: 16, alignItems: 'center' }}>
            <View style={{ padding: 16, backgroundColor: qrisPanelColor(entry.holderName), alignItems: 'center' }} testID={`qrisPanel_${entry.id}`}>
              <QrisCode value={entry.number} testID={`qrisCode_${entry.id}`} />
              <View style={{ height: 8 }} />
              <Text style={[theme.textTheme.titleSmall, { color: NAMED_COLORS.white, textAlign: 'center' }]}>{entry.holderName.toUpperCase()}</Text>
            </View>
          </View>
          {index === 0 ? <View style={{ height: 32 }} testID="qrisGap" /> : null}
        </View>
      ))}
    </ContentCard>
  );
}

/**
 * Splits the cubit's single list by isQR into the two cards. filter keeps the order, and the ids
 * stay those of the joined list, so the first QRIS panel is number 4 and not 0.
 */
function BankAccounts() {
  const t = useInject(TranslatorToken);
  const container = useContainer();
  // The hook is given a function and not a cubit, so the lookup in the container is left to the
  // hook.
  const cubit = useProvidedCubit(() => container.get(BankAccountCubitToken));
  const { data } = useCubitState(cubit);
  return (
    <TabList testID="aboutBankAccountsTab">
      <SectionHeading text={t.translate('label.about.aboutTevo.bankAccounts.regularAccounts')} />
      <ListOfBankAccountsCard accounts={data.filter((entry) => !entry.isQR)} />
      <SectionHeading text={t.translate('label.about.aboutTevo.bankAccounts.qris')} />
      <ListOfQrisCard entries={data.filter((entry) => entry.isQR)} />
    </TabList>
  );
}

/**
 * Shows the statements in the order of the cubit's list, without sorting by their order field. The
 * paragraphs are keyed by index, which suits contents that never change.
 */
function IdentityStatements() {
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(IdentityStatementCubitToken));
  const { data } = useCubitState(cubit);
  return (
    <TabList testID="aboutIdentityStatementsTab">
      {data.map((statement) => (
        <TextParagraphCard
          key={statement.id}
          testID={`identityStatement_${statement.id}`}
          title={statement.title}
          paragraphs={statement.contents.map((content, index) => (
            <ContentParagraph key={index} subtitle={content.subtitle} content={content.content} />
          ))}
        />
      ))}
    </TabList>
  );
}

/**
 * The position of a title here is the index AboutTevoPage compares with, so reordering the titles
 * means reordering its branches as well.
 */
const TAB_KEYS = ['label.about.aboutTevo.office.title', 'label.about.aboutTevo.bankAccounts.title', 'label.about.aboutTevo.visionMissions.title'] as const;

/**
 * The congregation in three tabs: office, bank accounts and QRIS, identity statements. All of
 * it is built into the app: the page sends no request.
 */
export function AboutTevoPage({ initialTab = 0 }: { initialTab?: number }) {
  const t = useInject(TranslatorToken);
  // initialTab is used for the first render only; a later change of the prop does not move the
  // selection.
  const [tab, setTab] = useState(initialTab);
  // One tab is mounted at a time, so leaving a tab discards its scroll position. Index 0 is the
  // office, 1 the accounts, and any other value falls through to the statements.
  return (
    <PageScaffold title={t.translate('label.about.aboutTevo.title')} drawer={<NavigationPanel />} guardBack>
      <TabBar labels={TAB_KEYS.map((key) => t.translate(key))} selectedIndex={tab} onSelect={setTab} testID="aboutTabBar" />
      <View style={{ flex: 1 }}>{tab === 0 ? <Office /> : tab === 1 ? <BankAccounts /> : <IdentityStatements />}</View>
    </PageScaffold>
  );
}
