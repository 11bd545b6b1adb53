import assert from 'node:assert/strict';
import { appTest, openApp, requests, screenshot } from './support/harness.mjs';

const YOSUA = { loginId: 'yosua.hutagalung@jemaat.test', password: 'Rahasia123' };

async function signIn(page, { loginId, password }) {
  await page.getByTestId('existingUserButton').click();
  await page.getByTestId('loginIdField').fill(loginId);
  await page.getByTestId('passwordField').fill(password);
  await page.getByTestId('signInButton').click();
  await page.getByTestId('homeList').waitFor({ state: 'visible' });
}

async function openELearning(page) {
  await page.getByTestId('openNavigationPanel').last().click();
  await page.getByTestId('navigationMenuButton_eLearning').click();
}

const graphQLOperations = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query')).map((entry) => [entry.body?.operationName ?? entry.body?.query?.match(/^\s*(?:query|mutation)\s+(\w+)/)?.[1], entry.status]);

appTest('a member without a learning profile signs up from the e-learning entry and is handed to the course list', async ({ page }) => {
  await openApp(page);
  await signIn(page, YOSUA);
  await openELearning(page);

  // The gate finds no profile and hands over to the sign-up, which shows the member's data.
  const signUp = page.getByTestId('learningSignUp');
  await signUp.waitFor({ state: 'visible' });
  await page.getByText('65a1f.........4e504').waitFor({ state: 'visible' });
  await page.getByText('100200304').waitFor({ state: 'visible' });
  await page.getByText('Pos Jemaat Cemara').waitFor({ state: 'visible' });
  await page.getByText('1998-7-3').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(/^learningSignUpMissing-/).count(), 0);
  assert.equal(await page.getByTestId('openNavigationPanel').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'elearning-sign-up');
  await page.getByTestId('learningSignUpConfirm').scrollIntoViewIfNeeded();
  await screenshot(page, 'elearning-sign-up-buttons');

  await page.getByTestId('learningSignUpConfirm').click();
  // A new gate finds the profile stored and opens the course list (still to come).
  await page.getByTestId('notFoundPage').waitFor({ state: 'visible' });
  await signUp.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'elearning-after-sign-up');
  assert.deepEqual(await graphQLOperations(), [
    ['GetSelfLearningProfile', 200],
    ['CreateSelfLearningProfile', 200],
  ]);

  // The stand-in keeps the profile: after a restart the gate finds it there and skips the sign-up.
  await openApp(page);
  await page.getByTestId('homeList').waitFor({ state: 'visible' });
  await openELearning(page);
  await page.getByTestId('notFoundPage').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  assert.deepEqual((await graphQLOperations()).slice(2), [['GetSelfLearningProfile', 200]]);
});
