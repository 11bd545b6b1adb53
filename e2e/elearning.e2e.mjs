/*
 * Follows members through the e-learning entry: signing up for a learning profile, paging through
 * the course list, and recovering from a list that does not arrive. Each test signs in as a demo
 * member whose stored data decides what the entry shows, so the accounts cannot be swapped freely.
 * The page is checked by its texts and test ids, and the GraphQL log then confirms which
 * operations were sent, in which order and with which paging.
 */
import assert from 'node:assert/strict';
import { appTest, clearKnobs, openApp, requests } from './support/harness.mjs';
import { DEMO, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';
import { stallGraphQL } from './support/stand_in.mjs';

/**
 * Lists the GraphQL requests as pairs of operation name and status. When the body has no
 * operationName, the name is taken from the query text: "query GetCourses(" gives GetCourses. An
 * unnamed query gives undefined, on which the endsWith filters below would throw.
 */
const graphQLOperations = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query')).map((entry) => [entry.body?.operationName ?? entry.body?.query?.match(/^\s*(?:query|mutation)\s+(\w+)/)?.[1], entry.status]);

appTest('a member without a learning profile signs up from the e-learning entry and is handed to the course list', async ({ page }) => {
  await signIn(page, DEMO.yosua);
  await openPanelEntry(page, 'eLearning');

  // The gate finds no profile and hands over to the sign-up, which shows the member's data.
  const signUp = page.getByTestId('learningSignUp');
  await signUp.waitFor({ state: 'visible' });
  await page.getByText('65a1f.........4e504').waitFor({ state: 'visible' });
  await page.getByText('100200304').waitFor({ state: 'visible' });
  await page.getByText('Pos Jemaat Cemara').waitFor({ state: 'visible' });
  await page.getByText('1998-7-3').waitFor({ state: 'visible' });
  // No field of the member's data may be marked as missing. The waits above come first, because a
  // count taken before the data shows would prove nothing.
  assert.equal(await page.getByTestId(/^learningSignUpMissing-/).count(), 0);
  assert.equal(await page.getByTestId('openNavigationPanel').count(), 0);
  await quietScreenshot(page, 'elearning-sign-up');
  await page.getByTestId('learningSignUpConfirm').scrollIntoViewIfNeeded();
  await quietScreenshot(page, 'elearning-sign-up-buttons');

  await page.getByTestId('learningSignUpConfirm').click();
  // A new gate finds the profile stored and opens the course list; a new account has no roles yet.
  await page.getByTestId('courseBrowserEmpty').waitFor({ state: 'visible' });
  // The sign-up must leave the page altogether, not just lie hidden under the course list.
  await signUp.waitFor({ state: 'detached' });
  await quietScreenshot(page, 'elearning-after-sign-up');
  // One read that finds nothing, then one creation. The names are compared by their ending, so
  // other operations sent in between do not matter.
  assert.deepEqual(
    (await graphQLOperations()).filter(([operation]) => operation.endsWith('LearningProfile')),
    [
      ['GetSelfLearningProfile', 200],
      ['CreateSelfLearningProfile', 200],
    ],
  );

  // The stand-in keeps the profile: after a restart the gate finds it there and skips the sign-up.
  await openApp(page);
  await page.getByTestId('homeAvatar').waitFor({ state: 'visible' });
  await openPanelEntry(page, 'eLearning');
  await page.getByTestId('courseBrowserEmpty').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('learningSignUp').count(), 0);
  // The log still holds the two entries from before the restart, so slice(2) drops them. What
  // remains is a single read and no second creation.
  assert.deepEqual(
    (await graphQLOperations()).filter(([operation]) => operation.endsWith('LearningProfile')).slice(2),
    [['GetSelfLearningProfile', 200]],
  );
});

appTest('a member browses the courses to the second page and opens one: its chapters and the enrol bar', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eLearning');

  // Twenty courses first, under the banner that counts the one course Maria has passed.
  const list = page.getByTestId('courseBrowserList');
  await page.getByText('Dasar-Dasar Iman Kristen').first().waitFor({ state: 'visible' });
  await page.getByText('Luluskan (min 80) 14 materi lagi untuk menjadi certified PCG').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'elearning-course-list');
  // This course belongs to the second page. Its absence now is what makes its later appearance
  // proof that scrolling loaded more.
  assert.equal(await page.getByText('Musik dalam Ibadah').count(), 0);

  // Scrolling to the end brings the second page.
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls in steps until the course is there, at most 40 times with 300 ms between them, about
  // 12 s. If it never comes, the loop just ends and the scroll to the course below fails the test.
  for (let i = 0; i < 40 && (await page.getByText('Musik dalam Ibadah').count()) === 0; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  const last = page.getByText('Musik dalam Ibadah');
  await last.scrollIntoViewIfNeeded();
  await last.waitFor({ state: 'visible' });
  await quietScreenshot(page, 'elearning-course-list-second-page');
  const pages = (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === 'GetCourses')).map(
    (entry) => entry.body.variables.fetchOptions.paginationOption.startRow,
  );
  // With twenty courses a page, the first request starts at row 0 and the second at row 20. Later
  // requests, if the scrolling caused more, are left out of the comparison.
  assert.deepEqual(pages.slice(0, 2), [0, 20]);

  // The course: its chapters and the bar that offers to enrol.
  await last.click();
  await page.getByTestId('courseChapters').waitFor({ state: 'visible' });
  await page.getByText('Daftar Materi (3)').waitFor({ state: 'visible' });
  await page.getByText('1. Pengantar: Musik dalam Ibadah').waitFor({ state: 'visible' });
  await page.getByText('Anda dapat mengikuti kelas ini').waitFor({ state: 'visible' });
  await page.getByText('Ikuti kelas', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'elearning-course-detail');
});

appTest('a course list whose courses never come says so with "Coba Lagi" after the time limit, never that there are none, and the retry loads them', async ({ page }) => {
  await signIn(page, DEMO.maria);
  // Set before the entry is opened, so that the very first request for the courses already hangs.
  await stallGraphQL('GetCourses');
  await openPanelEntry(page, 'eLearning');
  const opened = Date.now();
  await page.getByTestId('listFirstLoading').waitFor({ state: 'visible' });

  // The connect limit (5 s) ends the load: the failure in the list's place, in words.
  const failure = page.getByTestId('loadFailure');
  await failure.waitFor({ state: 'visible', timeout: 10_000 });
  const waited = Date.now() - opened;
  // The clock starts just after the entry was opened, a little later than the request may have
  // gone out, so the lower bound sits a second under the 5 s limit. It rules out a failure shown
  // at once, without waiting.
  assert.ok(waited >= 4000 && waited < 10_000, `the failure showed after ${waited} ms`);
  await failure.getByText('Daftar kelas belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  await failure.getByText('Terjadi kesalahan (eLearning/logic/getCourses)', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('courseBrowserEmpty').count(), 0);
  // Checked by its words as well as by test id, so an empty-list message in another element would
  // be caught too.
  assert.equal(await page.getByText('Belum ada kelas untuk Anda.').count(), 0);
  await quietScreenshot(page, 'elearning-course-list-stalled');

  // The member system answers again: "Coba Lagi" brings the courses.
  await clearKnobs();
  // The knobs have to be cleared before this click, or the retry would hang like the first load.
  await page.getByTestId('loadFailureRetry').getByText('Coba Lagi', { exact: true }).click();
  await page.getByText('Dasar-Dasar Iman Kristen').first().waitFor({ state: 'visible' });
  assert.equal(await failure.count(), 0);
  await quietScreenshot(page, 'elearning-course-list-after-retry');
});
