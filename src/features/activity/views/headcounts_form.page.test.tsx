/*
 * Tests the headcounts form by rendering the app at the activity list, opening the form from a
 * card and checking what the user sees against what the fake client received. Requests are
 * answered from scripts set on the client, and fake timers drive the 3 s arming window and the 500
 * ms closing delay. The helpers below hide the element lookups, so the tests read as typing,
 * tapping and waiting. One table test checks the save button's look on its own, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FundaraException } from '@fundara/core/fundara_exception';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { deferred } from '@src/testing/async';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';
import { ACTIVITY_JSON } from '../testing/check_in_fixtures';
import { saveButtonLook } from './widgets/save_button.component';

let road: MainRoad;
const PATCH = 'PATCH /activities/a1/stats';

beforeEach(async () => {
  road = await setUpMainRoad();
});

// Runs after the async hook above, so the app is set up under real timers and only the test itself
// uses fake ones. Emptying the call logs drops requests made during set-up, so the exact
// comparisons on patched see only what the test sent.
beforeEach(() => {
  jest.useFakeTimers();
  spyOnBackHandler();
  road.client.calls.length = 0;
  road.client.patched.length = 0;
  road.container.get(SessionRepoToken).user = new TevoUser({ id: 'u1', viewableTasks: ['rizuze:edit_attendance_statistic'] });
});

// The overlay controller is a module-level object shared by the tests, so a sheet left open by one
// would still be there in the next. Restoring the mocks also removes the spies on openSheet and
// console.error.
afterEach(() => {
  appOverlay.closeSheet();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The stats key is spread in only when given; otherwise the fixture's own fields stay as they are,
 * with no undefined written over them.
 */
const activityJson = (stats?: Record<string, unknown>) => ({ ...ACTIVITY_JSON, id: 'a1', name: 'Persekutuan Pemuda', ...(stats ? { stats } : {}) });

/** The list with the one activity, then its headcounts form. */
async function openForm(stats?: Record<string, unknown>) {
  // The list's answer must be scripted before rendering, because the list is read as soon as the
  // route shows.
  road.client.on('GET /activities', { body: [activityJson(stats)] });
  const rendered = renderMainRoad('/eventAndTicket/activities');
  await settle();
  fireEvent.press(within(screen.getByTestId('activityCardHeadcountsRow')).getByRole('button'));
  await settle();
  // Fails here, in the helper, if the form did not open, so a later lookup error is not mistaken
  // for a fault in the form.
  expect(screen.getByTestId('headcountsFormPage')).toBeTruthy();
  return rendered;
}

const field = (name: 'male' | 'female') => screen.getByTestId(`headcountsField_${name}`);
const type = (name: 'male' | 'female', text: string) => fireEvent.changeText(field(name), text);
const button = () => screen.getByTestId('saveButton');
/**
 * Gives an empty string when the button has no label, which is how a test recognises the saving
 * state.
 */
const buttonText = (): string => within(button()).queryByTestId('saveButtonLabel')?.props.children ?? '';
/**
 * Settling with 0 lets the press take effect without using up the 3 s arming window, so two taps
 * in a row count as first and second tap.
 */
const tap = async () => {
  fireEvent.press(button());
  await settle(0);
};
/**
 * Null stands for no error shown, so one helper serves both the text checks and the absence
 * checks.
 */
const fieldError = (name: 'male' | 'female') => screen.queryByTestId(`headcountsFieldError_${name}`)?.props.children ?? null;
const activityListCalls = () => road.client.calls.filter((call) => call === 'GET /activities').length;

describe('the save button', () => {
  // The flags are in the order isLoading, isSaved, shouldConfirm, changed. The first row has
  // loading and saved both true and still expects saved, which fixes the priority. The last two
  // rows differ only in shouldConfirm and give the same look: without changes, arming makes no
  // difference.
  it.each<[string, [boolean, boolean, boolean, boolean], ReturnType<typeof saveButtonLook>]>([
    ['saved wins over everything', [true, true, false, true], 'saved'],
    ['loading', [true, false, true, true], 'loading'],
    ['first tap pending with changes', [false, false, true, true], 'save'],
    ['armed with changes', [false, false, false, true], 'confirmSave'],
    ['first tap pending without changes', [false, false, true, false], 'noUnsavedChanges'],
    ['armed without changes', [false, false, false, false], 'noUnsavedChanges'],
  ])('shows %s', (_case, [isLoading, isSaved, shouldConfirm, changed], look) => {
    expect(saveButtonLook(isLoading, isSaved, shouldConfirm, changed)).toBe(look);
  });
});

describe('the headcounts form page', () => {
  it('opens empty without headcounts, flags the female field once the male one is typed, and will not arm until both hold a count', async () => {
    await openForm();
    expect(screen.getByText('Persekutuan Pemuda')).toBeTruthy();
    expect([field('male').props.value, field('female').props.value]).toEqual(['', '']);
    expect(buttonText()).toBe('Tidak ada perubahan');
    // Typing 12 for men leaves the women's field blank, and only now does that blank count as an
    // error; on opening, both were blank and the button reported no changes.
    type('male', '12');
    expect(fieldError('female')).toBe('Jumlah perempuan wajib diisi.');
    expect(fieldError('male')).toBeNull();
    expect(buttonText()).toBe('Simpan');
    // The label stays the same after the tap, which shows that a form with a missing count is not
    // armed.
    await tap();
    expect(buttonText()).toBe('Simpan');
    // -3 is a whole number but below the allowed range of 0 to 1,000,000. Two taps would arm and
    // then send a valid form, so the empty patched list proves that neither did.
    type('female', '-3');
    expect(fieldError('female')).toBe('Isi jumlah perempuan dengan bilangan bulat dari 0 sampai 1.000.000.');
    await tap();
    await tap();
    expect(road.client.patched).toEqual([]);
  });

  it('tells a stored 0 from an empty field; changing a count back leaves nothing to save', async () => {
    await openForm({ headcounts: { male: 0, female: 8 } });
    expect([field('male').props.value, field('female').props.value]).toEqual(['0', '8']);
    // Clearing a stored 0 is a change, as blank and 0 are different values; typing 0 again undoes
    // it. The women's count then goes from 8 to 9 and back to 8, so both match the stored values
    // and nothing is left to save.
    type('male', '');
    expect(buttonText()).toBe('Simpan');
    type('male', '0');
    type('female', '9');
    type('female', '8');
    expect(buttonText()).toBe('Tidak ada perubahan');
  });

  it('arms on the first tap and disarms after 3 s; a second tap sends both counts, shows the check, closes 500 ms later and the list reloads', async () => {
    await openForm({ headcounts: { male: 10, female: 8 } });
    road.client.on(PATCH, { body: activityJson({ headcounts: { male: 10, female: 9 } }) });
    type('female', '9');
    await tap();
    expect(buttonText()).toBe('Ketuk sekali lagi untuk menyimpan');
    // The whole window passes without a second tap, so the label falls back to the unarmed one.
    await settle(3000);
    expect(buttonText()).toBe('Simpan');
    await tap();
    // 2900 of the 3000 ms are gone, so the next tap still confirms, with the reset only 100 ms
    // away.
    await settle(2900);
    // Counted just before the save, so the difference at the end is the reload caused by closing
    // the form and nothing earlier.
    const listCalls = activityListCalls();
    await tap();
    // Only the women's count was edited, yet both go out: the request carries the full pair.
    expect(road.client.patched).toEqual([{ headcounts: { male: 10, female: 9 } }]);
    expect(screen.getByTestId('savedCheck')).toBeTruthy();
    // The first arm's reset is gone with the save: the check stays.
    await settle(400);
    expect(screen.getByTestId('savedCheck')).toBeTruthy();
    expect(screen.getByTestId('headcountsFormPage')).toBeTruthy();
    // 400 and 100 ms add up to the 500 ms after which the form closes; at 400 it was still open.
    await settle(100);
    await settle();
    expect(screen.queryByTestId('headcountsFormPage')).toBeNull();
    expect(activityListCalls()).toBe(listCalls + 1);
  });

  it('refuses back while saving; a failure opens the sheet once, keeps the fields editable, and a repeated failure opens it again', async () => {
    await openForm({ headcounts: { male: 1, female: 1 } });
    const answer = deferred<unknown>();
    // The first request hangs until the test rejects it, which keeps the form in its saving state;
    // the second fails at once.
    road.client.on(PATCH, { deferred: answer }, { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) });
    type('male', '2');
    await tap();
    await tap();
    expect(buttonText()).toBe('');
    expect(field('male').props.editable).toBe(false);
    // Both ways back are tried during the save, the system back and the header button, and the
    // form must survive each.
    act(() => pressBack());
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    expect(screen.getByTestId('headcountsFormPage')).toBeTruthy();

    // Spied on only now, so the count covers just the sheets opened by failures.
    const opened = jest.spyOn(appOverlay, 'openSheet');
    await act(async () => answer.reject(new FundaraException('err.orvik.FORBIDDEN', {})));
    await settle(0);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(field('male').props.editable).toBe(true);
    expect(field('male').props.value).toBe('2');
    expect(buttonText()).toBe('Simpan');
    act(() => appOverlay.closeSheet());
    // After a failure the form has to be armed anew, hence two taps again. The second failure must
    // open its own sheet, bringing the count to 2.
    type('male', '3');
    await tap();
    await tap();
    await settle(0);
    expect(opened).toHaveBeenCalledTimes(2);
    expect(road.client.patched).toEqual([{ headcounts: { male: 2, female: 1 } }, { headcounts: { male: 3, female: 1 } }]);
  });

  it('raises nothing when left within 3 s of the first tap', async () => {
    const errors = jest.spyOn(console, 'error');
    const { context } = await openForm({ headcounts: { male: 1, female: 1 } });
    type('male', '2');
    await tap();
    act(() => context().navigator.pop());
    // 4000 ms is past the 3000 ms reset, so a timer still running after the page was popped would
    // fire within this wait and could show up in the console.error spy.
    await settle(4000);
    expect(screen.queryByTestId('headcountsFormPage')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
