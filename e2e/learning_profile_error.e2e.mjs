import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { closeSheet, DEMO, onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';
import { failNextLearningProfileRead, learningProfilesOf } from './support/stand_in.mjs';

const graphQLOperations = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query')).map((entry) => entry.body?.operationName ?? entry.body?.query?.match(/^\s*(?:query|mutation)\s+(\w+)/)?.[1]);

appTest('a leader whose profile read answers an error is offered a retry, not the sign-up, and reaches his care groups', async ({ page }) => {
  await signIn(page, DEMO.budi);
  await failNextLearningProfileRead(DEMO.budi.memberId);
  await openPanelEntry(page, 'careGroup');

  // The error is a failed read: he has a profile, so nothing asks him to make one.
  const failure = onTop(page, 'careGroupDashboardFailure');
  await failure.waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  // A failures sheet that says it too closes over the failure in place.
  await page.getByTestId('bottom-sheet').waitFor({ state: 'visible', timeout: 2000 }).then(() => closeSheet(page), () => undefined);
  await quietScreenshot(page, 'learning-profile-error-care-group-retry');
  await onTop(page, 'careGroupDashboardRetry').click();

  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Buat CG Baru', { exact: true }).waitFor({ state: 'visible' });
  await onTop(page, 'careGroupSearchButton').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'learning-profile-error-care-group-dashboard');

  assert.equal((await learningProfilesOf(DEMO.budi.memberId)).length, 1);
  const operations = (await graphQLOperations()).filter((operation) => operation !== 'GetCareGroupMembers');
  assert.deepEqual(operations, ['GetSelfLearningProfile', 'GetSelfLearningProfile']);
});

appTest('a member whose profile reads answer errors twice sees each failure with "Coba Lagi" on the gate and goes on to the courses', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await failNextLearningProfileRead(DEMO.maria.memberId);
  await failNextLearningProfileRead(DEMO.maria.memberId, 'err.graphql.SERVICE_UNAVAILABLE');
  await openPanelEntry(page, 'eLearning');

  const failure = onTop(page, 'learningGateLoadFailure');
  await failure.getByText('Profil belajar Anda belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  await failure.getByText('err.graphql.INTERNAL', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-gate-retry');
  await failure.getByText('Coba Lagi', { exact: true }).click();

  // The second read fails as well: its own failure, and the retry again.
  await failure.getByText('err.graphql.SERVICE_UNAVAILABLE', { exact: true }).waitFor({ state: 'visible' });
  await failure.getByText('Coba Lagi', { exact: true }).click();

  await page.getByTestId('courseBrowserList').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-courses');
  assert.equal((await learningProfilesOf(DEMO.maria.memberId)).length, 1);
  const profileOperations = (await graphQLOperations()).filter((operation) => operation.endsWith('LearningProfile'));
  assert.deepEqual(profileOperations, ['GetSelfLearningProfile', 'GetSelfLearningProfile', 'GetSelfLearningProfile']);
});
