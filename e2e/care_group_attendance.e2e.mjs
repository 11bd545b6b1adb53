/*
 * Follows one session's attendance through two accounts: the leader marks three members and locks
 * the session, then a member opens it and can no longer mark. What the leader saved has to persist
 * across the sign-out, because the member's half checks those same marks and the lock. Both halves
 * reach the session through one helper, which expects a signed-in user. Page state is checked
 * together with counts from the request log, so an extra or missing request fails the test even if
 * the screen looks right.
 */
import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

// Kenanga Cemara (devserver/data/care_groups.ts): Budi leads it, Maria and Bu Ratna are members.
const BUDI_KENANGA = '67c3b2e4a6d2c3d4e5f60814';
const MARIA_KENANGA = '67c3b2e4a6d2c3d4e5f60815';
const RATNA_KENANGA = '67c3b2e4a6d2c3d4e5f60816';

/**
 * A first mark and a changed one may go out under different operations, so both names are counted.
 * The result is a running total over the log, not the marks of one step.
 */
const marksSent = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && ['CreateCareGroupActivity', 'UpdateCareGroupActivity'].includes(entry.body?.operationName))).length;

/** From the care-group dashboard: the group's profile, then the attendance of its session card. */
async function openSessionAttendance(page, membershipId) {
  await openPanelEntry(page, 'careGroup');
  // The card's id holds the viewer's own membership, not the group, so Budi and Maria pass
  // different ids to reach the same group.
  const card = page.getByTestId(`careGroupCard-${membershipId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await onTop(page, 'careGroupProfilePage').waitFor({ state: 'visible' });
  // The attendance button's id names no session; this title is what ties the step to the expected
  // one.
  await page.getByText('Ibadah Syukur Akhir Tahun', { exact: true }).waitFor({ state: 'visible' });
  await onTop(page, 'careGroupActivitySessionAttendance').click();
  await onTop(page, 'careGroupAttendancePage').waitFor({ state: 'visible' });
  await page.getByText('Daftar Hadir', { exact: true }).waitFor({ state: 'visible' });
}

appTest('the leader marks everyone at a session and finalises it; the member then sees it without mark buttons', async ({ page }) => {
  await signIn(page, DEMO.budi);
  await openSessionAttendance(page, BUDI_KENANGA);
  await page.getByTestId('careGroupAttendRowIcon-open').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-attendance-leader');

  // "Atur Absensi": every member of the group, nobody marked yet.
  await page.getByText('Atur Absensi', { exact: true }).click();
  await onTop(page, 'careGroupAttendanceByLeaderPage').waitFor({ state: 'visible' });
  const leaderPage = onTop(page, 'careGroupAttendanceByLeaderPage');
  for (const name of ['Budi Santoso', 'Maria Simanjuntak', 'Bu Ratna']) await leaderPage.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Absensi belum lengkap', { exact: true }).waitFor({ state: 'visible' });
  // count() answers at once without waiting, so the zero means something only after the
  // "incomplete" text above has appeared.
  assert.equal(await page.getByText('Finalisasi', { exact: true }).count(), 0);
  await quietScreenshot(page, 'care-group-attendance-by-leader');

  await page.getByTestId(`memberAttend-${BUDI_KENANGA}`).click();
  await page.getByTestId(`memberMarked-${BUDI_KENANGA}`).waitFor({ state: 'visible' });
  await page.getByTestId(`memberAttend-${MARIA_KENANGA}`).click();
  await page.getByTestId(`memberMarked-${MARIA_KENANGA}`).waitFor({ state: 'visible' });
  await page.getByTestId(`memberNotAttend-${RATNA_KENANGA}`).click();
  const ratna = page.getByTestId(`memberAttendance-${RATNA_KENANGA}`);
  await ratna.getByText('Tidak Hadir', { exact: true }).waitFor({ state: 'visible' });
  // A change of mind flips the same mark.
  await page.getByTestId(`memberMarked-${MARIA_KENANGA}`).click();
  await page.getByTestId(`memberAttendance-${MARIA_KENANGA}`).getByText('Tidak Hadir', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Sesi belum final', { exact: true }).waitFor({ state: 'visible' });
  // Three first marks plus Maria's flip make four requests.
  assert.equal(await marksSent(), 4);
  await quietScreenshot(page, 'care-group-attendance-all-marked');

  // "Nanti dulu" keeps the session open; "Finalisasi Sesi" locks it.
  await page.getByText('Finalisasi', { exact: true }).click();
  await page.getByText('Konfirmasi Finalisasi', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-attendance-finalise-dialog');
  await page.getByText('Nanti dulu', { exact: true }).click();
  // The dialog has to be gone before the same button is pressed again below.
  await page.getByText('Konfirmasi Finalisasi', { exact: true }).waitFor({ state: 'detached' });
  const locks = async () => (await requests((entry) => entry.body?.operationName === 'UpdateCareGroupSession')).length;
  assert.equal(await locks(), 0);
  // Without the exact match, "Finalisasi" would also find longer texts such as "Sesi belum final"
  // only if they held the word, but it would find "Finalisasi Sesi" and "Konfirmasi Finalisasi" in
  // the dialog.
  await page.getByText('Finalisasi', { exact: true }).click();
  await page.getByText('Finalisasi Sesi', { exact: true }).click();
  await page.getByText('Sesi sudah final', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await locks(), 1);
  await quietScreenshot(page, 'care-group-attendance-finalised');

  // Back on the member's page the session comes back locked: no mark icons any more.
  await onTop(page, 'backButton').click();
  await onTop(page, 'careGroupAttendancePage').waitFor({ state: 'visible' });
  await page.getByTestId('careGroupAttendRowCount').getByText('1', { exact: true }).waitFor({ state: 'visible' });
  // The prefix match covers ids with a suffix, such as the "-open" icon seen before the lock, in
  // both the present and the absent row.
  assert.equal(await page.locator('[data-testid^="careGroupAttendRowIcon"], [data-testid^="careGroupNotAttendRowIcon"]').count(), 0);

  // Maria opens the same session from her own dashboard.
  await onTop(page, 'backButton').click();
  // Each page must be gone before the next back click, or the topmost back button could still be
  // that of the page being closed.
  await page.getByTestId('careGroupAttendancePage').waitFor({ state: 'detached' });
  await onTop(page, 'backButton').click();
  await page.getByTestId('careGroupProfilePage').waitFor({ state: 'detached' });
  await openPanelEntry(page, 'account');
  await onTop(page, 'signOutButton').click();
  await page.getByTestId('onboardingPage').waitFor({ state: 'visible' });
  await signIn(page, DEMO.maria);
  await openSessionAttendance(page, MARIA_KENANGA);
  // The names are matched as one exact string, so their order and the comma between them count
  // too.
  await page.getByTestId('careGroupNotAttendRowNames').getByText('Maria Simanjuntak, Bu Ratna', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-testid^="careGroupAttendRowIcon"], [data-testid^="careGroupNotAttendRowIcon"]').count(), 0);
  assert.equal(await page.getByText('Atur Absensi', { exact: true }).count(), 0);
  // The leader's marks are already in the log, so the click on the row is checked against this
  // total instead of zero.
  const before = await marksSent();
  await page.getByTestId('careGroupAttendRow').click();
  await quietScreenshot(page, 'care-group-attendance-member-finalised');
  assert.equal(await marksSent(), before);
});
