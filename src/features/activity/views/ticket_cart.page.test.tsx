/*
 * Drives the ticket cart through the whole app with scripted HTTP answers: a test scripts the
 * event, walks from the event list to the cart, then presses entries by test ID and reads the
 * result on screen. The covered paths are the member's own ticket, a family member, the visibility
 * of the friend entry, failures and recovery. A separate table at the end checks the friend form's
 * validity rule without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { ChurchSiteRepoToken } from '@features/church_site/stashes/church_site.stash';
import * as orderTicketButtonLogic from '../logics/order_ticket_button.logic';
import { isFriendFormValid } from '../logics/ticket_registration_form.logic';
import { TicketOrderRepoToken } from '../stashes/ticket_order.stash';
import { member, schedule, SITE_A } from '../testing/event_fixtures';
import { UNREACHABLE } from '@src/testing/scripted_http_client';

let road: MainRoad;

// Hooks run in the order they are declared, so the road exists before the next one fills its
// repositories.
beforeEach(async () => {
  road = await setUpMainRoad();
});

const MARIA = member('100200301', { site: SITE_A, birthYear: 1991 });

// Gives the signed-in member exactly one contact number. The phone list therefore starts with that
// number in row 0 and the entry for a new number in row 1, which the tests rely on when they press
// rows by index.
beforeEach(() => {
  jest.useFakeTimers();
  const profile = MARIA.toJson() as Record<string, unknown>;
  road.container.get(SessionRepoToken).profile = UserProfile.fromJson({ ...profile, contactNumbers: [new ContactNumber({ number: '81234567801', countryCode: '+62' }).toJson()] });
  road.container.get(ChurchSiteRepoToken).data = [];
  road.container.get(TicketOrderRepoToken).clear();
  // The defaults are no tickets held and no companions. A test that needs companions scripts the
  // same path again before it opens the cart.
  road.client.on('GET /eventTickets', { body: [] }).on('GET /events/ev-1/allowedCompanions', { body: [] });
});

// appOverlay is shared by the whole module, so a sheet left open, as the companion test does,
// would still be there in the next test.
afterEach(() => {
  appOverlay.closeSheet();
  jest.useRealTimers();
});

/**
 * The smallest event that can be ordered: one schedule and one ticket class. The extras are spread
 * last, so a key passed in replaces the default as a whole, not merged into it.
 */
const detailJson = (extra: Record<string, unknown> = {}) => ({
  id: 'ev-1',
  code: 'EV1',
  name: 'Konser',
  canAttend: true,
  ordererQuota: -1,
  schedules: [{ code: 'S1', name: 'Malam', startTime: '2030-01-10T12:00:00Z', ticketClasses: [{ code: 'REGULAR', hasQuota: true }] }],
  availableTicketClasses: [{ code: 'REGULAR', name: 'Reguler' }],
  ...extra,
});

/**
 * The answers are scripted before rendering because the pages begin to read as they mount. It then
 * takes the member's way: event list, event detail, order bar. The card's button is found by its
 * Indonesian label, so a changed translation breaks this step.
 */
async function openCart(detail: Record<string, unknown> = detailJson()) {
  road.client.on('GET /events', { body: [{ id: 'ev-1', code: 'EV1', name: 'Konser' }] }).on('GET /events/EV1', { body: detail });
  renderMainRoad('/eventAndTicket');
  await settle();
  fireEvent.press(within(screen.getByTestId('eventCard_EV1')).getByText('LIHAT DETAIL'));
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('orderTicketBar'));
  await settle();
}

/**
 * The row IDs, such as 'list-section-row-0', repeat in each list on screen. The second argument
 * names the list to search in, without which the lookup could match several rows and throw.
 */
const press = async (testID: string, within_?: string) => {
  fireEvent.press(within_ ? within(screen.getByTestId(within_)).getByTestId(testID) : screen.getByTestId(testID));
  await settle();
};

describe('the ticket cart', () => {
  // The default event has no companions and no restriction, so the family entry is missing and the
  // friend entry is there.
  it('starts empty without checkout; companions and members-only rules decide the family and friend entries', async () => {
    await openCart();
    expect(screen.getByText(/Keranjang masih kosong/)).toBeTruthy();
    expect(screen.queryByTestId('checkoutButton')).toBeNull();
    expect(screen.queryByTestId('cartForCompanion')).toBeNull();
    expect(screen.getByTestId('cartForFriend')).toBeTruthy();
  });

  it('hides the friend entry when only members may attend', async () => {
    // The event's single ticket class is open to one membership category only, so a friend has no
    // class left to take.
    const restrictions = [{ aspect: 'MEMBERSHIP_CATEGORY', enforcement: 'WHITELIST', rule: { categories: ['Anggota Sidi'] } }];
    await openCart(detailJson({ availableTicketClasses: [{ code: 'REGULAR', name: 'Reguler', restrictions }] }));
    expect(screen.queryByTestId('cartForFriend')).toBeNull();
  });

  it('adds the member\'s own ticket: a new number is not chosen by adding it, the submit waits for a chosen one', async () => {
    await openCart();
    await press('cartForSelf');
    expect(within(screen.getByTestId('memberRegistrationOwner')).getByText(/1002\.00\.301/)).toBeTruthy();
    await press('list-section-row-0', 'scheduleSelector');
    await press('list-section-row-1', 'phoneConfirmation');
    // '0812' has no country code and is refused with an error; '+6281299' is accepted and then
    // takes row 1, after the number the profile already had.
    fireEvent.changeText(screen.getByTestId('newContactNumberField'), '0812');
    await press('newContactNumberSave');
    expect(screen.getByTestId('newContactNumberError')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('newContactNumberField'), '+6281299');
    await press('newContactNumberSave');
    expect(within(screen.getByTestId('phoneConfirmation')).getByText('+6281299')).toBeTruthy();
    // The schedule is chosen and the number is saved, yet the submit is still missing: row 1 has
    // to be pressed once more to choose the number.
    expect(screen.queryByTestId('memberRegistrationSubmit')).toBeNull();
    await press('list-section-row-1', 'phoneConfirmation');
    await press('memberRegistrationSubmit');
    expect(within(screen.getByTestId('ticketCartItems')).getByText(/Malam/)).toBeTruthy();
    expect(screen.getByTestId('checkoutButtonLabel').props.children).toBe('Pesan 1 Tiket');
    // The same schedule again for the same owner has no schedule left to choose.
    await press('cartForSelf');
    // S1 is the only schedule and it is already in the cart for this owner, so none remains.
    expect(screen.getByText(/Tidak ada jadwal yang masih dapat dipesan untuk/)).toBeTruthy();
  });

  it('keeps working while the event page beneath is rebuilt by its failure net, and that page, retried, shows the same cart', async () => {
    // React reports the caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cart is opened before the mock is set, so the event page draws properly once and breaks
    // only on a later state.
    await openCart();
    // The event page's order bar fails to draw from the order's next state on.
    const broken = jest.spyOn(orderTicketButtonLogic, 'orderTicketButton').mockImplementation(() => {
      throw new Error('the bar broke');
    });
    await press('cartForSelf');
    await press('list-section-row-0', 'scheduleSelector');
    await press('list-section-row-0', 'phoneConfirmation');
    await press('memberRegistrationSubmit');
    // Proves the page beneath really broke; without this the test could pass with no failure at
    // all.
    expect(broken).toHaveBeenCalled();
    expect(within(screen.getByTestId('ticketCartItems')).getByText(/Malam/)).toBeTruthy();
    expect(screen.getByTestId('checkoutButtonLabel').props.children).toBe('Pesan 1 Tiket');
    // Restored before going back, so that the retry has a bar that can be drawn.
    broken.mockRestore();
    // Pages beneath stay mounted with back buttons of their own; the last one found belongs to the
    // page on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('backButton').at(-1)!));
    await settle();
    await press('renderFailureRetry');
    await press('orderTicketBar');
    // The ticket is still listed after the page was rebuilt, so the order must not live in the
    // state of the page that failed.
    expect(within(screen.getByTestId('ticketCartItems')).getByText(/Malam/)).toBeTruthy();
  });

  it('says family members that could not be read, rather than offering no family entry, and a pull reads them again', async () => {
    // Two answers on one path are given in turn: the first read fails, and the read after the pull
    // brings Yosua.
    road.client.on('GET /events/ev-1/allowedCompanions', { error: UNREACHABLE }, { body: [{ id: 'p-child', fullName: 'Yosua' }] });
    await openCart();
    expect(screen.getByTestId('ticketCartFailure')).toHaveTextContent(/Terjadi kesalahan saat menghubungi server\. Silakan coba lagi\.$/);
    expect(screen.queryByTestId('cartForCompanion')).toBeNull();
    // Calls the refresh handler directly in place of a pull gesture; the cart's scroll view must
    // therefore keep its refreshControl prop.
    await act(async () => screen.getByTestId('ticketCartPage').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('cartForCompanion')).toBeTruthy();
    expect(screen.queryByTestId('ticketCartFailure')).toBeNull();
  });

  it('brings the companion selector back when the family page gives no ticket', async () => {
    road.client.on('GET /events/ev-1/allowedCompanions', { body: [{ id: 'p-child', fullName: 'Yosua' }] });
    await openCart();
    await press('cartForCompanion');
    await press('list-section-row-0', 'companionSelector');
    expect(screen.getByTestId('memberRegistrationPage')).toBeTruthy();
    // The selector has to be gone while the registration page is open, since a sheet would cover
    // it.
    expect(screen.queryByTestId('companionSelector')).toBeNull();
    // Going back closes the page without a ticket, which is the case that brings the selector
    // back.
    await act(async () => fireEvent.press(screen.getAllByTestId('backButton').at(-1)!));
    await settle();
    expect(screen.getByTestId('companionSelector')).toBeTruthy();
  });
});

describe('the friend form', () => {
  // A form that passes; each failing row below changes one field of it, so a failure points to one
  // rule. Its phone number, '+6281', already has the least length of 5.
  const valid = { schedule: schedule('S1'), fullName: 'Lidia', phoneNumber: '+6281', email: 'l@x.id', gender: 'F' };
  // The plus counts towards the length: '+1234' has 5 characters and passes, '+123' has 4 and
  // fails. '081234' is long enough but lacks the plus. A name of blanks must fail because the page
  // trims on submit and would send an empty one.
  it.each([
    ['the full form', valid, true],
    ['a phone number of 5 characters with "+"', { ...valid, phoneNumber: '+1234' }, true],
    ['a phone number of 4 characters', { ...valid, phoneNumber: '+123' }, false],
    ['a phone number without "+"', { ...valid, phoneNumber: '081234' }, false],
    ['an e-mail without a point', { ...valid, email: 'l@x' }, false],
    ['no gender', { ...valid, gender: undefined }, false],
    ['no schedule', { ...valid, schedule: undefined }, false],
    ['an empty name', { ...valid, fullName: '' }, false],
    ['a name of blanks, which would go out empty', { ...valid, fullName: '   ' }, false],
  ])('%s → %s', (_name, form, expected) => {
    expect(isFriendFormValid(form)).toBe(expected);
  });
});
