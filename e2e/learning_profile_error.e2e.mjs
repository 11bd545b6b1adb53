import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn, untilLogged, untilStill } from './support/app.mjs';
import { failNextLearningProfileRead, learningProfilesOf } from './support/stand_in.mjs';

const REFUSED = 'Permintaan ini ditolak oleh server. Bila terus terjadi, silakan hubungi kantor gereja.';

/**
 * Names come from operationName, or else from the query text: "query GetCourses(...)" gives
 * GetCourses. An operation without either gives undefined.
 */
const graphQLOperations = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query')).map((entry) => entry.body?.operationName ?? entry.body?.query?.match(/^\s*(?:query|mutation)\s+(\w+)/)?.[1]);

appTest('a leader whose profile read answers an error is offered a retry, not the sign-up, and reaches his care groups', async ({ page }) => {
  await signIn(page, DEMO.budi);
  // Set up after signing in and before the page opens, so that the failure is waiting when the
  // care-group page reads the profile.
  await failNextLearningProfileRead(DEMO.budi.memberId);
  await openPanelEntry(page, 'careGroup');

  // The error is a failed read: he has a profile, so nothing asks him to make one.
  const failure = onTop(page, 'careGroupDashboardFailure');
  await failure.waitFor({ state: 'visible' });
  // count() answers at once without waiting, so a zero means something only after the failure is
  // visible.
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  // The failure in place is its one notice: no sheet opens over it.
  await untilStill(page);
  assert.equal(await page.getByTestId('bottom-sheet').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-care-group-retry');
  await onTop(page, 'careGroupDashboardRetry').click();

  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Buat CG Baru', { exact: true }).waitFor({ state: 'visible' });
  await onTop(page, 'careGroupSearchButton').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'learning-profile-error-care-group-dashboard');

  assert.equal((await learningProfilesOf(DEMO.budi.memberId)).length, 1);
  // The member lookups are left out of the exact comparison. Whatever else was sent must be the
  // failed read and its one retry, so a sign-up mutation or a third read would fail here.
  const operations = (await graphQLOperations()).filter((operation) => operation !== 'GetCareGroupMembers');
  assert.deepEqual(operations, ['GetSelfLearningProfile', 'GetSelfLearningProfile']);
});

appTest('a member whose profile reads answer errors twice sees each failure with "Coba Lagi" on the gate and goes on to the courses', async ({ page }) => {
  await signIn(page, DEMO.maria);
  // Two failures are set up ahead: the opening read takes the first, the first retry the second,
  // and the second retry succeeds. That makes the three reads counted at the end.
  await failNextLearningProfileRead(DEMO.maria.memberId);
  await failNextLearningProfileRead(DEMO.maria.memberId, 'err.graphql.SERVICE_UNAVAILABLE');
  await openPanelEntry(page, 'eLearning');

  const failure = onTop(page, 'learningGateLoadFailure');
  await failure.getByText('Profil belajar Anda belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  // The server's message is no text for the member: it reads as the server saying no.
  await failure.getByText(REFUSED, { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('err.graphql.INTERNAL').count(), 0);
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-gate-retry');
  const profileRead = (entry) => entry.body?.operationName === 'GetSelfLearningProfile';
  // The time of the first read is kept because the failure looks the same before and after the
  // retry; only a later log entry proves that the second read was really sent.
  const [first] = await untilLogged(profileRead);
  await failure.getByText('Coba Lagi', { exact: true }).click();

  // The second read fails as well: its failure, and the retry again.
  await untilLogged((entry) => profileRead(entry) && Date.parse(entry.time) > Date.parse(first.time));
  await untilStill(page);
  await failure.getByText(REFUSED, { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('err.graphql.SERVICE_UNAVAILABLE').count(), 0);
  await failure.getByText('Coba Lagi', { exact: true }).click();

  await page.getByTestId('courseBrowserList').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-courses');
  assert.equal((await learningProfilesOf(DEMO.maria.memberId)).length, 1);
  // The suffix also lets through writes to the profile, so one would show up as an extra entry.
  const profileOperations = (await graphQLOperations()).filter((operation) => operation.endsWith('LearningProfile'));
  assert.deepEqual(profileOperations, ['GetSelfLearningProfile', 'GetSelfLearningProfile', 'GetSelfLearningProfile']);
});
