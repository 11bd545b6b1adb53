/*
 * Checks the event detail page from the outside: the app is rendered at the event list, the
 * event's card is pressed, and the assertions read the texts and test IDs that appear. HTTP
 * answers are scripted per request on the road's client, so a test registers them before the step
 * that sends the request. The hooks supply a member's profile and empty ticket answers, which a
 * test replaces where it needs others. The text of the order bar is the main thing observed, since
 * quota, rules and failures all end up there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FundaraException } from '@fundara/core/fundara_exception';
import { UNREACHABLE } from '@src/testing/scripted_http_client';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { ChurchSiteRepoToken } from '@features/church_site/stashes/church_site.stash';
import { member, SITE_A } from '../testing/event_fixtures';

let road: MainRoad;

// A hook of its own, run before the one below, so the asynchronous setup is finished before fake
// timers take over.
beforeEach(async () => {
  road = await setUpMainRoad();
});

// The defaults are a member of SITE_A born in 1991, no stored sites, no ordered tickets and no
// allowed companions. Tests for a missing profile clear it again before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  road.container.get(SessionRepoToken).profile = member('100200301', { site: SITE_A, birthYear: 1991 });
  road.container.get(ChurchSiteRepoToken).data = [];
  road.client.on('GET /eventTickets', { body: [] }).on('GET /events/ev-1/allowedCompanions', { body: [] });
});

// The overlay is a module-wide object, not part of the road, so a sheet or snack bar left open by
// one test would still be there in the next.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/**
 * The first schedule has a name and a venue, the second has neither, which covers both forms of a
 * schedule row. The times are in UTC and the page shows them seven hours later: 00:00Z appears as
 * 07:00 and 03:00Z as 10:00.
 */
const SCHEDULES = [
  { code: 'S1', name: 'Ibadah Pagi', startTime: '2030-01-10T00:00:00Z', venue: { name: 'Jemaat Induk Melati', churchSite: SITE_A.toJson() }, ticketClasses: [{ code: 'REGULAR', hasQuota: true }] },
  { code: 'S2', startTime: '2030-01-10T03:00:00Z' },
];
/**
 * The extra fields are spread last, so they replace the defaults of the same name. The
 * ordererQuota of 3 is the starting number for the quota texts expected below.
 */
const detailJson = (extra: Record<string, unknown> = {}) => ({
  id: 'ev-1',
  code: 'EV1',
  name: 'Ibadah Paskah',
  canAttend: true,
  ordererQuota: 3,
  termsAndConditions: '**Setuju** dengan ketentuan.',
  description: 'Mari **beribadah** bersama.',
  schedules: SCHEDULES,
  availableTicketClasses: [{ code: 'REGULAR', name: 'Reguler' }],
  ...extra,
});
/**
 * Only the orderer's memberId varies while the names stay the same, so a ticket can count for or
 * against the member by that id alone.
 */
const orderedBy = (memberId: string) => ({
  code: `T-${memberId}`,
  owner: { fullName: 'Maria' },
  orderedBy: { fullName: 'Maria', currentMembership: { category: 'Anggota Sidi', memberId } },
  schedule: SCHEDULES[0],
  event: { id: 'ev-1', code: 'EV1', name: 'Ibadah Paskah' },
});

/** Opens the event list with the one event, then the event's page through its card. */
async function openDetail(detail: Record<string, unknown>) {
  // The list's answer is a short entry; schedules, terms and quota come from the second request,
  // made by the event's code. Both are scripted before anything is rendered.
  road.client.on('GET /events', { body: [{ id: 'ev-1', code: 'EV1', name: 'Ibadah Paskah' }] }).on('GET /events/EV1', { body: detail });
  renderMainRoad('/eventAndTicket');
  await settle();
  fireEvent.press(within(screen.getByTestId('eventCard_EV1')).getByText('LIHAT DETAIL'));
  await settle();
  await settle();
}

/**
 * Throws while the bar shows a spinner or is blank, because neither form has a text with this test
 * ID. A test therefore settles first.
 */
const buttonText = () => screen.getByTestId('orderTicketButtonText').props.children;

describe('the event detail page', () => {
  it('shows the schedules, the description as Markdown and the quota left, then the terms page before the cart', async () => {
    // One ticket was ordered by this member and one by member 999. Only the first uses up quota,
    // so 3 - 1 gives the 2 expected on the bar.
    road.client.on('GET /eventTickets', { body: [orderedBy('100200301'), orderedBy('999')] });
    await openDetail(detailJson());
    const schedules = within(screen.getByTestId('eventDetailSchedules'));
    expect(schedules.getByText(/^Ibadah Pagi - 10 Jan 2030 \(07:00\)/)).toBeTruthy();
    expect(schedules.getByText(/di Jemaat Induk Melati/)).toBeTruthy();
    expect(schedules.getByText(/^10 Jan 2030 \(10:00\)/)).toBeTruthy();
    expect(within(screen.getByTestId('eventDetailDescription')).getByText('beribadah')).toBeTruthy();
    // The default ticket class has no restrictions, and without rules the eligibility card is not
    // rendered.
    expect(screen.queryByTestId('eligibilityRow_0')).toBeNull();
    expect(buttonText()).toBe('Pesan Tiket (sisa kuota: 2)');
    fireEvent.press(screen.getByTestId('orderTicketBar'));
    await settle();
    expect(screen.getByTestId('termsAndConditionsPage')).toBeTruthy();
    expect(within(screen.getByTestId('termsAndConditionsPage')).getByText(/dengan ketentuan/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('termsDisagree'));
    await settle();
    expect(screen.queryByTestId('termsAndConditionsPage')).toBeNull();
    expect(screen.getByTestId('eventDetailPage')).toBeTruthy();
  });

  it('goes straight to the cart without terms', async () => {
    await openDetail(detailJson({ termsAndConditions: '' }));
    fireEvent.press(screen.getByTestId('orderTicketBar'));
    await settle();
    expect(screen.getByTestId('ticketCartPage')).toBeTruthy();
  });

  it('lists the rules with their values and marks, and the bar says the member is restricted', async () => {
    road.container.get(ChurchSiteRepoToken).data = [];
    // The rule holds only the code CMR. With the stored sites empty, the name shown in the row has
    // to come from this answer.
    road.client.on('GET /sites', { body: [{ code: 'CMR', name: 'Pos Jemaat Cemara', pool: { code: 'U', name: 'Utara' } }] });
    // Both whitelists leave the default member out: a birth year of 1991 is past the upper age of
    // 25, and SITE_A is not CMR. Hence two invalid marks.
    const restrictions = [
      { aspect: 'AGE', enforcement: 'WHITELIST', rule: { min: 17, max: 25 } },
      { aspect: 'PRIMARY_SITE', enforcement: 'WHITELIST', rule: { sites: ['CMR'] } },
    ];
    await openDetail(detailJson({ availableTicketClasses: [{ code: 'REGULAR', name: 'Reguler', restrictions }] }));
    const rows = [0, 1].map((i) => within(screen.getByTestId(`eligibilityRow_${i}`)));
    expect(rows[0].getByText('Usia')).toBeTruthy();
    expect(rows[0].getByText('17 - 25')).toBeTruthy();
    expect(rows[1].getByText('Khusus jemaat')).toBeTruthy();
    expect(rows[1].getByText('Pos Jemaat Cemara')).toBeTruthy();
    expect(screen.getAllByTestId('eligibilityInvalid')).toHaveLength(2);
    expect(buttonText()).toBe('Anda tidak memenuhi ketentuan peserta');
    // The press is made on a disabled bar and must leave the page where it is.
    fireEvent.press(screen.getByTestId('orderTicketBar'));
    await settle();
    expect(screen.getByTestId('eventDetailPage')).toBeTruthy();
  });

  it('shows unknown ordered tickets as their own state, and a tap reads them again', async () => {
    // The first read is the wallet's on the event list; the page's own read fails, a tap reads again.
    road.client.on('GET /eventTickets', { body: [] }, { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, { body: [orderedBy('100200301')] });
    await openDetail(detailJson());
    expect(buttonText()).toBe('Tiket Anda belum dapat dimuat. Ketuk untuk mencoba lagi.');
    await act(async () => fireEvent.press(screen.getByTestId('orderTicketBar')));
    await settle();
    // The third answer holds one ticket of this member, so the bar moves from the retry text to 3
    // - 1 = 2.
    expect(buttonText()).toBe('Pesan Tiket (sisa kuota: 2)');
  });

  it('says a profile that could not be loaded on the order bar, and a tap loads it and then the order', async () => {
    // Without a stored profile the session has to read it from the people endpoint, whose first
    // answer fails and whose second succeeds.
    road.container.get(SessionRepoToken).profile = undefined;
    road.client
      .on('GET /sessions/current', { body: { isAuthenticated: true, user: { id: 'u1', fullName: 'Maria', viewableTasks: [], membershipId: '100200301' } } })
      .on('GET /people/me', { error: UNREACHABLE }, { body: { fullName: 'Maria', currentMembership: { category: 'Anggota Sidi', memberId: '100200301' } } });
    road.client.on('GET /events', { body: [{ id: 'ev-1', code: 'EV1', name: 'Ibadah Paskah' }] }).on('GET /events/EV1', { body: detailJson() });
    const view = renderMainRoad('/eventAndTicket');
    await settle();
    // The session is reloaded while the list is still showing, so the profile read has already
    // failed when the detail page opens and the bar has a cause to report.
    await act(async () => {
      await view.session.reload();
    });
    fireEvent.press(within(screen.getByTestId('eventCard_EV1')).getByText('LIHAT DETAIL'));
    await settle();
    await settle();
    // The profile read's own cause, not a refused login: the sign-in went through.
    expect(buttonText()).toBe('Terjadi kesalahan saat menghubungi server. Silakan coba lagi.');
    // One tap is enough for both loads: it reloads the session, and the arriving profile makes the
    // page's listener ask for the order. No ticket has been ordered, so the whole quota of 3 is
    // left.
    await act(async () => fireEvent.press(screen.getByTestId('orderTicketBar')));
    await settle();
    expect(buttonText()).toBe('Pesan Tiket (sisa kuota: 3)');
  });

  it('evaluates the rules again when the member\'s profile arrives', async () => {
    // The page is opened before any profile is there, the opposite order to the test above, so the
    // rules are first judged without one.
    road.container.get(SessionRepoToken).profile = undefined;
    const restrictions = [{ aspect: 'MEMBERSHIP_CATEGORY', enforcement: 'WHITELIST', rule: { categories: ['Anggota Sidi'] } }];
    road.client
      .on('GET /sessions/current', { body: { isAuthenticated: true, user: { id: 'u1', fullName: 'Maria', viewableTasks: [], membershipId: '100200301' } } })
      .on('GET /people/me', { body: { fullName: 'Maria', currentMembership: { category: 'Anggota Sidi', memberId: '100200301' } } });
    road.client.on('GET /events', { body: [{ id: 'ev-1', code: 'EV1', name: 'Ibadah Paskah' }] }).on('GET /events/EV1', {
      body: detailJson({ availableTicketClasses: [{ code: 'REGULAR', name: 'Reguler', restrictions }] }),
    });
    const view = renderMainRoad('/eventAndTicket');
    await settle();
    fireEvent.press(within(screen.getByTestId('eventCard_EV1')).getByText('LIHAT DETAIL'));
    await settle();
    await settle();
    // With no profile the membership category cannot match the whitelist, so the mark starts as
    // invalid and must turn valid without the page being opened again.
    expect(screen.getByTestId('eligibilityInvalid')).toBeTruthy();
    // The profile arrives through the session hub.
    await act(async () => {
      await view.session.reload();
    });
    await settle();
    expect(screen.getByTestId('eligibilityValid')).toBeTruthy();
    expect(buttonText()).toBe('Pesan Tiket (sisa kuota: 3)');
  });
});
