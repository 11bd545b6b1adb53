/*
 * Drives the sign-up pages through the whole app: taps and typing go in through the rendered
 * screen, and the checks read the screen, the client's recorded requests, the overlay state and
 * the stored flow. Each test gets a newly set-up `road` and scripts the client's answer before the
 * action that sends the request. Timers are faked, so `settle` is what moves time on and lets
 * pending work finish. The date picker and the overlay are shared between tests, so leftovers
 * there must be cleared or overwritten.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FixedClock } from '@core/platform/clock';
import { AssetBundleToken, GeneratedAssetBundle } from '@core/platform/asset_bundle/asset_bundle';
import { DatePickerToken, FakeDatePicker } from '@core/platform/date_picker/date_picker';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { deferred } from '@src/testing/async';
import { FundaraException } from '@fundara/core/fundara_exception';
import { registerSignUp } from '../sign_up.registration';
import { SignUpFlowRepoToken } from '../stashes/sign_up_flow.stash';
import { FLOW_ID, flowJson, flowOf, KNOWN_PERSON, orvikFailure } from '../testing/sign_up_fixtures';

/**
 * Serves both to script answers and to find recorded calls. Checking the code, resending it and
 * submitting the form all go to this one address, so the tests tell the steps apart by the answer
 * they script.
 */
const PUT = `PUT /flows/${FLOW_ID}`;
/**
 * Months count from zero, so this is 21 December 2026 at nine in the morning, local time. The
 * birth date bounds are counted back from it.
 */
const NOW = new Date(2026, 11, 21, 9, 0);
const DAY = 24 * 60 * 60 * 1000;

let road: MainRoad;
/**
 * One instance for the whole file, so `answer` and `requests` outlive a test. A test that opens
 * the picker sets `answer` first.
 */
const datePicker = new FakeDatePicker();

beforeEach(async () => {
  road = await setUpMainRoad({ clock: new FixedClock(NOW) });
  registerSignUp(road.container);
  // The factory returns the shared picker, which lets a test set the answer before the page asks
  // for it.
  road.container.registerFactory(DatePickerToken, () => datePicker);
  road.container.registerLazySingleton(AssetBundleToken, () => new GeneratedAssetBundle());
});

// Jest runs these hooks in the order they are declared, so `road` is ready here, and its
// asynchronous setup has finished on real timers before the fake ones take over.
beforeEach(() => {
  jest.useFakeTimers();
  // Answers the session check with nobody signed in, which is what brings the app to onboarding.
  road.client.on('GET /sessions/current', { body: { isAuthenticated: false } });
  road.container.get(SignUpFlowRepoToken).clear();
});

// The overlay is one object for the module, so a sheet or snack bar left open would still be in
// its state when the next test looks.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

const t = (key: TranslationKey, params?: Record<string, string>) => road.container.get(TranslatorToken).translate(key, { translationParams: params });
/**
 * Looks the repo up at call time, because `road` and its container are replaced before each test.
 */
const flowRepo = () => road.container.get(SignUpFlowRepoToken);

/** The app from onboarding to the phone page, as a visitor taps. */
async function openPhonePage() {
  renderMainRoad();
  await settle();
  fireEvent.press(screen.getByTestId('newUserButton'));
  await settle();
  expect(screen.getByTestId('phoneNumberEntryPage')).toBeTruthy();
}

/** Starts on a page past the phone page with the flow in the stash. */
async function openWithFlow(route: string, flow = flowOf(), argument?: unknown) {
  // The flow is stored before the first render, so the page pushed below finds it. Onboarding lies
  // underneath, which gives a confirmed back somewhere to return to.
  flowRepo().flow = flow;
  const app = renderMainRoad('/onboarding');
  await settle();
  // React's `act` must be awaited when its callback returns a promise; `void` drops whatever
  // `push` returns and keeps the call synchronous.
  act(() => void app.context().navigator.push(route, argument));
  await settle();
  return app;
}

/**
 * Expects the warning to be open already, so press back first. True confirms and leaves the page,
 * false keeps it.
 */
async function confirmWarning(confirm: boolean) {
  expect(screen.getByText(t('widget.confirmCancelSignUp.title'))).toBeTruthy();
  fireEvent.press(screen.getByTestId(confirm ? 'confirmation-dialog-confirm' : 'confirmation-dialog-cancel'));
  await settle();
}

describe('the phone-number page', () => {
  it('warns while the number is short, arms on one tap and disarms after 3 s, sends on two taps and gives way to the code page', async () => {
    await openPhonePage();
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '08123');
    expect(screen.getByText(t('page.phoneNumberEntry.err.validation.INSUFFICIENT_LENGTH', { minimumLength: '9' }))).toBeTruthy();
    expect(screen.getByTestId('sendOtpButton').props.accessibilityState.disabled).toBe(true);

    // Letters and hyphens are dropped as they are typed: '08a12-3456789' becomes '08123456789'.
    // The leading zero stays in the field at this point.
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '08a12-3456789');
    expect(screen.getByTestId('phoneNumberField').props.value).toBe('08123456789');
    expect(screen.queryByTestId('phoneNumberFailure')).toBeNull();

    fireEvent.press(screen.getByTestId('sendOtpButton'));
    expect(screen.getByText(t('page.phoneNumberEntry.widget.sendOTPButton.confirmed'))).toBeTruthy();
    // With no second tap within three seconds the button returns to its unconfirmed label, and the
    // check below makes sure the single tap sent no request.
    await settle(3000);
    expect(screen.getByText(t('page.phoneNumberEntry.widget.sendOTPButton.unconfirmed'))).toBeTruthy();
    expect(road.client.calls.filter((call) => call.startsWith('POST /flows'))).toHaveLength(0);

    road.client.on('POST /flows', { body: flowJson() });
    // No `settle` stands between the two presses, so the second lands while the button is still
    // armed.
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    await settle();
    // The leading zero is gone from the request: '08123456789' is posted as '8123456789', with the
    // country code in a field of its own.
    expect(road.client.posted.at(-1)).toEqual({ name: 'USER_REGISTRATION', data: { phone: { number: '8123456789', countryCode: '+62' } } });
    expect(screen.getByTestId('otpEntryPage')).toBeTruthy();
    // The number shown is the one in the answered flow, not the one typed, so the page must read
    // it from the stored flow.
    expect(screen.getByText(t('page.otpEntry.enterOtpWhichSentToNumber', { countryCode: '+62', number: '81299990001' }))).toBeTruthy();

    // The phone page was replaced: cancelling here returns to onboarding, and the flow goes.
    fireEvent.press(screen.getByTestId('backButton'));
    await confirmWarning(true);
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(flowRepo().flow).toBeUndefined();
  });

  it('picks Singapore in the sheet; a time-out shows its row and the field and button work again', async () => {
    await openPhonePage();
    fireEvent.press(screen.getByTestId('countryChip'));
    await settle();
    // The pattern matches labels that end in a bracketed code, so the bare code on the country
    // chip is not counted. Comparing the whole list also pins the order.
    expect(screen.getAllByText(/\((\+62|\+65|\+1)\)$/).map((node) => node.props.children)).toEqual(['Indonesia (+62)', 'Singapore (+65)', 'United States (+1)']);
    fireEvent.press(screen.getByTestId('country-+65'));
    await settle();
    expect(appOverlay.state.sheet).toBeNull();
    expect(screen.getByTestId('flag-sg')).toBeTruthy();
    expect(screen.getByText('+65')).toBeTruthy();

    // The failure belongs to this page's own row; the last check makes sure that it does not open
    // the shared sheet as well.
    road.client.on('POST /flows', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', null) });
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '91234567');
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '912345678');
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    await settle();
    expect(screen.getByText(t('page.phoneNumberEntry.err.http.CONNECTION_TIMEOUT'))).toBeTruthy();
    // The field must be editable again after the failure, or the visitor could not correct the
    // number or retry.
    expect(screen.getByTestId('phoneNumberField').props.editable).toBe(true);
    expect(road.client.posted.at(-1)).toMatchObject({ data: { phone: { countryCode: '+65' } } });
    expect(appOverlay.state.sheet).toBeNull();
  });

  it('a pasted number with its country code chooses that country; a code outside the table is refused under the field', async () => {
    await openPhonePage();
    fireEvent.press(screen.getByTestId('countryChip'));
    await settle();
    // Indonesia is the preset country, so starting from Singapore is what makes the later switch
    // to +62 visible.
    fireEvent.press(screen.getByTestId('country-+65'));
    await settle();

    // +44 is not among the offered countries, so nothing is cut off: the field keeps the plus and
    // the code as '+442079460000', and the button stays disabled.
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '+44 20 7946 0000');
    expect(screen.getByText(t('page.phoneNumberEntry.err.validation.UNSUPPORTED_COUNTRY_CODE'))).toBeTruthy();
    expect(screen.getByTestId('phoneNumberField').props.value).toBe('+442079460000');
    expect(screen.getByTestId('sendOtpButton').props.accessibilityState.disabled).toBe(true);

    // A known code is taken off the number and selects the country: '+62 812-3456-7810' leaves
    // '81234567810' with Indonesia chosen.
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '+62 812-3456-7810');
    expect(screen.getByTestId('phoneNumberField').props.value).toBe('81234567810');
    expect(screen.getByTestId('flag-id')).toBeTruthy();
    expect(screen.getByText('+62')).toBeTruthy();
    expect(screen.queryByTestId('phoneNumberFailure')).toBeNull();

    road.client.on('POST /flows', { body: flowJson() });
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    await settle();
    expect(road.client.posted.at(-1)).toEqual({ name: 'USER_REGISTRATION', data: { phone: { number: '81234567810', countryCode: '+62' } } });
  });

  it('a Singapore number of eight digits, dialled with "00", is sent; seven are refused naming eight', async () => {
    await openPhonePage();
    // The '00' prefix counts as a plus, so '0065' selects Singapore and leaves '9123456'. That is
    // seven digits, one short of the minimum there.
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '(0065) 9123 456');
    expect(screen.getByTestId('flag-sg')).toBeTruthy();
    // Spelled out instead of looked up, so the test pins the minimum of 8 in the sentence; for
    // Indonesia the same rule names 9.
    expect(screen.getByText('Nomor ponsel minimal 8 angka.')).toBeTruthy();
    expect(screen.getByTestId('sendOtpButton').props.accessibilityState.disabled).toBe(true);

    // The country stays Singapore from the earlier paste, so these eight digits are enough without
    // a code.
    fireEvent.changeText(screen.getByTestId('phoneNumberField'), '9123 4567');
    expect(screen.queryByTestId('phoneNumberFailure')).toBeNull();
    road.client.on('POST /flows', { body: flowJson() });
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    fireEvent.press(screen.getByTestId('sendOtpButton'));
    await settle();
    expect(road.client.posted.at(-1)).toEqual({ name: 'USER_REGISTRATION', data: { phone: { number: '91234567', countryCode: '+65' } } });
  });

  it('back asks first: cancel keeps the page, confirm returns to onboarding', async () => {
    await openPhonePage();
    fireEvent.press(screen.getByTestId('backButton'));
    // After a refusal the warning must be able to open again, which the second press on back
    // relies on.
    await confirmWarning(false);
    expect(screen.getByTestId('phoneNumberEntryPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    await confirmWarning(true);
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
  });
});

describe('the code page', () => {
  it('counts down, sends six digits at once, shows a rejection in the sheet, and gives way to the selector', async () => {
    await openWithFlow('/signUp/otpEntry');
    // Opening the page took a second of the countdown already.
    expect(screen.getByText(t('page.otpEntry.widget.otpResendButtonWithTimer.pleaseWait', { count: '119' }))).toBeTruthy();
    // Two more seconds take the count from 119 to 117, so it follows the timer and not the number
    // of renders.
    await settle(2000);
    expect(screen.getByText(t('page.otpEntry.widget.otpResendButtonWithTimer.pleaseWait', { count: '117' }))).toBeTruthy();

    // The answers are used in order: the first request is rejected and the second moves the flow
    // on.
    road.client.on(PUT, { error: new FundaraException('err.orvik.INVALID_OTP', null) }, { body: flowJson('INPUT_NEW_USER_DATA') });
    // Remembers how many calls were made before, so the comparison below sees just those that the
    // typing causes.
    const before = road.client.calls.length;
    fireEvent.changeText(screen.getByTestId('otpField'), '12345');
    await settle();
    expect(road.client.calls.slice(before)).toEqual([]);
    // The sixth digit sends the code by itself; no button is pressed.
    fireEvent.changeText(screen.getByTestId('otpField'), '123456');
    await settle();
    expect(appOverlay.state.sheet).not.toBeNull();
    act(() => appOverlay.closeSheet());
    // A rejected code stays in the field, so the visitor can correct one digit instead of typing
    // it anew.
    expect(screen.getByTestId('otpField').props.value).toBe('123456');

    // Going down to five digits and back to six is what sends again; the corrected code gets the
    // second answer.
    fireEvent.changeText(screen.getByTestId('otpField'), '12345');
    fireEvent.changeText(screen.getByTestId('otpField'), '123457');
    await settle();
    expect(screen.getByTestId('signUpIntroPage')).toBeTruthy();
    expect(flowRepo().flow?.state).toBe('INPUT_NEW_USER_DATA');
    // The code page was replaced and not covered, so back from the selector cannot return to it.
    expect(screen.queryByTestId('otpEntryPage')).toBeNull();
  });

  it('resends at 0 with a snack bar, and the count starts again at 120', async () => {
    await openWithFlow('/signUp/otpEntry');
    // An answer that is held back keeps the request open, so the page can be checked while it
    // waits.
    const answer = deferred<unknown>();
    road.client.on(PUT, { deferred: answer });
    const before = road.client.calls.length;
    // A press during the countdown must send nothing.
    fireEvent.press(screen.getByTestId('otpResendButton'));
    expect(road.client.calls.slice(before)).toEqual([]);
    await settle(120_000);
    expect(screen.getByText(t('page.otpEntry.widget.otpResendButtonWithTimer.label'))).toBeTruthy();
    expect(screen.queryByTestId('otpResendCountdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otpResendButton'));
    // Zero lets pending work run without moving the clock on, which the exact count checked at the
    // end of this test depends on.
    await settle(0);
    expect(screen.getByTestId('otpField').props.editable).toBe(false);
    // Resolving inside `act` lets React apply the resulting state changes before the test goes on.
    await act(async () => answer.resolve(flowJson()));
    await settle(0);
    expect(appOverlay.state.snackBar).toMatchObject({ label: t('page.otpEntry.otpResent'), flair: 'positive' });
    expect(screen.getByText(t('page.otpEntry.widget.otpResendButtonWithTimer.pleaseWait', { count: '120' }))).toBeTruthy();
  });

  it('a phone the member system knows opens the known-phone form with the person\'s card and no birth date', async () => {
    await openWithFlow('/signUp/otpEntry');
    // This state skips the selector: the person is already known, so the form opens directly and
    // asks for neither a birth date nor a member id.
    road.client.on(PUT, { body: flowJson('CONFIRM_EXISTING_USER_DATA', { person: KNOWN_PERSON, category: 'MEMBER', personId: 'person-7' }) });
    fireEvent.changeText(screen.getByTestId('otpField'), '123456');
    await settle();
    expect(screen.getByTestId('signUpFormPage-KNOWN_PHONE')).toBeTruthy();
    expect(screen.getByTestId('memberCardName').props.children).toBe('Yohanes Hutapea');
    expect(screen.queryByTestId('birthdateInput')).toBeNull();
    expect(screen.queryByTestId('memberIdField')).toBeNull();
    expect(screen.getByTestId('emailField')).toBeTruthy();
  });
});

describe('the selector and the form', () => {
  it('lists the five types in order; each opens its own fields; back from a form returns to the selector, keeping the flow', async () => {
    await openWithFlow('/signUp/formTypeSelector', flowOf('INPUT_NEW_USER_DATA'));
    const options = screen.getAllByTestId(/^signUpOption-/).map((node) => node.props.testID);
    // Pins both the set and the order of the choices; a new selectable type has to be added here
    // too.
    expect(options).toEqual(['signUpOption-MEMBER', 'signUpOption-TEEN_WITH_MEMBER_ID', 'signUpOption-TEEN_WITHOUT_MEMBER_ID', 'signUpOption-REGULAR_ATTENDEE', 'signUpOption-VISITOR']);

    fireEvent.press(screen.getByTestId('signUpOption-MEMBER'));
    await settle();
    expect(screen.getByTestId('memberIdField')).toBeTruthy();
    expect(screen.queryByTestId('fullNameField')).toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    await confirmWarning(true);
    expect(screen.getByTestId('signUpIntroPage')).toBeTruthy();
    // Leaving a form gives up that form alone, so the flow must survive and another type can be
    // chosen.
    expect(flowRepo().flow).toBeDefined();

    fireEvent.press(screen.getByTestId('signUpOption-VISITOR'));
    await settle();
    expect(screen.getByTestId('fullNameField')).toBeTruthy();
    expect(screen.queryByTestId('memberIdField')).toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    await confirmWarning(true);
    // The second back starts from the selector, where confirming ends the whole sign-up:
    // onboarding shows and the stored flow is gone.
    fireEvent.press(screen.getByTestId('backButton'));
    await confirmWarning(true);
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(flowRepo().flow).toBeUndefined();
  });

  it('the member id takes nine digits and nothing else; the birth date opens the picker within its bounds', async () => {
    await openWithFlow('/signUp/form', flowOf('INPUT_NEW_USER_DATA'), { type: 'MEMBER' });
    fireEvent.changeText(screen.getByTestId('memberIdField'), '1002-0031a1999');
    expect(screen.getByTestId('memberIdField').props.value).toBe('100200311');

    // Stands for a picker closed without a choice.
    datePicker.answer = null;
    fireEvent.press(screen.getByTestId('birthdateInput'));
    await settle(0);
    // `splice(0)` takes the requests out of the shared picker as well as reading them, so they do
    // not pile up for later checks.
    const [request] = datePicker.requests.splice(0);
    // The bounds lie a whole number of 24-hour days before the fixed clock: the latest birth date
    // is 5,840 days back and the earliest 54,750. They are compared in milliseconds, so even a
    // shift of one hour fails.
    expect(NOW.getTime() - request.lastDate.getTime()).toBe(5840 * DAY);
    expect(NOW.getTime() - request.firstDate.getTime()).toBe(54_750 * DAY);
    // With no birth date yet, the picker opens on the latest one allowed.
    expect(request.initialDate).toEqual(request.lastDate);
    expect(screen.getByText(t('page.signUpForm.field.birthdate.hint'))).toBeTruthy();

    // Month 2 is March, hence '07 Mar 1990' on the line.
    datePicker.answer = new Date(1990, 2, 7);
    fireEvent.press(screen.getByTestId('birthdateInput'));
    await settle(0);
    expect(screen.getByText('07 Mar 1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthdateInput'));
    await settle(0);
    // The second opening starts at the chosen date, no longer at the upper bound.
    expect(datePicker.requests.at(-1)?.initialDate).toEqual(new Date(1990, 2, 7));
  });

  it('shows the field errors and the please-fix text; two taps on a valid form send, DONE starts over at the splash page', async () => {
    await openWithFlow('/signUp/form', flowOf('INPUT_NEW_USER_DATA'), { type: 'VISITOR' });
    fireEvent.changeText(screen.getByTestId('emailField'), 'lukas@contoh');
    // The field's error text ends in a line break, which must be part of the expected string.
    expect(screen.getByTestId('emailError').props.children).toBe(`${t('page.signUpForm.field.email.err.INVALID_FORMAT')}\n`);
    // The name was never touched, yet its error shows: typing in one field brings up the failures
    // of the others too.
    expect(screen.getByTestId('fullNameError')).toBeTruthy();
    expect(screen.getByText(t('page.signUpForm.widget.signUpCompletionButton.pleaseFixErrorsFirst'))).toBeTruthy();
    expect(screen.queryByTestId('singleCheck')).toBeNull();
    // A tap on a form with errors must not arm the button, so no double check may appear.
    fireEvent.press(screen.getByTestId('signUpCompletionButton'));
    expect(screen.queryByTestId('doubleCheck')).toBeNull();

    fireEvent.changeText(screen.getByTestId('fullNameField'), 'Lukas Wibowo');
    datePicker.answer = new Date(1990, 2, 7);
    fireEvent.press(screen.getByTestId('birthdateInput'));
    await settle(0);
    fireEvent.changeText(screen.getByTestId('emailField'), 'lukas@contoh.test');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'Rahasia123');
    fireEvent.changeText(screen.getByTestId('retypedPasswordField'), 'Rahasia123');
    // The single check appears once the whole form is valid, the birth date included.
    expect(screen.getByTestId('singleCheck')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signUpCompletionButton'));
    expect(screen.getByTestId('doubleCheck')).toBeTruthy();
    // Arming lapses after three seconds here too, so the button goes back to the single check and
    // needs two taps again.
    await settle(3000);
    expect(screen.getByTestId('singleCheck')).toBeTruthy();

    road.client.on(PUT, { body: flowJson('DONE') });
    const before = road.client.calls.length;
    fireEvent.press(screen.getByTestId('signUpCompletionButton'));
    fireEvent.press(screen.getByTestId('signUpCompletionButton'));
    await settle();
    // Two taps must make one request; the first arms and the second sends.
    expect(road.client.calls.slice(before).filter((call) => call === PUT)).toHaveLength(1);
    // The splash page's session check found nobody here, so onboarding is the only page again.
    expect(road.client.calls.filter((call) => call === 'GET /sessions/current').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(flowRepo().flow).toBeUndefined();
  });

  it('a taken e-mail marks its field and opens no sheet; the terms open in the reader and back returns to the filled form', async () => {
    await openWithFlow('/signUp/form', flowOf('CONFIRM_EXISTING_USER_DATA', { person: KNOWN_PERSON }), { type: 'KNOWN_PHONE' });
    fireEvent.changeText(screen.getByTestId('emailField'), 'maria@contoh.test');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'Rahasia123');
    fireEvent.changeText(screen.getByTestId('retypedPasswordField'), 'Rahasia123');
    // The failure names its attribute 'emailAddress', while the form's key is 'email'; the checks
    // below hold only if the one is mapped to the other.
    road.client.on(PUT, { error: orvikFailure('err.orvik.ALREADY_REGISTERED', { attribute: 'emailAddress' }).details });
    fireEvent.press(screen.getByTestId('signUpCompletionButton'));
    fireEvent.press(screen.getByTestId('signUpCompletionButton'));
    await settle();
    expect(screen.getByTestId('emailError').props.children).toBe(`${t('page.signUpForm.field.email.err.ALREADY_REGISTERED')}\n`);
    // A failure that belongs to a field is shown there alone; the sheet is for those without one.
    expect(appOverlay.state.sheet).toBeNull();

    fireEvent.press(screen.getByTestId('termsOfUseLink'));
    await settle();
    expect(screen.getByText('Ketentuan Penggunaan RiZUZE')).toBeTruthy();
    expect(screen.getByText(t('page.signUpForm.widget.acknowledgementText.termsOfUse'), { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    // The reader is pushed over the form, which stays mounted beneath it and so keeps the typed
    // text.
    expect(screen.getByTestId('emailField').props.value).toBe('maria@contoh.test');
  });
});

describe('the Markdown reader', () => {
  it('joins a paragraph written over two lines of the file, and says so when the document cannot be read', async () => {
    const app = renderMainRoad('/onboarding');
    await settle();
    // The reader is pushed with its file path and title as arguments and needs no sign-up flow.
    act(() => void app.context().navigator.push('/markdownReader', { filePath: 'assets/privacy_policy/id_ID.md', pageTitle: 'Kebijakan Privasi' }));
    await settle();
    expect(screen.getByText('Kebijakan Privasi RiZUZE')).toBeTruthy();
    // Raw text, so a kept line break would show.
    expect(screen.getByText(/^Kebijakan ini menjelaskan data apa yang dikumpulkan oleh aplikasi RiZUZE, untuk apa data itu dipakai/, { normalizer: (text) => text })).toBeTruthy();
    // No document exists at this path, so the page must show its own message instead of staying
    // empty or throwing.
    act(() => void app.context().navigator.push('/markdownReader', { filePath: 'assets/nothing.md', pageTitle: 'Tidak ada' }));
    await settle();
    expect(screen.getByText(t('page.markdownReader.unreadable'))).toBeTruthy();
  });
});

