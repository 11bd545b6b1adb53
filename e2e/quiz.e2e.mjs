import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

// The stand-in's one-chapter course: passing its quiz completes it.
const COURSE = 'Mengenal Tahun Gerejawi';
const CHAPTER = 'Hari-Hari Raya Gereja';
const RIGHT_ANSWERS = ['Pentakosta', '40 hari', 'kelahiran Kristus'];

/**
 * Gives the variables of each logged call of the operation, in log order, and an empty list if
 * there was none.
 */
const operations = async (name) =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === name)).map((entry) => entry.body.variables);

/** Scrolls a list with the mouse wheel until `text` shows (the list loads its next page at the end). */
async function scrollUntil(page, listTestId, text) {
  // The wheel acts on what lies under the mouse, so the pointer is first put in the middle of the
  // list.
  const box = await onTop(page, listTestId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The pause gives the next page time to arrive. After 40 rounds, about 12 s of pauses, the loop
  // gives up and the scroll below fails if the text is still not there.
  for (let i = 0; i < 40 && !(await page.getByText(text, { exact: true }).first().isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
}

/** From home to the quiz of the short course's chapter, enrolling on the way. */
async function openTheQuiz(page) {
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eLearning');
  await page.getByText('Dasar-Dasar Iman Kristen').first().waitFor({ state: 'visible' });
  await scrollUntil(page, 'courseBrowserList', COURSE);
  await page.getByText(COURSE, { exact: true }).click();
  await page.getByTestId('courseChapters').waitFor({ state: 'visible' });
  // The enrol button is looked for only once the bar has finished loading.
  await page.getByTestId('enrollmentBarLoading').waitFor({ state: 'detached' });
  await page.getByText('Ikuti kelas', { exact: true }).click();
  await onTop(page, 'enrollmentDashboard').getByText(CHAPTER).waitFor({ state: 'visible' });
  await onTop(page, 'doChapter').click();
  await page.getByText('3 soal, waktu 10 menit').waitFor({ state: 'visible' });
  await page.getByTestId('startQuiz').click();
  await page.getByTestId('quizQuestions').waitFor({ state: 'visible' });
  await page.getByText('10:00', { exact: true }).waitFor({ state: 'visible' });
}

async function answerRightly(page) {
  for (const answer of RIGHT_ANSWERS) await page.getByText(answer, { exact: true }).click();
  await page.getByText('3 dari 3 soal dijawab').waitFor({ state: 'visible' });
}

appTest('a member takes the quiz of a one-chapter course, sees the grade, and opens the certificate from the history', async ({ page }) => {
  // Must come before signing in, which opens the app, so that the countdown runs on the replaced
  // clock from its start.
  await page.clock.install();
  await openTheQuiz(page);
  await quietScreenshot(page, 'quiz-start');

  // Three minutes and a half go by while she answers.
  await page.clock.fastForward('03:25');
  // 600 s less the 205 s skipped leaves 395 s, which is 06:35.
  await page.getByText('06:35', { exact: true }).waitFor({ state: 'visible' });
  await answerRightly(page);
  await quietScreenshot(page, 'quiz-answered');
  await page.getByTestId('quizSubmit').click();
  await page.getByText('Kirim jawaban?').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'quiz-submit-dialog');
  await page.getByTestId('confirmation-dialog-confirm').click();

  // The end screen: the grade, and the time the server counted against the limit.
  await page.getByTestId('quizEndScreen').waitFor({ state: 'visible' });
  await page.getByText(`${COURSE} - ${CHAPTER}`).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('quizEndGrade').textContent(), '100 / 100');
  // Only the form is checked: the jump moved the browser's clock, not the server's, so the time
  // the server counted is not 03:25.
  assert.match(await page.getByTestId('quizEndTime').textContent(), /^\d\d:\d\d \/ 10:00$/);
  await quietScreenshot(page, 'quiz-end-screen');
  const [submitted] = await operations('UpdateQuizAttempt');
  // Each id is "f0" and the number padded to 22 digits, 24 characters in all; 28102 gets 17 zeros
  // in front. The order of the answers is compared too.
  assert.deepEqual(
    submitted.input.quizSnapshot.chosenAnswers.map((answer) => answer._id),
    [28102, 28111, 28120].map((n) => `f0${String(n).padStart(22, '0')}`),
  );

  // Back on the dashboard, which has reloaded: the chapter's grade.
  await page.getByTestId('quizEndToDashboard').click();
  await onTop(page, 'gradeChipPassed').waitFor({ state: 'visible' });
  // The quiz and chapter pages must be gone from the document, so going back cannot land on them.
  assert.equal(await page.getByTestId('quizEndScreen').count(), 0);
  assert.equal(await page.getByTestId('chapterDetail').count(), 0);
  await quietScreenshot(page, 'quiz-dashboard-grade');

  // The history, from the course list: the course passed just now comes first; more on the next page.
  const back = () => page.locator('[data-testid="backButton"]:visible').last().click();
  // The first step back leads from the dashboard to the course, the second to the course list,
  // which has the history button.
  await back();
  await onTop(page, 'courseChapters').waitFor({ state: 'visible' });
  await back();
  await onTop(page, 'enrollmentHistoryButton').click();
  const list = page.getByTestId('enrollmentHistoryList');
  await list.getByText(`${COURSE} (v2)`).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'quiz-history');
  await scrollUntil(page, 'enrollmentHistoryList', 'Dasar-Dasar Iman Kristen (edisi lama) (v0)');
  // Calls of the same operation with another limit are dropped; the first two left must start at
  // rows 0 and 20.
  const pages = (await operations('GetCourseRegistrationsWithCourseDetail')).map((variables) => variables.fetchOptions.paginationOption).filter((p) => p.queryLimit === 20);
  assert.deepEqual(pages.map((p) => p.startRow).slice(0, 2), [0, 20]);
  await quietScreenshot(page, 'quiz-history-second-page');

  await list.getByText(`${COURSE} (v2)`).scrollIntoViewIfNeeded();
  // Narrowed to one card, since a click on a locator with several matches throws.
  const card = page.locator('[data-testid^="enrollmentCard-"]').filter({ hasText: `${COURSE} (v2)` });
  await card.getByText('Lihat sertifikat').click();
  await page.getByTestId('certificate').waitFor({ state: 'visible' });
  await page.getByText('Maria Simanjuntak (100200301)').waitFor({ state: 'visible' });
  await page.getByTestId('certificate').getByText(`${COURSE} (v2)`).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'quiz-certificate');
});

appTest('the time runs out while the submit dialog is open: the time-up dialog takes its place and leads back to the dashboard', async ({ page }) => {
  await page.clock.install();
  await openTheQuiz(page);
  await answerRightly(page);
  await page.getByTestId('quizSubmit').click();
  await page.getByText('Kirim jawaban?').waitFor({ state: 'visible' });

  // Some of the ten minutes has already run, so this jump goes past the limit; the display must
  // still stop at 00:00.
  await page.clock.fastForward('10:00');
  await page.getByText('Waktu habis').waitFor({ state: 'visible' });
  await page.getByText('00:00', { exact: true }).waitFor({ state: 'visible' });
  // Both dialogs use the same confirm id. The submit dialog has to be gone, or the click below
  // could send the answers.
  assert.equal(await page.getByText('Kirim jawaban?').count(), 0);
  assert.equal(await page.getByTestId('confirmation-dialog-cancel').count(), 0);
  await quietScreenshot(page, 'quiz-time-up');

  await page.getByTestId('confirmation-dialog-confirm').click();
  await onTop(page, 'enrollmentDashboard').getByText(CHAPTER).waitFor({ state: 'visible' });
  await onTop(page, 'doChapter').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('quizQuestions').count(), 0);
  assert.equal(await page.getByTestId('chapterDetail').count(), 0);
  // All three questions were answered, yet running out of time sends nothing. The check needs a
  // log that starts empty for this test, as the one above does submit.
  assert.deepEqual(await operations('UpdateQuizAttempt'), []);
  await quietScreenshot(page, 'quiz-time-up-dashboard');
});
