import assert from 'node:assert/strict';
import { appTest, baseUrl, knobs, oneTimeCode, requests } from './support/harness.mjs';
import { closeSheet, quietScreenshot as screenshot } from './support/app.mjs';

/**
 * The same number in two forms: as a person types it, with a leading 0, and with the country code,
 * which is the form oneTimeCode is asked for.
 */
const PHONE_TYPED = '081299990003';
const PHONE = '+6281299990003';
/**
 * The birth date is in the year-month-day form the picker input is filled with. The page shows it
 * as 07 Mar 1990, and the request carries it as the numbers 7, 3 and 1990.
 */
const VISITOR = { fullName: 'Lukas Wibowo', birthdate: '1990-03-07', email: 'lukas.wibowo@contoh.test', password: 'Rahasia123' };

/** Two taps on a two-tap bar button: the first arms it, the second acts. */
async function tapTwice(page, testId) {
  // A locator looks the element up again at each click, so the second tap still finds the button
  // if arming it redraws the bar.
  const button = page.getByTestId(testId);
  await button.click();
  await button.click();
}

appTest('a new visitor signs up with a phone number, a code and the visitor form, and lands signed in', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('newUserButton').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-01-onboarding');
  await page.getByTestId('newUserButton').click();

  // The phone number: too short first, then the whole number; two taps send it.
  await page.getByTestId('phoneNumberEntryPage').waitFor({ state: 'visible' });
  // Five digits, below the nine the message asks for.
  await page.getByTestId('phoneNumberField').fill('08129');
  await page.getByText('Nomor ponsel minimal 9 angka.').waitFor({ state: 'visible' });
  // A number written with its country chooses it, and the minimum is that country's.
  await page.getByTestId('phoneNumberField').fill('0065 9123 456');
  // 00 is read as the international prefix and 65 as the country, which leaves 9123456: seven
  // digits, one short of the eight this message names.
  await page.getByText('Nomor ponsel minimal 8 angka.').waitFor({ state: 'visible' });
  await page.getByTestId('flag-sg').waitFor({ state: 'visible' });
  // Brackets, dashes and country code are all dropped: the field keeps 81299990003 and the flag
  // moves back from Singapore to Indonesia.
  await page.getByTestId('phoneNumberField').fill('(+62) 812-9999-0003');
  await page.getByTestId('flag-id').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('phoneNumberField').inputValue(), '81299990003');
  // count() reads the page at once without waiting, so it relies on the flag wait above to know
  // that the new number has been taken in.
  assert.equal(await page.getByTestId('phoneNumberFailure').count(), 0);
  await screenshot(page, 'sign-up-02-phone-number-written-with-country');
  // The local form, with its leading 0. The request checked further down carries 81299990003, so
  // the 0 is dropped before sending.
  await page.getByTestId('phoneNumberField').fill(PHONE_TYPED);
  assert.equal(await page.getByText('Nomor ponsel minimal 9 angka.').count(), 0);
  // The taps are made one by one here, not through tapTwice, so that the armed label between them
  // can be checked and captured.
  await page.getByTestId('sendOtpButton').click();
  await page.getByText('Ketuk sekali lagi untuk mengirim').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-02-phone-number-armed');
  await page.getByTestId('sendOtpButton').click();

  // The code page, counting down to the next resend.
  await page.getByTestId('otpEntryPage').waitFor({ state: 'visible' });
  await page.getByText('Masukkan 6 angka kode verifikasi yang kami kirim ke +62 81299990003.').waitFor({ state: 'visible' });
  const started = await requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/flows');
  // The phone travels in two parts, the number without its leading 0 and the country code with its
  // plus sign. at(-1) takes the latest started flow.
  assert.deepEqual(started.at(-1).body, { name: 'USER_REGISTRATION', data: { phone: { number: '81299990003', countryCode: '+62' } } });
  // Matches 100 to 119 seconds, so a slow run may lose some twenty seconds before this check. The
  // exact figure is left open because the count keeps moving.
  await page.getByText(/\(tunggu 1[01]\d detik\)/).waitFor({ state: 'visible' });

  const code = await oneTimeCode(PHONE);
  // Makes sure the wrong code differs from the real one: if the real code happens to be 000000,
  // 111111 is used instead.
  const wrong = code === '000000' ? '111111' : '000000';
  // Filling in the sixth digit submits the code; there is no button to tap. The refusal opens a
  // sheet, which is closed before the right code is filled in.
  await page.getByTestId('otpField').fill(wrong);
  await page.getByText('Kode verifikasi salah. Periksa kembali kode yang anda terima.').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-03-wrong-code');
  await closeSheet(page);
  await page.getByTestId('otpField').fill(code);

  // The member system does not know the phone: the form-type selector.
  await page.getByTestId('signUpIntroPage').waitFor({ state: 'visible' });
  // Counts hidden elements too, so zero means the code page has left the document and is not
  // merely covered by the selector.
  assert.equal(await page.getByTestId('otpEntryPage').count(), 0, 'the code page was replaced');
  // Reads the options in document order without waiting, which is why the page is awaited first.
  // The comparison fixes their order as well as their number.
  const options = await page.locator('[data-testid^="signUpOption-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  assert.deepEqual(options, ['signUpOption-MEMBER', 'signUpOption-TEEN_WITH_MEMBER_ID', 'signUpOption-TEEN_WITHOUT_MEMBER_ID', 'signUpOption-REGULAR_ATTENDEE', 'signUpOption-VISITOR']);
  await screenshot(page, 'sign-up-04-form-type-selector');
  await page.getByTestId('signUpOption-VISITOR').click();

  // The visitor form: name, birth date from the browser's picker, an e-mail already registered.
  await page.getByTestId('signUpFormPage-VISITOR').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('memberIdField').count(), 0);
  await page.getByText('Daftar sekarang').waitFor({ state: 'visible' });
  await page.getByTestId('fullNameField').fill(VISITOR.fullName);
  await page.getByTestId('birthdateInput').click();
  await page.getByTestId('date-picker-input').waitFor({ state: 'visible' });
  await page.getByTestId('date-picker-input').fill(VISITOR.birthdate);
  await screenshot(page, 'sign-up-05-birth-date-picker');
  // The date reaches the form only on this confirmation; the text awaited next shows it in the
  // form's own format.
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText('07 Mar 1990').waitFor({ state: 'visible' });
  // This address is refused by the member system, not by the form: the refusal arrives as the 409
  // in the status list below.
  await page.getByTestId('emailField').fill('maria.simanjuntak@jemaat.test');
  await page.getByTestId('passwordField').fill(VISITOR.password);
  await page.getByTestId('retypedPasswordField').fill(VISITOR.password);
  await page.getByText('Daftar sekarang').waitFor({ state: 'visible' });
  await tapTwice(page, 'signUpCompletionButton');
  await page.getByText('Alamat e-mail ini sudah terdaftar pada akun lain.').waitFor({ state: 'visible' });
  await page.getByText('Perbaiki isian yang belum sesuai').waitFor({ state: 'visible' });
  // Checked only after both error texts are visible; an earlier count could be zero simply because
  // the answer had not come yet.
  assert.equal(await page.getByTestId('bottom-sheet').count(), 0, 'a field error opens no sheet');
  await screenshot(page, 'sign-up-06-email-already-registered');

  // A free e-mail address: done, and the app starts over signed in as the new member.
  await page.getByTestId('emailField').fill(VISITOR.email);
  // Waits for this text to show again after the correction, so that the two taps meet a form that
  // no longer reports the refused address.
  await page.getByText('Daftar sekarang').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-07-form-valid');
  await tapTwice(page, 'signUpCompletionButton');
  await page.getByTestId('weeklyThemeHeader').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: VISITOR.fullName }).first().waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-08-home-signed-in');

  // Code and form are both sent as PUT requests under the flow's path. In order: wrong code 400,
  // right code 200, registered e-mail 409, free e-mail 200.
  const registrations = await requests((entry) => entry.method === 'PUT' && entry.path.startsWith('/api/v1/flows/'));
  assert.deepEqual(
    registrations.map((entry) => entry.status),
    [400, 200, 409, 200],
  );
  // otpTimestamp is copied from the request itself, so its value is not checked, only that the key
  // is there. The strict comparison also fails on any extra field. The visitor option is sent as
  // the category OTHER_WITHOUT_CARD.
  assert.deepEqual(registrations.at(-1).body.data, {
    phone: { number: '81299990003', countryCode: '+62' },
    otpTimestamp: registrations.at(-1).body.data.otpTimestamp,
    fullName: VISITOR.fullName,
    birthdate: { dayOfMonth: 7, month: 3, year: 1990 },
    email: VISITOR.email,
    password: VISITOR.password,
    category: 'OTHER_WITHOUT_CARD',
  });

  // A reload passes the session check again and stays signed in.
  await page.reload();
  // The home header has to be visible before onboarding is counted; right after the reload the
  // count could be zero because nothing is drawn yet.
  await page.getByTestId('weeklyThemeHeader').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('onboardingPage').count(), 0);
});

appTest('a phone the member system knows, written with its country code as a chat link carries it, shows the person on the form; cancelling goes back to onboarding', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('newUserButton').click();
  // No plus sign and no leading 0: the leading 62 has to be recognised as the country code,
  // leaving 81234567810.
  await page.getByTestId('phoneNumberField').fill('6281234567810');
  await tapTwice(page, 'sendOtpButton');
  await page.getByTestId('otpEntryPage').waitFor({ state: 'visible' });
  const started = await requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/flows');
  // Compares the whole list, so it also proves that the two taps started one flow and not two.
  assert.deepEqual(started.map((entry) => entry.body.data.phone), [{ number: '81234567810', countryCode: '+62' }]);
  await page.getByTestId('otpField').fill(await oneTimeCode('+6281234567810'));
  // A known phone skips the form-type selector and goes straight from the code to its own form,
  // which has no birth date input.
  await page.getByTestId('signUpFormPage-KNOWN_PHONE').waitFor({ state: 'visible' });
  await page.getByText('Yohanes Hutapea').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('birthdateInput').count(), 0);
  await screenshot(page, 'sign-up-09-known-phone-form');

  await page.getByTestId('termsOfUseLink').click();
  await page.getByText('Ketentuan Penggunaan RiZUZE').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-10-terms-of-use');
  // A click fails when its locator matches several elements. The :visible filter keeps to the
  // shown page's back button, should pages underneath keep theirs in the document.
  await page.locator('[data-testid="backButton"]:visible').click();
  await page.getByTestId('signUpFormPage-KNOWN_PHONE').waitFor({ state: 'visible' });

  // The same button acts differently by page: from the terms it simply returned to the form, but
  // from the form it asks before giving up the sign-up.
  await page.locator('[data-testid="backButton"]:visible').click();
  await page.getByText('Batalkan pendaftaran?').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-11-cancel-warning');
  await page.getByTestId('confirmation-dialog-confirm').click();
  await page.getByTestId('onboardingPage').waitFor({ state: 'visible' });
});

appTest('a phone number pasted with its country code goes to that country\'s number; a code outside the list is refused', async ({ page, context }) => {
  // The page's clipboard calls need this permission, and it is granted for the app's origin before
  // the first paste.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  /** Pastes through the clipboard, as a person does with a number copied from a message. */
  const paste = async (text) => {
    // Runs in the page, where the browser's globals are.
    /* global navigator */
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    // The field is emptied so that the paste replaces the old number instead of joining it. Focus
    // comes next because the key press goes to whatever element has it; ControlOrMeta is Command
    // on macOS and Control elsewhere.
    const field = page.getByTestId('phoneNumberField');
    await field.fill('');
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
  };
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('newUserButton').click();
  // Starts from Singapore so that the later +62 paste has to change the country; with Indonesia
  // already chosen the flag check would prove nothing.
  await page.getByTestId('countryChip').click();
  await page.getByTestId('country-+65').click();
  await page.getByTestId('flag-sg').waitFor({ state: 'visible' });

  await paste('+44 20 7946 0000');
  await page.getByText('Kode negara ini belum didukung.').waitFor({ state: 'visible' });
  // isDisabled() answers at once, so the message above is awaited first.
  assert.equal(await page.getByTestId('sendOtpButton').isDisabled(), true);
  await screenshot(page, 'sign-up-12-unsupported-country-code');

  await paste('+62 812-3456-7810');
  await page.getByTestId('flag-id').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('phoneNumberField').inputValue(), '81234567810');
  assert.equal(await page.getByText('Kode negara ini belum didukung.').count(), 0);
  await screenshot(page, 'sign-up-13-pasted-number');
  await tapTwice(page, 'sendOtpButton');
  await page.getByText('Masukkan 6 angka kode verifikasi yang kami kirim ke +62 81234567810.').waitFor({ state: 'visible' });
  const started = await requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/flows');
  // One flow only: the refused +44 number never reached the member system.
  assert.deepEqual(started.map((entry) => entry.body.data.phone), [{ number: '81234567810', countryCode: '+62' }]);
});

appTest('a code the member system took but whose answer broke off: sent again it meets the moved flow, and one tap leads back to the phone number', async ({ page }) => {
  const phone = '+6281299990007';
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('newUserButton').click();
  await page.getByTestId('phoneNumberEntryPage').waitFor({ state: 'visible' });
  await page.getByTestId('phoneNumberField').fill('081299990007');
  await tapTwice(page, 'sendOtpButton');
  await page.getByTestId('otpEntryPage').waitFor({ state: 'visible' });

  // The stand-in takes the code, then the connection breaks halfway through its answer.
  await knobs({ method: 'PUT', path: '/api/v1/flows/*', drop: 'midAnswer', times: 1 });
  const code = await oneTimeCode(phone);
  // Filling submits at once, so the dropped answer has to be set up before this line. It applies
  // to one request; the next attempt gets a full answer.
  await page.getByTestId('otpField').fill(code);
  // The app cannot tell whether the code was accepted, so the text says that the outcome is
  // unknown instead of calling the code wrong.
  await page.getByText(/belum diketahui apakah perubahan anda tersimpan/).waitFor({ state: 'visible' });
  await closeSheet(page);
  // Typed again, the code meets a flow that has moved on.
  await page.getByTestId('otpField').fill(code.slice(0, 5));
  // The field still held all six digits, and filling in the same value would change nothing.
  // Cutting it to five first makes the sixth digit complete the code anew.
  await page.getByTestId('otpField').fill(code);
  await page.getByText(/Kode verifikasi anda mungkin sudah diterima/).waitFor({ state: 'visible' });
  // The general text about a wrong sign-up stage must not appear in place of the one that explains
  // the code may already have been accepted.
  assert.equal(await page.getByText('Tahap pendaftaran tidak sesuai. Silakan mulai pendaftaran dari awal.').count(), 0);
  await closeSheet(page);
  await page.getByTestId('restartSignUpButton').waitFor({ state: 'visible' });
  await screenshot(page, 'sign-up-lost-code-answer');

  // A single tap is enough here, unlike the bar buttons that go through tapTwice.
  await page.getByTestId('restartSignUpButton').click();
  await page.getByTestId('phoneNumberEntryPage').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('otpEntryPage').count(), 0);
});
