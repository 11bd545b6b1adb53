/*
 * Enters male and female headcounts for one activity and follows them from the form to the server
 * and back into the list. The form is taken through its states in order: unchanged, invalid,
 * incomplete, ready, armed, saved. Afterwards the request log must show one save and one reload of
 * the list.
 */
import assert from 'node:assert/strict';
import { appTest, baseUrl, requests, screenshot as saveScreenshot } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot as screenshot, signIn } from './support/app.mjs';

const ACTIVITY = 'act-latihan-paduan-suara';

appTest('a volunteer types the headcounts of an activity, saves them with two taps, and the list shows them', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'eventAndTicket');
  await onTop(page, 'eventListActivitiesButton').click();

  // The choir practice has neither event nor service, and no headcounts yet.
  const card = page.getByTestId(`activityCard_${ACTIVITY}`);
  await card.waitFor({ state: 'visible' });
  const row = card.getByTestId('activityCardHeadcountsRow');
  // The pattern [\s\S]* also spans line breaks, which a plain dot would not, so the counts and the
  // action may stand on separate lines.
  assert.match(await row.innerText(), /Pria 0 · Wanita 0[\s\S]*Isi/);
  await row.scrollIntoViewIfNeeded();
  await row.click();

  const form = page.getByTestId('headcountsFormPage');
  await form.waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('headcountsFormActivity').innerText(), /Latihan Paduan Suara/);
  // The label doubles as the form's state, so this one locator is read again at each stage.
  const button = onTop(page, 'saveButton');
  assert.equal(await button.innerText(), 'Tidak ada perubahan');
  await screenshot(page, 'headcounts-form-empty');

  // A count with a minus sign is no headcount; a male count alone asks for the female one.
  const male = page.getByTestId('headcountsField_male');
  const female = page.getByTestId('headcountsField_female');
  await male.fill('-4');
  assert.match(await page.getByTestId('headcountsFieldError_male').innerText(), /bilangan bulat dari 0/);
  // Correcting one field moves the complaint to the other: the pair is valid only when both are
  // filled.
  await male.fill('14');
  assert.equal(await page.getByTestId('headcountsFieldError_male').count(), 0);
  assert.match(await page.getByTestId('headcountsFieldError_female').innerText(), /Jumlah perempuan wajib diisi/);
  await screenshot(page, 'headcounts-form-female-missing');
  await female.fill('17');
  assert.equal(await page.getByTestId('headcountsFieldError_female').count(), 0);

  // The first tap arms the button, the second saves.
  assert.match(await button.innerText(), /Simpan/);
  await button.click();
  await button.getByText('Ketuk sekali lagi untuk menyimpan').waitFor({ state: 'visible' });
  await screenshot(page, 'headcounts-form-armed');
  // Counted between the two taps, so that the one extra read found later can only come from
  // saving.
  const before = (await requests((entry) => entry.method === 'GET' && entry.path === '/api/v1/activities')).length;
  await button.click();

  // The check mark shows for half a second, then the page closes.
  await button.getByTestId('savedCheck').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'headcounts-form-saved');
  await form.waitFor({ state: 'detached' });
  const patches = await requests((entry) => entry.method === 'PATCH');
  // The typed texts "14" and "17" must arrive as numbers, and two taps must send one request.
  assert.deepEqual(
    patches.map((entry) => [entry.path, entry.body]),
    [[`/api/v1/activities/${ACTIVITY}/stats`, { headcounts: { male: 14, female: 17 } }]],
  );
  await card.getByText(/Pria 14 · Wanita 17/).waitFor({ state: 'visible' });
  const after = await requests((entry) => entry.method === 'GET' && entry.path === '/api/v1/activities');
  assert.equal(after.length, before + 1);
  // The reload must not precede the save, or the list could show the old counts.
  assert.ok(Date.parse(after.at(-1).time) >= Date.parse(patches[0].time));
  // With counts present, the row offers to change them instead of filling them in.
  assert.match(await row.innerText(), /Ubah/);
  await screenshot(page, 'headcounts-list-reloaded');
});
