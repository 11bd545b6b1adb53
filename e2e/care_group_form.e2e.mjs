import assert from 'node:assert/strict';
import { appTest, knobs, requests } from './support/harness.mjs';
import { closeSheet, DEMO, onTop, openPanelEntry, quietScreenshot as screenshot, signIn } from './support/app.mjs';

const mutations = async (name) =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.query?.includes(`mutation ${name}`))).map((entry) => entry.body.variables);

/** Drags a thumb of the age slider sideways by `dx` pixels, as a finger would. */
async function drag(page, testId, dx) {
  const box = await onTop(page, testId).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/** Signs the leader in and opens an empty new-group form from the dashboard. */
async function openNewCareGroupForm(page) {
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'careGroup');
  const create = onTop(page, 'createCareGroupButton');
  await create.waitFor({ state: 'visible' });
  await create.click();
}

appTest('a leader proposes a new care group with categories and a meeting time, and the dashboard lists it', async ({ page }) => {
  await openNewCareGroupForm(page);

  const form = onTop(page, 'careGroupFormPage');
  await form.waitFor({ state: 'visible' });
  await page.getByText('Buat CG Baru').last().waitFor({ state: 'visible' });
  // The site card shows the leader's primary site; it cannot be changed here.
  assert.equal(await onTop(page, 'careGroupFormSite').innerText(), 'Pos Jemaat Cemara');
  await screenshot(page, 'care-group-form-empty');

  // Saved without a name, the form says so under the field and sends nothing.
  await onTop(page, 'careGroupFormName').fill('   ');
  await onTop(page, 'careGroupFormSaveButton').click();
  await onTop(page, 'careGroupFormNameMissing').waitFor({ state: 'visible' });
  assert.equal(await onTop(page, 'careGroupFormNameMissing').innerText(), 'Nama CG wajib diisi');
  await onTop(page, 'careGroupFormName').scrollIntoViewIfNeeded();
  await screenshot(page, 'care-group-form-name-missing');
  assert.deepEqual(await mutations('CreateCareGroup'), []);

  await onTop(page, 'careGroupFormArea').fill('Jl. Cemara Indah');
  await onTop(page, 'careGroupFormName').fill('  Cemara Pemuda 3 ');
  await onTop(page, 'careGroupFormNameMissing').waitFor({ state: 'detached' });
  await onTop(page, 'careGroupFormDescription').fill('Persekutuan pemuda di Jl. Cemara Indah.');

  // The picker offers the active categories; the title counts the choice.
  await onTop(page, 'careGroupFormCategories').click();
  const picker = onTop(page, 'careGroupCategoryPickerPage');
  await picker.waitFor({ state: 'visible' });
  await picker.getByText('Doa Syafaat').waitFor({ state: 'visible' });
  assert.equal(await picker.getByText('Anak Sekolah Minggu').count(), 0);
  await picker.getByText('Pemuda', { exact: true }).click();
  await picker.getByText('Mahasiswa').click();
  await page.getByText('Pilih Kategori 2').waitFor({ state: 'visible' });
  await screenshot(page, 'care-group-category-picker');
  await onTop(page, 'confirmCategoriesButton').click();
  await picker.waitFor({ state: 'detached' });
  await form.getByText('Mahasiswa').waitFor({ state: 'visible' });

  await onTop(page, 'genderTargetAll').click();
  await onTop(page, 'meetingDay_FRI').scrollIntoViewIfNeeded();
  await onTop(page, 'meetingDay_FRI').click();

  // The meeting time comes from the time sheet.
  await onTop(page, 'careGroupFormMeetingTime').click();
  const timeField = page.getByTestId('time-picker-input');
  await timeField.waitFor({ state: 'visible' });
  assert.equal(await timeField.inputValue(), '00:00');
  await timeField.fill('19:30');
  await screenshot(page, 'care-group-form-time-sheet');
  await page.getByTestId('time-picker-confirm').click();
  await form.getByText('19:30').waitFor({ state: 'visible' });

  // The slider's end thumb dragged to the right widens the range.
  await onTop(page, 'careGroupFormAgeRange').scrollIntoViewIfNeeded();
  await drag(page, 'careGroupFormAgeRange-end', 120);
  const range = await onTop(page, 'careGroupFormAgeRangeText').innerText();
  assert.match(range, /^Terpilih 0 - \d+ tahun$/);
  const endAge = Number(range.match(/- (\d+)/)[1]);
  assert.ok(endAge > 0, range);

  await onTop(page, 'careGroupFormNotes').fill('Mohon kategori Alumni');
  await onTop(page, 'careGroupFormSaveButton').scrollIntoViewIfNeeded();
  await screenshot(page, 'care-group-form-filled');
  await onTop(page, 'careGroupFormSaveButton').click();

  // Saved: the form closes and the dashboard lists the proposal among the leader's groups.
  await form.waitFor({ state: 'detached' });
  await page.getByText('Cemara Pemuda 3').first().waitFor({ state: 'visible' });
  await screenshot(page, 'care-group-dashboard-after-proposal');
  const [sent] = await mutations('CreateCareGroup');
  assert.deepEqual(sent.input.categories.length, 2);
  assert.deepEqual(sent.input.meetingInfo, { day: 'FRI', time: '19:30', area: 'Jl. Cemara Indah' });
  assert.deepEqual(sent.input.genderTarget, ['MALE', 'FEMALE']);
  assert.deepEqual(sent.input.ageTarget, { startAge: 0, endAge });
  assert.deepEqual(sent.input.proposalDetail, { notes: 'Mohon kategori Alumni' });
  assert.equal(sent.input.name, 'Cemara Pemuda 3');
});

appTest('a proposal the member system answers after 8 s is saved once and the form closes', async ({ page }) => {
  await openNewCareGroupForm(page);
  const form = onTop(page, 'careGroupFormPage');
  await form.waitFor({ state: 'visible' });
  assert.equal(await onTop(page, 'careGroupFormAgeRangeText').innerText(), 'Belum dipilih');
  await onTop(page, 'careGroupFormName').fill('Cemara Lambat');
  await knobs({ method: 'POST', path: '/api/v1/graphql/query', operation: 'CreateCareGroup', delayMs: 8000, times: 1 });
  const started = Date.now();
  await onTop(page, 'careGroupFormSaveButton').click();
  await form.waitFor({ state: 'detached', timeout: 20_000 });
  assert.ok(Date.now() - started >= 8000, 'the form waited for the slow answer');
  await page.getByText('Cemara Lambat').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('failure-row').count(), 0);
  await screenshot(page, 'care-group-form-slow-proposal-saved');
  // Its slider was never moved: no age range is proposed.
  assert.deepEqual((await mutations('CreateCareGroup')).map((sent) => [sent.input.name, sent.input.ageTarget]), [['Cemara Lambat', {}]]);
});

appTest('a proposal whose answer broke off after it was made: the dashboard shows the group, and "Simpan" again finds it instead of proposing it twice', async ({ page }) => {
  await openNewCareGroupForm(page);
  const form = onTop(page, 'careGroupFormPage');
  await form.waitFor({ state: 'visible' });
  await onTop(page, 'careGroupFormName').fill('Cemara Putus');
  await knobs({ method: 'POST', path: '/api/v1/graphql/query', operation: 'CreateCareGroup', drop: 'midAnswer', times: 1 });
  await onTop(page, 'careGroupFormSaveButton').click();
  await page.getByText(/belum diketahui apakah perubahan anda tersimpan/).waitFor({ state: 'visible' });
  await closeSheet(page);

  // Back on the dashboard without an answer: its list is read again and holds the group.
  await onTop(page, 'backButton').click();
  await form.waitFor({ state: 'detached' });
  await page.getByText('Cemara Putus').first().waitFor({ state: 'visible' });
  await screenshot(page, 'care-group-form-lost-answer-dashboard');

  // The same proposal again looks first and finds the group: the form closes, nothing more is proposed.
  await onTop(page, 'createCareGroupButton').click();
  await onTop(page, 'careGroupFormPage').waitFor({ state: 'visible' });
  await onTop(page, 'careGroupFormName').fill('Cemara Putus');
  await onTop(page, 'careGroupFormSaveButton').click();
  await onTop(page, 'careGroupFormPage').waitFor({ state: 'detached' });
  assert.deepEqual((await mutations('CreateCareGroup')).map((sent) => sent.input.name), ['Cemara Putus']);
  assert.equal(await page.getByText('Cemara Putus').count(), 1);
});

const shownAges = async (page) => {
  const [, start, end] = (await onTop(page, 'careGroupFormAgeRangeText').innerText()).match(/^Terpilih (\d+) - (\d+) tahun$/);
  return [Number(start), Number(end)];
};

/** Drags with the mouse from the middle of a thumb, then waits for the shown range to settle. */
async function dragThumb(page, thumb, dx) {
  await drag(page, `careGroupFormAgeRange-${thumb}`, dx);
  return shownAges(page);
}

const selectedText = (page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

appTest('the age slider: met thumbs part again whichever way the member drags', async ({ page }) => {
  await openNewCareGroupForm(page);
  await onTop(page, 'careGroupFormPage').waitFor({ state: 'visible' });
  const slider = onTop(page, 'careGroupFormAgeRange');
  await slider.scrollIntoViewIfNeeded();
  const { width } = await slider.boundingBox();
  const years = (px) => Math.round((px / width) * 120);
  const near = (actual, expected) => assert.ok(Math.abs(actual - expected) <= 1, `${actual}, expected about ${expected}`);

  // A new form starts with both thumbs met at 0: dragging right moves the end thumb.
  const [, end] = await dragThumb(page, 'end', 120);
  near(end, years(120));
  // The start thumb brought onto the end one stops there.
  let ages = await dragThumb(page, 'start', 200);
  assert.deepEqual(ages, [end, end]);
  await screenshot(page, 'care-group-form-age-met');

  // Met, a 150 px drag to the right moves the end thumb the whole way, twice over.
  ages = await dragThumb(page, 'end', 150);
  assert.equal(ages[0], end);
  near(ages[1], end + years(150));
  ages = await dragThumb(page, 'end', -300);
  assert.deepEqual(ages, [end, end]);
  ages = await dragThumb(page, 'start', 150);
  assert.equal(ages[0], end);
  near(ages[1], end + years(150));
  ages = await dragThumb(page, 'end', -300);
  assert.deepEqual(ages, [end, end]);
  // Met, a drag to the left takes the start thumb away, whichever thumb was grabbed.
  ages = await dragThumb(page, 'start', -60);
  assert.equal(ages[1], end);
  near(ages[0], end - years(60));
  ages = await dragThumb(page, 'start', 200);
  assert.deepEqual(ages, [end, end]);
  ages = await dragThumb(page, 'end', -60);
  assert.equal(ages[1], end);
  near(ages[0], end - years(60));
  // Dragging selects none of the thumbs' labels.
  assert.equal(await selectedText(page), '');
  await screenshot(page, 'care-group-form-age-parted');
});
