/*
 * Runs the site-and-schedule page inside the app's real route and overlay set-up, with scripted
 * answers for sites and services and a recording link launcher. A test first sets the answers or
 * the stored lists, then opens the page, lets it settle, and checks what is on screen, how many
 * requests were made and which links were launched. Two cases also cover the routes of the
 * neighbouring pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';
import { Address } from '@core/entities/address.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { onScreenDuringRender, renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { onGenerateRoute } from '@core/app/route_table';
import { AboutTevoPage } from '@features/about/views/about_tevo.page';
import { OnlineChannelPage } from '@features/online_channel/views/online_channel.page';
import { failure, Gate, service, site } from '../testing/church_site_fixtures';
import type { ChurchSite } from '../entities/church_site.entity';
import { useChurchContentRoad } from '../testing/church_content_road.test_helper';
import { SiteAndSchedulePage } from './site_and_schedule.page';

const content = useChurchContentRoad();

/**
 * The three addresses cover the three label cases: one with a translation, one without, and no
 * label at all. The parts of the phone number are joined to '+62-61-4512345'.
 */
const MELATI = site('MLT', 'Jemaat Induk Melati', {
  addresses: [new Address({ street: 'Jl. Melati No. 21', city: 'Medan', postalCode: '20112', label: 'OFFICE' }), new Address({ street: 'Jl. Gudang 2', label: 'Gudang' }), new Address({ street: 'Jl. Tanpa Label 3' })],
  contactNumbers: [new ContactNumber({ countryCode: '+62', areaCode: '61', number: '4512345', label: 'OFFICE' })],
  emailAddresses: [new EmailAddress({ email: 'melati@jemaat.test', label: 'Sekretariat' })],
});
const CEMARA = site('CMR', 'Pos Jemaat Cemara', { addresses: [new Address({ street: 'Jl. Cemara Raya No. 8' })] });
/**
 * The 10:00 Sunday service stands before the 07:00 one, so the expected order cannot come from the
 * input. Day 0 lies outside 1 to 7 and must not show, and the 'CMR' entry must stay hidden while
 * 'MLT' is chosen.
 */
const SERVICES = [
  service('MLT', 'Umum 2', 7, { startTime: '10:00' }),
  service('MLT', 'Pemuda', 6, { startTime: '18:00', isFellowship: true }),
  service('MLT', 'Umum 1', 7, { startTime: '07:00' }),
  service('MLT', 'Hari lain', 0),
  service('CMR', 'Doa', 3, { startTime: '19:00', isFellowship: true }),
];

/**
 * Answers and stored lists must be set before this call, because the page starts loading as soon
 * as it is mounted.
 */
async function openPage() {
  renderMainRoad('/siteAndSchedule');
  await settle();
}

/**
 * The header toggles, so a second call on a section that is still mounted closes it again.
 */
const open = (section: string) => fireEvent.press(screen.getByTestId(`${section}_header`));
/**
 * Gives one string per element with the test id, its non-empty texts joined in screen order, such
 * as 'Sabtu | PERSEKUTUAN | Pemuda - 18:00'. No match gives an empty array.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => within(node).queryAllByText(/.+/).map((text) => text.props.children).flat().join(' | '));

describe('the site-and-schedule page', () => {
  it('is the route "/siteAndSchedule", and the other two pages are theirs', () => {
    expect(onGenerateRoute({ name: '/siteAndSchedule' }).page.type).toBe(SiteAndSchedulePage);
    expect(onGenerateRoute({ name: '/aboutTevo' }).page.type).toBe(AboutTevoPage);
    expect(onGenerateRoute({ name: '/onlineChannel' }).page.type).toBe(OnlineChannelPage);
  });

  it.each(['/siteAndSchedule', '/aboutTevo', '/onlineChannel'])('%s opens the drawer on the back action and keeps the page', async (route) => {
    content().sites.answer([MELATI]);
    content().services.answer([]);
    // Replaced by a spy so that a back press that would leave the app is recorded and can be ruled
    // out below.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderMainRoad(route);
    await settle();
    // Without this check, a panel that was open from the start would pass for one opened by the
    // back press.
    expect(screen.queryByTestId('navigationPanel')).toBeNull();
    content().pressBack();
    await settle();
    expect(screen.getByTestId('navigationPanel')).toBeTruthy();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('shows its loading indicator from the first frame until the first load has failed, never the failure before', async () => {
    // Keeps the sites request pending until `fail` is called, so the loading state can be examined
    // for as long as needed.
    const sites = new Gate<ChurchSite[]>();
    content().sites.answer(sites);
    let failedEarly = false;
    // Looks at the screen on each commit, and `||=` keeps a hit once it has occurred. A failure
    // view that flashed for a single frame would be missed by checks made after settling. Starting
    // on another route puts this observer in place before the page's first frame.
    const rendered = renderMainRoad('/notARoute', undefined, { onCommit: () => (failedEarly ||= onScreenDuringRender('siteInformationFailed')) });
    await settle();
    act(() => void rendered.context().navigator.push('/siteAndSchedule'));
    await settle();
    expect(screen.getByTestId('siteInformationLoading')).toBeTruthy();
    expect(failedEarly).toBe(false);
    await act(async () => sites.fail(failure()));
    await settle();
    expect(screen.getByTestId('siteInformationFailed')).toBeTruthy();
    expect(screen.queryByTestId('siteInformationLoading')).toBeNull();
  });

  it('loads, then shows the head-office site with both sections closed until tapped', async () => {
    // The head office comes second here, so showing it proves that it was picked and not merely
    // first in the list.
    content().sites.answer([CEMARA, MELATI]);
    content().services.answer(SERVICES);
    await openPage();
    expect(within(screen.getByTestId('siteDropdown')).getByText('Jemaat Induk Melati')).toBeTruthy();
    // A closed section does not render its body at all, so the address is absent, not just hidden.
    expect(screen.queryByText(/Jl\. Melati/)).toBeNull();
    open('siteInformationSection');
    expect(screen.getByText('Jl. Melati No. 21\nMedan 20112\n ')).toBeTruthy();
    // A translated label, an untranslated one in capitals, none for no label.
    expect(within(screen.getByTestId('listOfAddressesCard')).getAllByText(/^[A-Z]+$/).map((t) => t.props.children)).toEqual(['KANTOR', 'GUDANG']);
    // The page passes no maps data to the address card, so even the 'OFFICE' address is a plain
    // row without a tap target.
    expect(screen.queryByTestId('addressRow')).toBeNull();
    open('scheduleSection');
    // Only days with services of the chosen site appear: day 3 belongs to 'CMR' and day 0 is no
    // weekday.
    expect(screen.queryAllByTestId(/^scheduleDay_/).map((node) => node.props.testID)).toEqual(['scheduleDay_6', 'scheduleDay_7']);
    expect(texts('scheduleDay_7')).toEqual(['Minggu | IBADAH | Umum 1 - 07:00 | IBADAH | Umum 2 - 10:00']);
    expect(texts('scheduleDay_6')).toEqual(['Sabtu | PERSEKUTUAN | Pemuda - 18:00']);
    expect(screen.queryByText(/Hari lain/)).toBeNull();
  });

  it('switches to another site from the drop-down at once, without a request; a site without contacts shows only its addresses', async () => {
    content().sites.answer([MELATI, CEMARA]);
    content().services.answer(SERVICES);
    await openPage();
    open('siteInformationSection');
    open('scheduleSection');
    fireEvent.press(screen.getByTestId('siteDropdown_field'));
    fireEvent.press(screen.getByTestId('siteDropdown_option_CMR'));
    // Both sections were opened before the switch and are not tapped again, so finding the address
    // also shows that they stay open when the site changes.
    expect(screen.getByText(/Jl\. Cemara Raya No\. 8/)).toBeTruthy();
    expect(screen.getByText('Alamat')).toBeTruthy();
    expect(screen.queryByText('Nomor Telepon')).toBeNull();
    expect(screen.queryByText('Alamat E-mail')).toBeNull();
    expect(texts('scheduleDay_3')).toEqual(['Rabu | PERSEKUTUAN | Doa - 19:00']);
    // One request each, from the opening of the page: the switch picks from lists already held.
    expect([content().sites.calls, content().services.calls]).toEqual([1, 1]);
  });

  it('a later visit shows the stored lists without a request, starting again on the head-office site', async () => {
    // Lists already in the repositories stand for an earlier visit; no answers are scripted, as no
    // request may be made.
    content().siteRepo.data = [CEMARA, MELATI];
    content().serviceRepo.data = SERVICES;
    await openPage();
    expect(within(screen.getByTestId('siteDropdown')).getByText('Jemaat Induk Melati')).toBeTruthy();
    expect(content().sites.calls + content().services.calls).toBe(0);
  });

  it('after a failed first load says so and offers a pull that loads again', async () => {
    // The answers are used up in order: the first request fails and the one after the pull
    // succeeds.
    content().sites.answer(failure('err.http.CONNECTION_TIMEOUT'), [MELATI]);
    content().services.answer(SERVICES);
    await openPage();
    // The expected text is the message, the translated reason and the retry button's label run
    // together, because the matcher joins nested texts without a separator.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent('Data gagal dimuat.Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.Coba Lagi');
    expect(screen.queryByTestId('siteDropdown')).toBeNull();
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(within(screen.getByTestId('siteDropdown')).getByText('Jemaat Induk Melati')).toBeTruthy();
  });

  it('without a head-office site shows the first site instead of a dead end', async () => {
    // Neither site counts as the head office, so the first of the list has to be chosen.
    content().sites.answer([CEMARA, site('ZZZ', 'Pos Zaitun')]);
    content().services.answer(SERVICES);
    await openPage();
    expect(within(screen.getByTestId('siteDropdown')).getByText('Pos Jemaat Cemara')).toBeTruthy();
  });

  it('a load that finds no site says there is none, not that it failed', async () => {
    content().sites.answer([]);
    content().services.answer([]);
    await openPage();
    // An empty answer and a failed one both leave the page without a site; only the recorded
    // failures tell them apart, so both sides are checked.
    expect(screen.getByTestId('siteInformationEmpty')).toHaveTextContent('Belum ada lokasi ibadah.');
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('shows the site when only the services fail, says so once, and the schedule section offers to load them again', async () => {
    content().sites.answer([MELATI]);
    // The services fail on opening and arrive on the retry.
    content().services.answer(failure('err.http.CONNECTION_TIMEOUT'), SERVICES);
    await openPage();
    expect(screen.getByTestId('siteDropdown')).toBeTruthy();
    // The reason goes to a snack bar because a site is on screen; without one it would stand in
    // the page itself.
    expect(appOverlay.state.snackBar?.label).toBe('Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.');
    open('scheduleSection');
    expect(screen.queryByTestId('listOfSchedulesCard')).toBeNull();
    fireEvent.press(screen.getByTestId('scheduleLoadFailureRetry'));
    await settle();
    // The reload replaces the list with the loading view, which unmounts the sections, so this one
    // comes back closed and needs another tap.
    open('scheduleSection');
    expect(screen.getByTestId('listOfSchedulesCard')).toBeTruthy();
    expect(screen.queryByTestId('scheduleLoadFailure')).toBeNull();
  });

  it('calls a number after a confirmation, and says so when the device cannot call', async () => {
    content().sites.answer([MELATI]);
    content().services.answer([]);
    await openPage();
    open('siteInformationSection');
    fireEvent.press(screen.getByTestId('contactNumberRow'));
    await settle();
    // The launcher is asked before the dialog opens, and nothing is launched until the
    // confirmation.
    expect(content().road.platform.launcher.asked).toEqual(['tel://+62-61-4512345']);
    expect(screen.getByText('Hubungi nomor +62-61-4512345?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(content().road.platform.launcher.launched).toEqual([{ url: 'tel://+62-61-4512345', external: true }]);

    // From here the device refuses the link, so the same tap must give the snack bar and no
    // dialog.
    content().road.platform.launcher.canLaunchResult = false;
    fireEvent.press(screen.getByTestId('contactNumberRow'));
    await settle();
    expect(appOverlay.state.snackBar).toMatchObject({ label: 'Tidak dapat menelepon +62-61-4512345 dari perangkat ini.', flair: 'negative', durationMs: 2000 });
    expect(screen.queryByText('Hubungi nomor +62-61-4512345?')).toBeNull();
    // The one launch is that of the confirmed call above; the refused tap added none.
    expect(content().road.platform.launcher.launched).toHaveLength(1);
  });

  it('writes to an address after a confirmation, the address encoded into the link', async () => {
    // In a mailto link a bare '?' starts the header fields, so this address would add a bcc
    // recipient if it were put in unencoded.
    content().sites.answer([site('MLT', 'Jemaat Induk Melati', { emailAddresses: [new EmailAddress({ email: 'kantor@jemaat.test?bcc=x@y.test', label: 'OFFICE' })] })]);
    content().services.answer([]);
    await openPage();
    open('siteInformationSection');
    fireEvent.press(screen.getByTestId('emailAddressRow'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    // '?' became '%3F' and '=' became '%3D', while both '@' signs stay, so the whole text remains
    // the recipient part.
    expect(content().road.platform.launcher.launched).toEqual([{ url: 'mailto:kantor@jemaat.test%3Fbcc%3Dx@y.test', external: true }]);
  });
});
