import assert from 'node:assert/strict';
import { appTest, clearKnobs, knobs, requests, watchScripts } from './support/harness.mjs';
import { DEMO, openPanelEntry, quietScreenshot as screenshot, signIn, untilLogged } from './support/app.mjs';

/** The session hub reads the member's own tickets for the favourite site after sign-in. */
const favouriteSiteRead = () => untilLogged((entry) => entry.path === '/api/v1/eventTickets' && entry.query.onlyOwn === 'true' && entry.status === 200);

async function openEvents(page) {
  await openPanelEntry(page, 'eventAndTicket');
  await page.getByTestId('eventCard_PASKAH').waitFor({ state: 'visible' });
}

const cardCodes = (page) =>
  page.locator('[data-testid^="eventCard_"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid').replace('eventCard_', '')));

async function orderButtonText(page) {
  const text = page.getByTestId('orderTicketButtonText');
  await text.waitFor({ state: 'visible' });
  return text.innerText();
}

appTest('a member browses the events, looks one up by code and sees who may order', async ({ page }) => {
  const scripts = watchScripts(page);
  await signIn(page, DEMO.maria);
  await favouriteSiteRead();
  await openEvents(page);

  // Maria's own site (Melati) first, then the site of most of her tickets (Cemara), then the rest.
  assert.deepEqual(await cardCodes(page), ['PASKAH', 'KATEKISASI', 'RETRET-PMD', 'MALAM-CMR', 'KONSER-PS', 'NATAL']);
  const paskah = page.getByTestId('eventCard_PASKAH');
  assert.match(await paskah.innerText(), /Di tempat ibadah Anda/);
  assert.match(await page.getByTestId('eventCard_RETRET-PMD').innerText(), /Di tempat ibadah yang sering Anda datangi/);
  assert.match(await page.getByTestId('eventCard_NATAL').innerText(), /Beberapa lokasi/);
  assert.equal(await page.getByTestId('eventListWalletBadge').innerText(), '2');
  await screenshot(page, 'events-list');

  // The code lookup opens the retreat for ages 17 to 25, which Maria (born 1991) may not order.
  await page.getByTestId('eventListSearchButton').click();
  const field = page.getByTestId('eventCodeField');
  await field.waitFor({ state: 'visible' });
  await field.fill('TIDAK-ADA');
  await field.press('Enter');
  await page.getByTestId('eventCodeEntryError').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('eventCodeEntryError').innerText(), /"TIDAK-ADA" tidak ditemukan/);
  await screenshot(page, 'events-lookup-unknown-code');
  await field.fill('RETRET-PMD');
  await field.press('Enter');
  await page.getByTestId('eventDetailPage').waitFor({ state: 'visible' });
  await page.getByTestId('eligibilityRow_0').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('eligibilityRow_0').innerText(), /Usia\s+17 - 25/);
  assert.equal(await page.getByTestId('eligibilityInvalid').count(), 1);
  assert.equal(await orderButtonText(page), 'Anda tidak memenuhi ketentuan peserta');
  // The description is Markdown, whose renderer loads when the first one shows.
  await page.getByTestId('eventDetailDescription').getByText('Sesi pendalaman Alkitab').waitFor({ state: 'visible' });
  assert.ok(scripts.loaded('safe_markdown_view'), 'the Markdown renderer loaded with the first description');
  await screenshot(page, 'events-detail-restricted');

  // Back on the list, the Easter service: no rule, one of three tickets left to order.
  await page.getByTestId('backButton').click();
  await paskah.getByRole('button', { name: /LIHAT DETAIL/i }).click();
  await page.getByTestId('eventDetailSchedules').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('eligibilityRow_0').count(), 0);
  assert.equal(await orderButtonText(page), 'Pesan Tiket (sisa kuota: 1)');
  assert.match(await page.getByTestId('eventDetailSchedules').innerText(), /Ibadah Pagi - /);
  await screenshot(page, 'events-detail-eligible');

  // Its terms come before the cart; not agreeing returns to the event.
  await page.getByTestId('orderTicketBar').click();
  await page.getByTestId('termsAndConditionsPage').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('termsAndConditionsPage').innerText(), /Syarat dan Ketentuan/);
  await screenshot(page, 'events-terms');
  await page.getByTestId('termsDisagree').click();
  await page.getByTestId('eventDetailSchedules').waitFor({ state: 'visible' });
});

appTest('an events list whose read fails says so with "Coba Lagi", which loads the events once the server answers', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await knobs({ method: 'GET', path: '/api/v1/events', error: { status: 503, name: 'err.http.UNEXPECTED_ERROR' } });
  await openPanelEntry(page, 'eventAndTicket');

  // Not "no events", and no pull to ask for: the web has no pull gesture here, the button is the way.
  const failure = page.getByTestId('loadFailure');
  await failure.waitFor({ state: 'visible' });
  assert.match(await failure.innerText(), /^Daftar acara gagal dimuat\.\n/);
  assert.doesNotMatch(await failure.innerText(), /Tarik/);
  assert.equal(await page.getByTestId('eventListEmpty').count(), 0);
  await screenshot(page, 'events-list-load-failed');

  await clearKnobs();
  await page.getByTestId('loadFailureRetry').click();
  await page.getByTestId('eventCard_PASKAH').waitFor({ state: 'visible' });
  assert.equal(await failure.count(), 0);
  await screenshot(page, 'events-list-after-retry');
  const eventReads = await requests((entry) => entry.path === '/api/v1/events');
  assert.deepEqual(
    eventReads.map((entry) => entry.status),
    [503, 200],
  );
});
