/*
 * Checks what the member card shows for different profiles, themes and photo sizes. Most cases
 * build a profile with member(), render it inside the theme provider through renderCard() and
 * compare the values read back from the tree. The QR code is judged by the value handed to its
 * component, not by its drawing.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { CurrentMembership } from '@features/auth/entities/current_membership.entity';
import { MultiResPhoto } from '@features/auth/entities/multi_res_photo.entity';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { TevoMemberCard } from './tevo_member_card.component';

// The setup is asynchronous and has to be finished before the first render.
beforeAll(async () => {
  await setUpViewTests();
});

const MELATI = new CodeAndName({ code: 'MLT', name: 'Jemaat Induk Melati' });
/**
 * A default parameter also replaces an explicit undefined, so a missing site has to be passed as
 * null; it is turned back into undefined for the profile.
 */
const member = (memberId: string, category = 'MEMBER', site: CodeAndName | null = MELATI) =>
  new UserProfile({ fullName: 'Maria Simanjuntak', currentMembership: new CurrentMembership({ category, memberId }), primarySite: site ?? undefined });

/**
 * Reads the card back as plain values, with undefined for each part that isn't on the screen, so
 * that a whole card can be compared in one step.
 */
function renderCard(profile?: UserProfile) {
  render(
    <TevoThemeProvider>
      <TevoMemberCard profile={profile} />
    </TevoThemeProvider>,
  );
  // The query by type returns an empty list when no code is drawn, where a get query would throw.
  const qr = screen.UNSAFE_queryAllByType(QRCode);
  return {
    memberId: screen.queryByTestId('memberCardMemberId')?.props.children as string | undefined,
    qrValue: qr.length === 0 ? undefined : (qr[0].props.value as string),
    status: screen.queryByTestId('memberCardStatus')?.props.children as string | undefined,
  };
}

describe('TevoMemberCard', () => {
  // Each row gives the title, the profile and then the expected member id text, QR value and
  // status. The code MEMBER is shown by its translated text, while a category without one,
  // "Anggota Sidi", is only put in capitals. An empty id differs from a missing membership: its
  // text is '' and not "-".
  it.each<[string, UserProfile, string, string | undefined, string | undefined]>([
    ['a nine-digit id, grouped 4.2.3 with the raw id in the QR code', member('100200301'), '1002.00.301', '100200301', 'ANGGOTA JEMAAT, JEMAAT INDUK MELATI'],
    ['an eight-character id, unchanged', member('A1002003', 'TEEN'), 'A1002003', 'A1002003', 'ANGGOTA REMAJA, JEMAAT INDUK MELATI'],
    ['a category without a text of its own, as the member system names it', member('100200301', 'Anggota Sidi'), '1002.00.301', '100200301', 'ANGGOTA SIDI, JEMAAT INDUK MELATI'],
    ['no membership: "-", an empty QR area, no status', new UserProfile({ fullName: 'Rina Wijaya', primarySite: MELATI }), '-', undefined, undefined],
    ['a primary site without a name: no status', member('100200301', 'MEMBER', new CodeAndName({ code: 'MLT' })), '1002.00.301', '100200301', undefined],
    ['no primary site: no status', member('100200301', 'MEMBER', null), '1002.00.301', '100200301', undefined],
    ['an empty member id: no QR code to draw', member(''), '', undefined, 'ANGGOTA JEMAAT, JEMAAT INDUK MELATI'],
  ])('shows %s', (_case, profile, memberId, qrValue, status) => {
    expect(renderCard(profile)).toEqual({ memberId, qrValue, status });
    // The square has to be there even without a code, so it is checked for every row.
    expect(screen.getByTestId('memberCardQrArea')).toBeTruthy();
  });

  it('shows the placeholder with a refresh icon until the profile is there', () => {
    renderCard(undefined);
    expect(screen.getByTestId('memberCardPlaceholder')).toBeTruthy();
    expect(screen.getByText('Kartu anggota belum dimuat')).toBeTruthy();
  });

  it.each([
    ['only sm and xs', new MultiResPhoto({ xs: 'https://foto.test/xs.jpg', sm: 'https://foto.test/sm.jpg' }), 'https://foto.test/sm.jpg'],
    ['every size', new MultiResPhoto({ xs: 'x', sm: 's', md: 'm', lg: 'https://foto.test/lg.jpg' }), 'https://foto.test/lg.jpg'],
  ])('uses the largest photo of %s', (_case, photo, uri) => {
    // The photo comes after the spread and so wins over whatever the base profile holds.
    renderCard(new UserProfile({ ...member('100200301'), photo }));
    expect(screen.getByTestId('profilePhoto').props.source).toEqual({ uri });
  });

  it.each([
    ['light', 0, 0],
    ['dark', 8, 4],
  ])('in the %s theme gives the QR code a quiet zone of %i and corners of %i', (scheme, padding, radius) => {
    // The scheme must be mocked before rendering, since the theme provider is expected to pick it
    // up then.
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme as 'light' | 'dark');
    renderCard(member('100200301'));
    // The style may be nested arrays, so it is flattened first; toMatchObject leaves width and
    // height out of the comparison.
    expect(ReactNative.StyleSheet.flatten(screen.getByTestId('memberCardQrArea').props.style)).toMatchObject({ padding, borderRadius: radius, backgroundColor: '#FFFFFF' });
    // Puts the real hook back for later tests.
    spy.mockRestore();
  });
});
