import assert from 'node:assert/strict';
import { appTest, baseUrl, knobs, requests } from './support/harness.mjs';
import { closeSheet, DEMO, onTop, openPanelEntry, quietScreenshot as screenshot, signIn } from './support/app.mjs';

const CREDENTIALS_TEXT = 'Gagal masuk. Periksa kembali ID login dan kata sandi anda. Bila keduanya sudah benar, server mungkin sedang bermasalah; silakan coba lagi nanti.';
const TIMEOUT_TEXT = 'Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.';
const SERVER_FAILED_TEXT = 'Server sedang mengalami gangguan. Silakan coba lagi nanti.';
const UNREADABLE_TEXT = 'Jawaban dari server tidak dapat dibaca oleh aplikasi. Silakan coba lagi nanti.';
const NO_INTERNET_TEXT = 'Tidak ada koneksi internet. Periksa koneksi anda lalu coba lagi.';

const signInPosts = () => requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/sessions');

/** Taps the sign-in button and waits for the failures sheet's one row. */
async function signInFails(page) {
  await page.getByTestId('signInButton').click();
  await page.getByTestId('failure-row').waitFor({ state: 'visible' });
  return (await page.getByTestId('failure-row').innerText()).replace(/^- /, '').trim();
}

appTest('a stalled or failing member system is not blamed on the member\'s password; a wrong password still is', async ({ page }) => {
  const maria = DEMO.maria;
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('existingUserButton').click();
  await page.getByTestId('loginIdField').fill(maria.loginId);
  await page.getByTestId('passwordField').fill(maria.password);

  // The member system never answers: the client gives up and says the server did not answer.
  await knobs({ method: 'POST', path: '/api/v1/sessions', stall: true, times: 1 });
  assert.equal(await signInFails(page), TIMEOUT_TEXT);
  await screenshot(page, 'sign-in-01-stalled');
  await closeSheet(page);

  // A gateway's page in place of the member system's answer: the server is failing.
  await page.route('**/api/v1/sessions', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }), { times: 1 });
  assert.equal(await signInFails(page), SERVER_FAILED_TEXT);
  await closeSheet(page);

  // The member system's own error body on a 500: its text names the server as well as the credentials.
  await knobs({ method: 'POST', path: '/api/v1/sessions', error: { status: 500, name: 'err.orvik.INTERNAL_ERROR', message: 'database unavailable' }, times: 1 });
  assert.equal(await signInFails(page), CREDENTIALS_TEXT);
  await closeSheet(page);

  // A wrong password, answered by the member system.
  await page.getByTestId('passwordField').fill('Sandi-Keliru-99');
  assert.equal(await signInFails(page), CREDENTIALS_TEXT);
  await screenshot(page, 'sign-in-02-wrong-password');
  await closeSheet(page);
  assert.equal(await page.getByTestId('loginIdField').inputValue(), maria.loginId);

  // The right password goes through once the member system answers again.
  await page.getByTestId('passwordField').fill(maria.password);
  await page.getByTestId('signInButton').click();
  await page.getByTestId('homeAvatar').waitFor({ state: 'visible' });
  assert.equal((await signInPosts()).length, 4, 'the gateway\'s answer never reached the stand-in');
});

appTest('a sign-in that went through, with a profile the member system could not give, says why and never blames the password', async ({ page }) => {
  const reason = (text) => onTop(page, 'loadFailureReason').filter({ hasText: text });
  // The member system is down for the profile read that follows the sign-in.
  await page.route('**/api/v1/people/me', (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<html><body>503 Service Unavailable</body></html>' }), { times: 1 });
  await signIn(page, DEMO.maria);
  await page.getByTestId('homeAvatar').click();
  await reason(SERVER_FAILED_TEXT).waitFor({ state: 'visible' });
  assert.equal(await page.getByText(CREDENTIALS_TEXT).count(), 0);
  await screenshot(page, 'sign-in-05-profile-server-down');

  // Then an answer that is no profile at all.
  await page.route('**/api/v1/people/me', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '["unexpected"]' }), { times: 1 });
  await onTop(page, 'loadFailureRetry').click();
  await reason(UNREADABLE_TEXT).waitFor({ state: 'visible' });
  await screenshot(page, 'sign-in-06-profile-unreadable');

  // Once the member system answers, "Coba Lagi" brings the member card.
  await onTop(page, 'loadFailureRetry').click();
  await onTop(page, 'memberCardMemberId').waitFor({ state: 'visible' });
  assert.equal(await onTop(page, 'memberCardMemberId').innerText(), '1002.00.301');
});

appTest('offline, the sign-in and a list say so, and nothing fails unseen on the page', async ({ page, context }) => {
  // Nor do the fonts ever arrive: each icon font is first needed while the connection is gone.
  await page.route('**/*.ttf', (route) => route.abort('internetdisconnected'));
  const events = page.locator('[data-testid^="eventCard_"]');

  const maria = DEMO.maria;
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('existingUserButton').click();
  await page.getByTestId('loginIdField').fill(maria.loginId);
  await page.getByTestId('passwordField').fill(maria.password);
  await context.setOffline(true);
  assert.equal(await signInFails(page), NO_INTERNET_TEXT);
  await screenshot(page, 'sign-in-03-offline');
  await closeSheet(page);
  assert.equal((await signInPosts()).length, 0);

  // Online again the same tap signs in; the member reads the events, then the connection drops.
  await context.setOffline(false);
  await page.getByTestId('signInButton').click();
  await page.getByTestId('homeAvatar').waitFor({ state: 'visible' });
  await openPanelEntry(page, 'eventAndTicket');
  await events.first().waitFor({ state: 'visible' });
  await openPanelEntry(page, 'home');
  await onTop(page, 'homeAvatar').waitFor({ state: 'visible' });
  await context.setOffline(true);

  // The events page opens afresh: its first load fails and the list stays empty.
  await openPanelEntry(page, 'eventAndTicket');
  await onTop(page, 'eventListPage').waitFor({ state: 'visible' });
  await page.getByTestId('listFirstLoading').waitFor({ state: 'detached' });
  assert.equal(await events.count(), 0);
  await screenshot(page, 'sign-in-04-offline-list');
});
