import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';
import { failNextLearningProfileRead, learningProfilesOf } from './support/stand_in.mjs';

const graphQLOperations = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query')).map((entry) => entry.body?.operationName ?? entry.body?.query?.match(/^\s*(?:query|mutation)\s+(\w+)/)?.[1]);

appTest('a leader whose profile read answers an error still reaches his care groups through the sign-up, with one profile', async ({ page }) => {
  await signIn(page, DEMO.budi);
  await failNextLearningProfileRead(DEMO.budi.memberId);
  await openPanelEntry(page, 'careGroup');

  // The error reads as "no learning account", so the sign-up opens over the dashboard.
  const signUp = page.getByTestId('learningSignUp');
  await signUp.waitFor({ state: 'visible' });
  await page.getByTestId('learningSignUpConfirm').scrollIntoViewIfNeeded();
  await page.getByTestId('learningSignUpConfirm').click();

  // The member system says the profile exists: it is read and the dashboard shows his groups.
  await signUp.waitFor({ state: 'detached' });
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Buat CG Baru', { exact: true }).waitFor({ state: 'visible' });
  await onTop(page, 'careGroupSearchButton').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-care-group-dashboard');

  const profiles = await learningProfilesOf(DEMO.budi.memberId);
  assert.equal(profiles.length, 1);
  assert.equal(profiles[0].orvikAccount.fullName, 'Budi Santoso');
  const operations = (await graphQLOperations()).filter((operation) => operation !== 'GetCareGroupMembers');
  assert.deepEqual(operations, ['GetSelfLearningProfile', 'CreateSelfLearningProfile', 'GetSelfLearningProfile']);
});

appTest('a member whose profile reads answer errors twice gets a retry on the sign-up and goes on to the courses', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await failNextLearningProfileRead(DEMO.maria.memberId);
  await failNextLearningProfileRead(DEMO.maria.memberId, 'err.graphql.SERVICE_UNAVAILABLE');
  await openPanelEntry(page, 'eLearning');

  await page.getByTestId('learningSignUp').waitFor({ state: 'visible' });
  await page.getByTestId('learningSignUpConfirm').scrollIntoViewIfNeeded();
  await page.getByTestId('learningSignUpConfirm').click();

  // The profile exists but its read fails again: a readable failure and a retry.
  await page.getByText('Profil belajar Anda sudah terdaftar, tetapi belum dapat dibaca. Silakan coba lagi.').waitFor({ state: 'visible' });
  await page.getByText('err.graphql.SERVICE_UNAVAILABLE', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST').count(), 0);
  await page.getByTestId('learningSignUpRetry').scrollIntoViewIfNeeded();
  await quietScreenshot(page, 'learning-profile-error-sign-up-retry');
  await page.getByTestId('learningSignUpRetry').click();

  await page.getByTestId('courseBrowserList').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  await quietScreenshot(page, 'learning-profile-error-courses');
  assert.equal((await learningProfilesOf(DEMO.maria.memberId)).length, 1);
  const profileOperations = (await graphQLOperations()).filter((operation) => operation.endsWith('LearningProfile'));
  assert.deepEqual(profileOperations, ['GetSelfLearningProfile', 'CreateSelfLearningProfile', 'GetSelfLearningProfile', 'GetSelfLearningProfile']);
});
