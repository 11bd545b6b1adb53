/*
 * Tests the care-group dashboard as different members meet it: one without a learning profile, a
 * leader with groups in several states, and a leader whose GraphQL reads never get an answer. Each
 * test signs in a demo member, opens the dashboard from the panel and waits for the texts that
 * member should see. The stalled tests hold back one named operation before the dashboard opens,
 * wait for the app's time limit, then clear the knobs and retry. Checks for texts and sheets that
 * must be absent matter as much as those for what is shown.
 */
import assert from 'node:assert/strict';
import { appTest, clearKnobs, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn, untilStill } from './support/app.mjs';
import { stallGraphQL } from './support/stand_in.mjs';

/**
 * Lists the operations in the request log. A call without operationName is named from its query
 * text, so "query GetCareGroupMembers(...)" gives GetCareGroupMembers; an anonymous query or an
 * empty body gives undefined.
 */
const graphQLOperations = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query')).map((entry) => entry.body?.operationName ?? entry.body?.query?.match(/^\s*(?:query|mutation)\s+(\w+)/)?.[1]);

appTest('a member without a learning profile opens care groups, signs up and comes back to the dashboard', async ({ page }) => {
  await signIn(page, DEMO.yosua);
  await openPanelEntry(page, 'careGroup');

  // The dashboard finds no learning account and sends the member to sign up, once.
  const signUp = page.getByTestId('learningSignUp');
  await signUp.waitFor({ state: 'visible' });
  await page.getByText('Pos Jemaat Cemara').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-sign-up');
  // A missing profile must lead to sign-up and not to the message asking the member to log in
  // again.
  assert.equal(await page.getByText(/Harap login ulang/).count(), 0);
  await page.getByTestId('learningSignUpConfirm').scrollIntoViewIfNeeded();
  await page.getByTestId('learningSignUpConfirm').click();

  // Back on the same dashboard: the member's card and the sections, no group yet.
  await signUp.waitFor({ state: 'detached' });
  await page.getByText('CG Aktif', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Yosua Hutagalung', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Pos Jemaat Cemara - 100200304', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('03 Jul 1998', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas.').waitFor({ state: 'visible' });
  await page.getByText('Tambahkan biodata / deskripsi akun').waitFor({ state: 'visible' });
  await onTop(page, 'careGroupSearchButton').waitFor({ state: 'visible' });
  // A new member is not offered a new group, while the leader in the next test is.
  assert.equal(await page.getByText('Buat CG Baru', { exact: true }).count(), 0);
  // One dashboard in the document means that sign-up returned to the page that opened it and did
  // not put a second one on top.
  assert.equal(await page.getByTestId('careGroupDashboard').count(), 1);
  await quietScreenshot(page, 'care-group-dashboard-new-member');
  const operations = await graphQLOperations();
  // The memberships read is taken out first, so its place among the other calls does not matter.
  // What remains shows that the profile was read once and created once, with no second read after
  // the creation.
  assert.deepEqual(
    operations.filter((operation) => operation !== 'GetCareGroupMembers'),
    ['GetSelfLearningProfile', 'CreateSelfLearningProfile'],
  );
  // Comparing with a list of one checks the count as well: a repeated memberships read would fail.
  assert.deepEqual(operations.filter((operation) => operation === 'GetCareGroupMembers'), ['GetCareGroupMembers']);
});

appTest('the volunteer, a care-group leader, sees his groups by how they stand and can start a new one', async ({ page }) => {
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'careGroup');

  await page.getByText('Budi Santoso', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Buat CG Baru', { exact: true }).waitFor({ state: 'visible' });
  await onTop(page, 'careGroupSearchButton').waitFor({ state: 'visible' });
  await page.getByText('Ditolak admin', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Sudah dihapus', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-dashboard-leader');

  // Waiting for this label alone would not bring it into view; the scroll puts the inactive
  // section on screen for the picture.
  const left = page.getByText('Sudah keluar', { exact: true });
  await left.scrollIntoViewIfNeeded();
  await page.getByText('CG Tidak Aktif', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-dashboard-leader-inactive');

  // "Buat CG Baru" opens the form of a new group.
  await page.getByText('Buat CG Baru', { exact: true }).click();
  await onTop(page, 'careGroupFormPage').waitFor({ state: 'visible' });
});

appTest('a dashboard whose learning-profile answer never comes shows its failure and a retry after the time limit, and the retry loads the groups', async ({ page }) => {
  await signIn(page, DEMO.budi);
  // Has to be in place before the dashboard opens, because opening it sends the profile read.
  await stallGraphQL('GetSelfLearningProfile');
  await openPanelEntry(page, 'careGroup');
  // The clock starts after the panel entry has opened, when the read may already be under way, so
  // the measured time can fall short of 5 s. The check below therefore accepts anything from 4 s
  // up to 8 s.
  const opened = Date.now();
  await page.getByTestId('careGroupDashboardLoading').waitFor({ state: 'visible' });

  // The connect limit (5 s) ends the load: the failure on the page, with no sheet over it.
  const failure = page.getByTestId('careGroupDashboardFailure');
  await failure.waitFor({ state: 'visible', timeout: 8000 });
  const waited = Date.now() - opened;
  assert.ok(waited >= 4000 && waited < 8000, `the failure showed after ${waited} ms`);
  await failure.getByText('Terjadi kesalahan (cg/logic/getCareGroupSession)', { exact: true }).waitFor({ state: 'visible' });
  await untilStill(page);
  // The failure belongs on the page itself, so an error sheet over it would be a second report of
  // the same thing.
  assert.equal(await page.getByTestId('bottom-sheet').count(), 0);
  await quietScreenshot(page, 'care-group-dashboard-stalled-profile');

  // The member system answers again: the retry reads the profile and the groups come.
  await clearKnobs();
  await page.getByTestId('careGroupDashboardRetry').click();
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Buat CG Baru', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await failure.count(), 0);
  await quietScreenshot(page, 'care-group-dashboard-after-retry');
});

appTest('a dashboard whose memberships answer never comes shows that failure and "Coba Lagi", never "no group", and "Coba Lagi" loads the groups', async ({ page }) => {
  await signIn(page, DEMO.budi);
  // Only the memberships read is held. The profile read uses the same path but another operation
  // name, so the leader's name still appears and the failure takes the place of the groups alone.
  await stallGraphQL('GetCareGroupMembers');
  await openPanelEntry(page, 'careGroup');
  await page.getByText('Budi Santoso', { exact: true }).waitFor({ state: 'visible' });

  // The time limit ends the read: its failure in place of the groups, with no sheet over it.
  const failure = page.getByTestId('loadFailure');
  await failure.getByText('Data belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await untilStill(page);
  assert.equal(await page.getByTestId('bottom-sheet').count(), 0);
  await failure.getByText('Terjadi kesalahan (cg/logic/getOwnCareGroupMemberships)', { exact: true }).waitFor({ state: 'visible' });
  const retry = page.getByTestId('loadFailureRetry');
  await retry.getByText('Coba Lagi', { exact: true }).waitFor({ state: 'visible' });
  // A read that failed says nothing about membership, so the "belum tergabung" text, which the
  // first test expects for a member with no group, must not appear here.
  assert.equal(await page.getByText(/belum tergabung/).count(), 0);
  await quietScreenshot(page, 'care-group-dashboard-stalled-memberships');

  // The member system answers again: "Coba Lagi" reads the memberships and the groups come.
  await clearKnobs();
  await retry.click();
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await failure.count(), 0);
  // Checked again after the retry, since groups on screen together with the no-group text would
  // contradict each other.
  assert.equal(await page.getByText(/belum tergabung/).count(), 0);
  await quietScreenshot(page, 'care-group-dashboard-memberships-after-retry');
});
