import assert from 'node:assert/strict';
import { appTest, requests, screenshot, watchScripts } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

// "Buah Roh" starts a week from now and has no session in Cemara 2 yet.
const BUAH_ROH = '67c3b2e4a6d2c3d4e5f60a04';

/** The picker sheet on top: its field, filled or read, and its choose button. */
async function pickInSheet(page, kind, value) {
  const field = page.getByTestId(`${kind}-input`);
  await field.waitFor({ state: 'visible' });
  const current = await field.inputValue();
  if (value !== undefined) await field.fill(value);
  await page.getByTestId(`${kind}-confirm`).click();
  await field.waitFor({ state: 'detached' });
  return current;
}

appTest('the leader schedules a session from a material, finds it in the sessions list and reads it with its bible references', async ({ page }) => {
  const scripts = watchScripts(page);
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'careGroup');
  await page.getByText('Cemara 2', { exact: true }).first().click();
  await onTop(page, 'careGroupProfilePage').waitFor({ state: 'visible' });

  // The materials, newest start first.
  await onTop(page, 'careGroupProfileMaterials').click();
  const card = onTop(page, `careGroupMaterial-${BUAH_ROH}`);
  await card.waitFor({ state: 'visible' });
  await page.getByText('Materi CG yang akan datang').last().waitFor({ state: 'visible' });
  await page.getByText('Allah Sang Pencipta').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-materials');
  assert.equal(scripts.loaded('bible_assets'), false, 'the book list waits for the first reader');

  // Schedule a session for it: its start day and 19:00, ending the same day at 21:00.
  await card.getByTestId('careGroupMaterialSchedule').click();
  const form = onTop(page, 'addCareGroupSessionForm');
  await form.waitFor({ state: 'visible' });
  await form.getByText(/^Untuk materi /).waitFor({ state: 'visible' });
  assert.equal(await form.getByTestId('addCareGroupSessionInvalid').count(), 1);
  await quietScreenshot(page, 'care-group-session-form-new');
  await form.getByTestId('addCareGroupSessionTime').click();
  await page.getByText('Pilih tanggal awal').waitFor({ state: 'visible' });
  const startDay = await pickInSheet(page, 'date-picker');
  await page.getByText('Pilih jam awal').waitFor({ state: 'visible' });
  await pickInSheet(page, 'time-picker', '19:00');
  await page.getByText('Pilih tanggal akhir').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-session-end-date');
  await pickInSheet(page, 'date-picker', startDay);
  await pickInSheet(page, 'time-picker', '21:00');
  await form.getByText(/19:00 - 21:00/).waitFor({ state: 'visible' });
  await form.getByTestId('addCareGroupSessionLocation').fill('Rumah Kel. Santoso, Jl. Cemara Raya No. 12');
  await form.getByTestId('addCareGroupSessionValid').waitFor({ state: 'visible' });
  await screenshot(page, 'care-group-session-form-filled');
  await form.getByTestId('addCareGroupSessionSubmit').click();
  await form.waitFor({ state: 'detached' });
  const created = await requests((entry) => entry.body?.operationName === 'CreateCareGroupSession');
  assert.equal(created.length, 1);
  assert.equal(created[0].body.variables.input.material._id, BUAH_ROH);
  assert.equal(created[0].body.variables.input.name, undefined);

  // The sessions list shows it (the demo's own sessions around it are dated from the clock).
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await onTop(page, 'careGroupProfileSessions').click();
  const list = onTop(page, 'careGroupMaterialSessionPage');
  await list.waitFor({ state: 'visible' });
  const first = list.getByTestId('careGroupActivitySessionCreated').filter({ hasText: 'Buah Roh' });
  await first.waitFor({ state: 'visible' });
  await first.getByText('Rumah Kel. Santoso, Jl. Cemara Raya No. 12').waitFor({ state: 'visible' });
  await list.getByText('Buat sesi dengan materi bebas').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-sessions');

  // Its title opens the reader, with the references named from the book list, and the session's bar.
  await first.getByTestId('careGroupActivitySessionTitle').click();
  const reader = onTop(page, 'careGroupMaterialReader');
  await reader.waitFor({ state: 'visible' });
  await page.getByText('Bahan CG').last().waitFor({ state: 'visible' });
  await reader.getByText('Galatia 5:22-23').waitFor({ state: 'visible' });
  await reader.getByText(/Kasih, sukacita, damai sejahtera/).waitFor({ state: 'visible' });
  const bar = onTop(page, 'careGroupMaterialReaderActions');
  await bar.getByText('Suka (0)').waitFor({ state: 'visible' });
  await bar.getByText('Komentar (0)').waitFor({ state: 'visible' });
  assert.ok(scripts.loaded('bible_assets'), 'the book list loaded with the reader');
  await quietScreenshot(page, 'care-group-material-reader');

  // A like from the bar: the bar reads the session again and shows it.
  await bar.getByTestId('careGroupMaterialReaderLike').click();
  await onTop(page, 'careGroupMaterialReaderActions').getByText('Suka (1)').waitFor({ state: 'visible' });

  // Its attendance part opens the session's attendance; back in the reader the bar is read again.
  const reads = async () => (await requests((entry) => entry.body?.operationName === 'CareGroupActivities')).length;
  const before = await reads();
  await onTop(page, 'careGroupMaterialReaderAttendance').click();
  await onTop(page, 'careGroupAttendancePage').waitFor({ state: 'visible' });
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await onTop(page, 'careGroupMaterialReaderActions').getByText('Suka (1)').waitFor({ state: 'visible' });
  assert.ok((await reads()) > before, 'the session activity is read again');
});
