/*
 * Drives the about page through the app's main road: it opens the route, presses tabs and rows by
 * test id, and compares what is shown with the congregation data. Platform effects are read from
 * test doubles: launched links, clipboard text and request counts. The helper `content` is called
 * inside the tests to reach the current stores and doubles. The tests start from openPage, which
 * shows the office tab, and press another tab when they need one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { useChurchContentRoad } from '@features/church_site/testing/church_content_road.test_helper';
import { site } from '@features/church_site/testing/church_site_fixtures';
import { HEAD_OFFICE, QRIS_CODES, TRANSFER_ACCOUNTS } from '@src/congregation/congregation.data';
import { QRIS_BLUE, QRIS_RED } from '../logics/qris_panel_color';

const content = useChurchContentRoad();

async function openPage() {
  renderMainRoad('/aboutTevo');
  await settle();
}

/**
 * The index follows the order of the page's tabs: 0 office, 1 bank accounts, 2 identity
 * statements.
 */
const tab = (index: number) => fireEvent.press(screen.getByTestId(`aboutTabBar_${index}`));
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the about page', () => {
  it('opens on the office tab and sends no request, leaving the stored sites as they were', async () => {
    const stored = [site('CMR')];
    content().siteRepo.data = stored;
    await openPage();
    expect(screen.getByTestId('aboutOfficeTab')).toBeTruthy();
    expect(screen.getByText(`${HEAD_OFFICE.address.street}\n${HEAD_OFFICE.address.city} ${HEAD_OFFICE.address.postalCode}\n${HEAD_OFFICE.address.province} ${HEAD_OFFICE.address.country}`)).toBeTruthy();
    // Two matches, one for each of the head office's phone numbers.
    expect(within(screen.getByTestId('listOfContactNumbersCard')).getAllByText('KANTOR')).toHaveLength(2);
    expect(screen.getByText(HEAD_OFFICE.email)).toBeTruthy();
    tab(1);
    tab(2);
    await settle();
    // Counted after all three tabs have been shown, so a request sent by a later tab would be
    // caught as well.
    expect(content().sites.calls + content().services.calls).toBe(0);
    // toBe compares identity: the repository must still hold the very same array, not an equal
    // copy.
    expect(content().siteRepo.data).toBe(stored);
  });

  it('opens the office on the map after a confirmation', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('addressRow'));
    await settle();
    expect(screen.getByText(/^Buka lokasi ini di aplikasi peta\?/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(content().road.platform.launcher.launched).toEqual([{ url: HEAD_OFFICE.maps.url, external: true }]);
  });

  it('copies exactly the tapped account number and names the bank', async () => {
    await openPage();
    tab(1);
    // Transfer accounts are numbered from "0" in the order of this list, so index 2 belongs to row
    // bankAccountRow_2.
    const account = TRANSFER_ACCOUNTS[2];
    fireEvent.press(screen.getByTestId('bankAccountRow_2'));
    await settle(10);
    expect(content().road.platform.clipboard.text).toBe(account.number);
    expect(appOverlay.state.snackBar).toMatchObject({ label: `Nomor rekening ${account.bankName} ${account.number} disalin.`, flair: 'positive', durationMs: 2000 });
    // The row shows the bank's name in capitals, while the message above keeps it as stored.
    expect(within(screen.getByTestId('listOfBankAccountsCard')).getByText(account.bankName.toUpperCase())).toBeTruthy();
  });

  it('shows each QRIS code at 256 with a margin of 10 and level L, the first panel red and the "biru" one blue, 32 apart', async () => {
    await openPage();
    tab(1);
    expect([background('qrisPanel_4'), background('qrisPanel_5')]).toEqual([QRIS_RED, QRIS_BLUE]);
    const codes = screen.UNSAFE_getAllByType(QRCode);
    // The code itself is 236 wide: 256 less a margin of 10 on both sides. The quiet zone is 0
    // because the surrounding view's padding makes the margin.
    expect(codes.map((code) => [code.props.value, code.props.size, code.props.ecl, code.props.quietZone])).toEqual(
      QRIS_CODES.map((entry) => [entry.payload, 236, 'L', 0]),
    );
    expect(StyleSheet.flatten(screen.getByTestId('qrisCode_4').props.style)).toMatchObject({ width: 256, height: 256, padding: 10, backgroundColor: '#FFFFFF' });
    expect(screen.getByText(QRIS_CODES[1].holderName.toUpperCase())).toBeTruthy();
    // The ids come back in tree order, which proves that the gap lies between the two panels and
    // occurs once.
    expect(screen.getAllByTestId(/^(qrisPanel_\d|qrisGap)$/).map((node) => node.props.testID)).toEqual(['qrisPanel_4', 'qrisGap', 'qrisPanel_5']);
    expect(StyleSheet.flatten(screen.getByTestId('qrisGap').props.style).height).toBe(32);
  });

  it('shows the statements in order, a subtitle line only where there is one', async () => {
    await openPage();
    tab(2);
    // The title is rendered before the card of paragraphs, so the first text found in a statement
    // is its title.
    const titles = ['identityStatement_0', 'identityStatement_1', 'identityStatement_2', 'identityStatement_3'].map((id) => within(screen.getByTestId(id)).getAllByText(/.+/)[0].props.children);
    expect(titles).toEqual(['Visi', 'Misi', 'Motto', 'Pokok-Pokok Iman']);
    const paragraphs = (id: string) => within(screen.getByTestId(id)).getAllByTestId('contentParagraph');
    // The first child of a paragraph is the place of its subtitle, null when the subtitle is
    // empty.
    expect(paragraphs('identityStatement_0')[0].props.children[0]).toBeNull();
    expect(paragraphs('identityStatement_3')).toHaveLength(7);
    expect(paragraphs('identityStatement_3').every((p) => p.props.children[0] !== null)).toBe(true);
  });
});
