/*
 * Walks one signed-in member through the care-group account screens and checks two things: what
 * the page shows after each save, and which UpdateAccount requests were logged for it. The steps
 * form one chain, from title to services to description to sync, and each starts from what the
 * step before it saved. The closing assertions read the logged writes by position, so adding,
 * dropping or reordering a save in the middle shifts the indexes they use.
 */
import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn, untilLogged } from './support/app.mjs';

/**
 * Reduces the harness's request log to the sent input and the answer's status, in log order. The
 * optional chaining lets entries without a body drop out of the filter instead of throwing.
 */
const accountWrites = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === 'UpdateAccount')).map((entry) => ({
    input: entry.body.variables.input,
    status: entry.status,
  }));
/**
 * Appends "Value" to the row's id, so accountTitleRow is looked up as accountTitleRowValue, and
 * takes the last match in the DOM. It returns a locator, not the text.
 */
const rowValue = (page, testId) => page.getByTestId(`${testId}Value`).last();

appTest('a member sets title, services and description of the church account, then syncs it', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'careGroup');
  const header = page.getByTestId('profileHeader');
  await header.waitFor({ state: 'visible' });
  await page.getByText('"Suka bernyanyi di paduan suara pemuda."').waitFor({ state: 'visible' });

  // The profile page: the member-system data and what the member sets here.
  await page.getByTestId('profileHeaderEditProfile').click();
  await page.getByTestId('careGroupProfileUpdatePage').waitFor({ state: 'visible' });
  await page.getByText('Profile Saya').waitFor({ state: 'visible' });
  assert.equal(await rowValue(page, 'accountRow_birthdate').textContent(), '14 Feb 1991');
  assert.equal(await rowValue(page, 'accountRow_gender').textContent(), 'Perempuan');
  assert.equal(await rowValue(page, 'accountTitleRow').textContent(), 'Tidak ada');
  // The row shows a count, not names. The one service is SINGER, which is sent again next to the
  // new one when the picker is saved.
  assert.equal(await rowValue(page, 'accountServicesRow').textContent(), '1 terpilih');
  await quietScreenshot(page, 'care-group-account-profile');

  // A title.
  await page.getByTestId('accountTitleRow').click();
  await page.getByTestId('accountTitlePicker').waitFor({ state: 'visible' });
  await page.getByTestId('accountTitle_ELDER').click();
  await quietScreenshot(page, 'care-group-account-title-picker');
  await onTop(page, 'accountPickerSave').click();
  // A text locator that is waited on must match one element, so the picker has to leave the DOM
  // before a label it may also hold is looked for.
  await page.getByTestId('accountTitlePicker').waitFor({ state: 'detached' });
  await page.getByText('Penatua').waitFor({ state: 'visible' });

  // Services: leading a care group needs the date since when.
  await page.getByTestId('accountServicesRow').click();
  await page.getByTestId('accountServicesPicker').waitFor({ state: 'visible' });
  await page.getByTestId('accountService_CARE_GROUP_LEADER').click();
  await page.getByText('Harap pilih tanggal').waitFor({ state: 'visible' });
  // Saving without a date brings up a message and leaves the picker open. Nothing is sent, since
  // the log at the end holds a single services write, the one with the date.
  await onTop(page, 'accountPickerSave').click();
  await page.getByText('Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-account-services-needs-date');
  // Clicks land on an element's centre by default; the offset moves this one to the scrim's top
  // left corner, away from a sheet lying over the middle.
  await page.getByTestId('bottom-sheet-scrim').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('leaderSinceRow').click();
  await page.getByTestId('date-picker-input').waitFor({ state: 'visible' });
  await page.getByTestId('date-picker-input').fill('2015-09-01');
  await quietScreenshot(page, 'care-group-account-leader-since-sheet');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText('01 Sep 2015').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-account-services-picker');
  await onTop(page, 'accountPickerSave').click();
  await page.getByTestId('accountServicesPicker').waitFor({ state: 'detached' });
  await page.getByText('2 terpilih').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-account-profile-after-pickers');

  // The description, from the dashboard's header.
  await onTop(page, 'backButton').click();
  await page.getByTestId('careGroupProfileUpdatePage').waitFor({ state: 'detached' });
  await page.getByTestId('profileHeaderDescription').click();
  const field = page.getByTestId('descriptionField');
  await field.waitFor({ state: 'visible' });
  // The field can be visible before the stored text is in it, and a fill made too early could be
  // overwritten. The stored text has no quotation marks; the header adds them.
  await page.waitForFunction(() => document.querySelector('[data-testid="descriptionField"]')?.value === 'Suka bernyanyi di paduan suara pemuda.');
  await field.fill('Melayani sebagai PCG di Melati 3.');
  await quietScreenshot(page, 'care-group-account-description');
  await page.getByTestId('saveDescription').click();
  await page.getByTestId('updateAccountDescriptionPage').waitFor({ state: 'detached' });
  await page.getByText('"Melayani sebagai PCG di Melati 3."').waitFor({ state: 'visible' });

  // The sync copies the member-system data in and stamps the account.
  await page.getByTestId('profileHeaderEditProfile').click();
  await page.getByTestId('careGroupProfileUpdatePage').waitFor({ state: 'visible' });
  assert.equal(await rowValue(page, 'accountTitleRow').textContent(), 'Penatua');
  await page.getByTestId('syncNow').click();
  // The operation name alone would already match the three earlier writes; only the sync's input
  // carries orvikAccount.
  await untilLogged((entry) => entry.body?.operationName === 'UpdateAccount' && entry.body.variables.input.orvikAccount !== undefined);
  await page.getByText('Sinkronisasi Sekarang').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-account-synced');

  const writes = await accountWrites();
  // Key order counts in this comparison as well as the order of writes. Saving the description
  // also sends lastSyncedAt, so the stamp is not unique to the sync.
  assert.deepEqual(
    writes.map(({ input, status }) => [Object.keys(input).filter((key) => key !== '_id'), status]),
    [
      [['title'], 200],
      [['services', 'careGroupLeaderSince'], 200],
      [['description', 'lastSyncedAt'], 200],
      [['orvikAccount', 'lastSyncedAt'], 200],
    ],
  );
  // The whole list is sent, with the service the member already had first, not just the added one.
  assert.deepEqual(writes[1].input.services, ['SINGER', 'CARE_GROUP_LEADER']);
  assert.equal(writes[3].input.orvikAccount.fullName, 'Maria Simanjuntak');
  // The row shows the stamp that was sent, as a day of the browser's time zone.
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // Node may run in another time zone than the browser: a stamp of 20:00 UTC on 1 March is "01
  // Mar" in UTC but "02 Mar" at UTC+7.
  const stamp = new Date(writes[3].input.lastSyncedAt).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone });
  assert.equal(await rowValue(page, 'accountRow_lastSyncedAt').textContent(), stamp);
});
