/*
 * Checks the member, non-believer and request cards, their settings sheets, the form that adds a
 * non-believer, and the conversion of birth date parts into a date. A fresh dependency container
 * is built before each test, and `show` wraps the element in it together with the translation and
 * theme providers. Tests then find elements by test ID or Indonesian text, fire events, and
 * compare what the callbacks collected. The birth date cases call their function directly and need
 * no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { TranslationProvider } from '@core/translations/translation_provider';
import { ContainerProvider } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { CareGroupMemberMenuAction, CareGroupMemberRequestMenuAction } from '../../entities/care_group_member_menu_action.entity';
import { memberBirthDate } from '../../entities/member_birth_date';
import type { Nonbeliever } from '../../entities/nonbeliever.entity';
import { requestRow } from '../../testing/care_group_member_fixtures';
import { AddNonbelieverForm } from './add_nonbeliever_form.component';
import { CareGroupMemberCard } from './care_group_member_card.component';
import { CareGroupMemberMenu } from './care_group_member_menu.component';
import { CareGroupMemberRequestCard } from './care_group_member_request_card.component';
import { CareGroupMemberRequestMenu } from './care_group_member_request_menu.component';
import { CareGroupNonbelieverCard } from './care_group_nonbeliever_card.component';

let road: MainRoad;
beforeEach(async () => {
  // Must finish before a test renders, since `show` reads the container from `road`.
  road = await setUpMainRoad();
});

/**
 * The container provider is needed because a card can inject its date formatter; the member card
 * does so even when it has no birth date to format.
 */
const show = (element: ReactElement) =>
  render(
    <ContainerProvider container={road.container}>
      <TranslationProvider>
        <TevoThemeProvider>{element}</TevoThemeProvider>
      </TranslationProvider>
    </ContainerProvider>,
  );
/**
 * The test ID is matched by prefix because its ending varies. getByTestId throws when several
 * elements match, so render only one card at a time.
 */
const stripeColor = () => StyleSheet.flatten(screen.getByTestId(/^genderStripe-/).props.style).backgroundColor;
/**
 * Returns the action names in display order. queryAll gives an empty list instead of throwing,
 * which the sheet without entries relies on.
 */
const entries = () => screen.queryAllByTestId(/^sheetMenu-/).map((entry) => entry.props.testID.replace('sheetMenu-', ''));

describe('a member\'s birth date', () => {
  // Impossible dates must give undefined because the Date constructor would silently roll them
  // over: 31 February 1996 would become 2 March, month 13 would become January 1997, and day 0 of
  // April would become 31 March. It would also cut 9.5 down to 9.
  it.each<[string, { day?: number | null; month?: number | null; year?: number | null } | null, string | undefined]>([
    ['complete', { day: 9, month: 4, year: 1996 }, '1996-04-09'],
    ['a leap day', { day: 29, month: 2, year: 2000 }, '2000-02-29'],
    ['no day', { day: null, month: 8, year: 2001 }, undefined],
    ['no month', { day: 9, month: null, year: 1996 }, undefined],
    ['no year', { day: 9, month: 4, year: null }, undefined],
    ['none at all', null, undefined],
    ['31 February', { day: 31, month: 2, year: 1996 }, undefined],
    ['month 13', { day: 1, month: 13, year: 1996 }, undefined],
    ['day 0', { day: 0, month: 4, year: 1996 }, undefined],
    ['a fraction', { day: 9.5, month: 4, year: 1996 }, undefined],
  ])('%s', (_case, parts, expected) => {
    const date = memberBirthDate(parts);
    // The text is built from the local getters because toISOString converts to UTC and could shift
    // the day. getMonth counts from 0, hence the + 1, and `date &&` lets undefined through to the
    // comparison.
    expect(date && `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`).toBe(expected);
  });
});

describe('the member cards', () => {
  it('shows the name, both counts and the birth date, and its three dots open the menu', () => {
    const menus: string[] = [];
    // Month 3 is April, as Date months start at 0, which matches the '09 Apr 1996' expected below.
    show(<CareGroupMemberCard fullName="Dewi Lestari" gender="FEMALE" birthDate={new Date(1996, 3, 9)} noOfComments={3} noOfLikes={12} onMenu={() => menus.push('menu')} testID="card" />);
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    expect(screen.getByText('3 komentar, 12 like')).toBeTruthy();
    expect(screen.getByText('09 Apr 1996')).toBeTruthy();
    expect(stripeColor()).toBe(NAMED_COLORS.pink300);
    // The card derives this ID from its own: 'card' plus '-menu'.
    fireEvent.press(screen.getByTestId('card-menu'));
    expect(menus).toEqual(['menu']);
  });

  it('without a name, gender or birth date: the empty texts, zero counts and the grey stripe', () => {
    show(<CareGroupMemberCard noOfComments={0} noOfLikes={0} onMenu={() => undefined} />);
    expect(screen.getByText('Nama belum diisi')).toBeTruthy();
    expect(screen.getByText('Tanggal lahir belum diisi')).toBeTruthy();
    expect(screen.getByText('0 komentar, 0 like')).toBeTruthy();
    expect(stripeColor()).toBe(NAMED_COLORS.grey500);
  });

  // Both a null gender and a value that is neither MALE nor FEMALE fall back to grey. `as const`
  // keeps the genders as literal types, so they fit the card's prop.
  it.each([
    ['MALE', NAMED_COLORS.blue500],
    ['FEMALE', NAMED_COLORS.pink300],
    [null, NAMED_COLORS.grey500],
    ['$unknown', NAMED_COLORS.grey500],
  ] as const)('a non-believer of gender %s has the %s stripe; without a name it says so', (gender, color) => {
    show(<CareGroupNonbelieverCard gender={gender} onMenu={() => undefined} />);
    expect(stripeColor()).toBe(color);
    expect(screen.getByText('Nama belum diisi')).toBeTruthy();
  });

  // A type the card does not know is shown like OUT, with the same badge text and the same red.
  it.each([
    ['IN', 'Permintaan Masuk', NAMED_COLORS.green500],
    ['OUT', 'Permintaan Keluar', NAMED_COLORS.red500],
    ['SOMETHING_NEW', 'Permintaan Keluar', NAMED_COLORS.red500],
  ])('a request of type %s shows "%s", and its icons report accept, reject and menu', (type, badge, background) => {
    const calls: string[] = [];
    show(
      <CareGroupMemberRequestCard
        request={requestRow('R1', type, 'Lina Marpaung')}
        onMenu={() => calls.push('menu')}
        onAccept={() => calls.push('accept')}
        onReject={() => calls.push('reject')}
      />,
    );
    expect(screen.getByText('Lina Marpaung')).toBeTruthy();
    expect(screen.getByText('Jemaat Induk Melati')).toBeTruthy();
    const label = screen.getByText(badge);
    // The badge colour sits on the element two levels above the label, so an extra wrapper around
    // the text breaks this lookup. If a parent is absent, the comparison fails instead of the
    // style access throwing.
    expect(label.parent?.parent && StyleSheet.flatten(label.parent.parent.props.style).backgroundColor).toBe(background);
    fireEvent.press(screen.getByTestId('careGroupMemberRequest-R1-accept'));
    fireEvent.press(screen.getByTestId('careGroupMemberRequest-R1-reject'));
    fireEvent.press(screen.getByTestId('careGroupMemberRequest-R1-menu'));
    // All three handlers write to one list, so swapped handlers would show up as a different
    // order.
    expect(calls).toEqual(['accept', 'reject', 'menu']);
  });
});

describe('the settings sheets', () => {
  // The flags are in the order showProfile, setAsCareGroupLeader, kickFromCareGroup, which is also
  // the order in which the menu adds its entries.
  it.each<[string, [boolean, boolean, boolean], string[]]>([
    ['all three', [true, true, true], ['showProfile', 'setAsCareGroupLeader', 'kickFromCareGroup']],
    ['only the profile', [true, false, false], ['showProfile']],
    ['only removal', [false, false, true], ['kickFromCareGroup']],
    ['none: only the title', [false, false, false], []],
  ])('a member menu with %s', (_case, [showProfile, setAsCareGroupLeader, kickFromCareGroup], shown) => {
    show(<CareGroupMemberMenu name="Andreas" showProfile={showProfile} setAsCareGroupLeader={setAsCareGroupLeader} kickFromCareGroup={kickFromCareGroup} onAction={() => undefined} />);
    expect(screen.getByText('Pengaturan Andreas')).toBeTruthy();
    expect(entries()).toEqual(shown);
  });

  it('reports the tapped entry; without a name the title says it is not filled in', () => {
    const picked: CareGroupMemberMenuAction[] = [];
    show(<CareGroupMemberMenu showProfile setAsCareGroupLeader kickFromCareGroup onAction={(action) => picked.push(action)} />);
    expect(screen.getByText('Pengaturan Nama belum diisi')).toBeTruthy();
    // The taps deliberately differ from the display order, so the list proves that each entry
    // reports its own action and not its position. The sheet stays mounted between taps, as it
    // only reports and does not close itself.
    fireEvent.press(screen.getByText('JADIKAN PCG DI CG INI'));
    fireEvent.press(screen.getByText('KELUARKAN DARI CG'));
    fireEvent.press(screen.getByText('LIHAT PROFIL'));
    expect(picked).toEqual([CareGroupMemberMenuAction.setAsCareGroupLeader, CareGroupMemberMenuAction.kickFromCareGroup, CareGroupMemberMenuAction.showProfile]);
  });

  it('a request menu always has its three entries', () => {
    const picked: CareGroupMemberRequestMenuAction[] = [];
    show(<CareGroupMemberRequestMenu name="Lina Marpaung" onAction={(action) => picked.push(action)} />);
    expect(screen.getByText('Pengaturan Permintaan Lina Marpaung')).toBeTruthy();
    // No flags are passed here, unlike the member menu: the entries do not depend on the caller.
    expect(entries()).toEqual(['showProfile', 'acceptRequest', 'rejectRequest']);
    fireEvent.press(screen.getByText('TOLAK PERMINTAAN'));
    fireEvent.press(screen.getByText('TERIMA PERMINTAAN'));
    expect(picked).toEqual([CareGroupMemberRequestMenuAction.rejectRequest, CareGroupMemberRequestMenuAction.acceptRequest]);
  });
});

describe('AddNonbelieverForm', () => {
  // Fills in the form, saves once and returns what was submitted; an empty list means the form
  // refused. A null name leaves the field untouched, and the genders are pressed in the order
  // given.
  const fill = (name: string | null, ...genders: ('addNonbelieverMale' | 'addNonbelieverFemale')[]) => {
    const sent: Nonbeliever[] = [];
    show(<AddNonbelieverForm onSubmit={(nonbeliever) => sent.push(nonbeliever)} />);
    if (name !== null) fireEvent.changeText(screen.getByTestId('addNonbelieverName'), name);
    genders.forEach((gender) => fireEvent.press(screen.getByTestId(gender)));
    fireEvent.press(screen.getByTestId('addNonbelieverSave'));
    return sent.map((nonbeliever) => nonbeliever.toJson());
  };

  // The minimum of three characters applies to the trimmed name: '  Jo  ' has six characters but
  // only two after trimming, so nothing is sent, while 'Ani' just passes. A gender is required as
  // well, and the last one pressed counts.
  it.each<[string, string | null, ('addNonbelieverMale' | 'addNonbelieverFemale')[], { name: string; gender: string }[]]>([
    ['three characters', 'Ani', ['addNonbelieverFemale'], [{ name: 'Ani', gender: 'FEMALE' }]],
    ['two characters', 'An', ['addNonbelieverFemale'], []],
    ['two spaces', '  ', ['addNonbelieverMale'], []],
    ['three spaces: blank once trimmed', '   ', ['addNonbelieverMale'], []],
    ['two letters padded with spaces', '  Jo  ', ['addNonbelieverMale'], []],
    ['a padded name, sent trimmed', '  Pak Joko  ', ['addNonbelieverMale'], [{ name: 'Pak Joko', gender: 'MALE' }]],
    ['a long name but no gender', 'Pak Joko', [], []],
    ['no name', null, ['addNonbelieverMale'], []],
    ['"Perempuan" after "Laki-Laki" switches', 'Bu Sari', ['addNonbelieverMale', 'addNonbelieverFemale'], [{ name: 'Bu Sari', gender: 'FEMALE' }]],
  ])('%s', (_case, name, genders, sent) => {
    expect(fill(name, ...genders)).toEqual(sent);
  });

  it('shows its texts, keeps the chosen gender on a second tap, and neither closes nor clears itself', () => {
    const sent: Nonbeliever[] = [];
    show(<AddNonbelieverForm onSubmit={(nonbeliever) => sent.push(nonbeliever)} />);
    expect(screen.getByText('Tambah Anggota Belum Percaya')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tulis Nama')).toBeTruthy();
    fireEvent.press(screen.getByText('Laki-Laki'));
    // The second tap must not work as a toggle that clears the gender.
    fireEvent.press(screen.getByText('Laki-Laki'));
    expect(screen.getByTestId('addNonbelieverMale').props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(screen.getByTestId('addNonbelieverName'), 'Pak Joko');
    fireEvent.press(screen.getByText('SIMPAN'));
    fireEvent.press(screen.getByText('SIMPAN'));
    // Two saves send two entries because the form keeps its values after submitting; closing it is
    // left to the caller.
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('addNonbelieverName').props.value).toBe('Pak Joko');
  });
});
