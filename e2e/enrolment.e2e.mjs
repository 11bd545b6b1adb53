/*
 * Takes a member from the course page through enrolment to a chapter and its video, then repeats
 * the start of that path with the server failing at one point after another. The request log shows
 * that enrolling happens once, however often pages are left or loads retried. In the failure test
 * the order of setting and clearing knobs is the plot: each error is in place before the click
 * that meets it and cleared before the retry that should succeed. Both tests use the same course
 * and member.
 */
import assert from 'node:assert/strict';
import { appTest, baseUrl, clearKnobs, knobs, requests } from './support/harness.mjs';
import { DEMO, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

const COURSE = 'Doa dalam Kehidupan Sehari-hari';
/**
 * Chapter titles contain the course's name, so this text is built from it and the two stay in
 * step.
 */
const FIRST_CHAPTER = `Pengantar: ${COURSE}`;
const VIDEO_ID = 'rzMinggu01a';

/**
 * Gives the statuses of one operation's requests in the order they were logged, so a failure
 * followed by a success reads [500, 200].
 */
const operations = async (name) =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === name)).map((entry) => entry.status);

appTest('a member enrols in a course, opens a chapter and watches its video', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eLearning');
  await page.getByText(COURSE).first().click();
  await page.getByTestId('courseChapters').waitFor({ state: 'visible' });
  // Also passes at once if the loading state is already over. The offer to enrol is known only
  // after it.
  await page.getByTestId('enrollmentBarLoading').waitFor({ state: 'detached' });
  await page.getByText('Anda dapat mengikuti kelas ini').waitFor({ state: 'visible' });
  await page.getByText('Ikuti kelas', { exact: true }).click();

  // The dashboard enrols her and lists the chapters, none done yet.
  await page.getByTestId('enrollmentDashboard').waitFor({ state: 'visible' });
  await page.getByTestId('enrollmentDashboard').getByText(FIRST_CHAPTER).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('doChapter').count(), 3);
  // Gives the row's picture a chance to appear before the screenshot. The catch keeps a missing
  // picture from failing the test.
  await page.getByTestId('chapterRow-1').getByRole('img').first().waitFor({ state: 'visible' }).catch(() => undefined);
  await quietScreenshot(page, 'enrolment-dashboard');
  assert.deepEqual(await operations('CreateCourseRegistration'), [200]);

  // The chapter: its text, its quiz settings and the two actions.
  await page.getByTestId('doChapter').first().click();
  await page.getByTestId('chapterDescription').waitFor({ state: 'visible' });
  await page.getByText(`Bagian pengantar dari kelas "${COURSE}".`).waitFor({ state: 'visible' });
  await page.getByText('Tonton video').waitFor({ state: 'visible' });
  await page.getByText('Mulai kuis').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-chapter');

  // The player shows the chapter's video from the embed host; closing it asks first.
  await page.getByTestId('watchVideo').click();
  const frame = page.locator('iframe[data-testid="videoPlayerFrame"]');
  await frame.waitFor({ state: 'visible' });
  const src = new URL(await frame.getAttribute('src'));
  // The embed host is the test server itself, so the frame's origin must equal the app's.
  assert.equal(src.origin, new URL(baseUrl()).origin);
  assert.equal(src.pathname, `/embed/${VIDEO_ID}`);
  // Looks inside the frame, which the address alone cannot vouch for. Being attached is enough;
  // the element need not be visible.
  await page.frameLocator('iframe[data-testid="videoPlayerFrame"]').locator(`[data-video-id="${VIDEO_ID}"]`).waitFor({ state: 'attached' });
  // The close button is awaited after a tap on the picture, which brings up the controls.
  await page.getByTestId('videoTouchArea').click();
  await page.getByTestId('closeVideo').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-player-controls');
  await page.getByTestId('closeVideo').click();
  await page.getByText('Tutup video?').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-player-close');
  // The exact match matters: a loose one would also find the question "Tutup video?".
  await page.getByText('Tutup', { exact: true }).click();
  await page.getByTestId('chapterDescription').waitFor({ state: 'visible' });
  await frame.waitFor({ state: 'detached' });

  // Back on the dashboard it records an access; back on the course the bar offers to continue.
  const back = () => page.locator('[data-testid="backButton"]:visible').last().click();
  await back();
  await page.getByTestId('enrollmentDashboard').waitFor({ state: 'visible' });
  await back();
  await page.getByText('Lanjutkan', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-course-continue');
  // Still a single registration: coming back to the dashboard must not enrol her again.
  assert.deepEqual(await operations('CreateCourseRegistration'), [200]);
  // At least one, since the number of recorded accesses is not fixed here.
  assert.ok((await operations('UpdateCourseRegistration')).length >= 1);
});

/** Makes the member system answer these GraphQL operations with a server error until the knobs are cleared. */
const failing = (...names) => knobs(names.map((operation) => ({ method: 'POST', path: '/api/v1/graphql/query', operation, error: { status: 500, name: 'INTERNAL_ERROR' } })));

appTest('a course, its chapters, its registration and its grades that fail to load say so in their places, and enrolling that fails stays on the dashboard; each retry goes on', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eLearning');
  await page.getByText(COURSE).first().waitFor({ state: 'visible' });

  // The course itself cannot be read (once): its failure, and no offer to enrol in it.
  await knobs({ method: 'POST', path: '/api/v1/graphql/query', operation: 'GetCourseDetailById', error: { status: 500, name: 'INTERNAL_ERROR' }, times: 1 });
  await failing('GetChapters', 'GetCourseRegistrations');
  await page.getByText(COURSE).first().click();
  const courseFailure = page.getByTestId('loadFailure');
  await courseFailure.getByText('Coba Lagi', { exact: true }).waitFor({ state: 'visible' });
  // Without the course there must be no bar at all, not even one showing a failure.
  assert.equal(await page.getByTestId('enrollmentBar').count(), 0);
  assert.equal(await page.getByText('Anda dapat mengikuti kelas ini').count(), 0);
  await quietScreenshot(page, 'enrolment-course-failed');

  // The one-time error is used up, so this retry loads the course and brings its two failing parts
  // into view.
  await courseFailure.getByText('Coba Lagi', { exact: true }).click();

  // Neither "no chapters" nor an offer to enrol: what failed, each with its retry.
  const chapters = page.getByTestId('courseChaptersFailure');
  await chapters.getByText('Daftar materi belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  const bar = page.getByTestId('enrollmentBarFailure');
  await bar.getByText('Status pendaftaran Anda belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Kelas ini belum memiliki materi.').count(), 0);
  // An unknown registration must not be taken for a missing one, or a member already enrolled
  // would be invited to enrol again.
  assert.equal(await page.getByText('Ikuti kelas', { exact: true }).count(), 0);
  await quietScreenshot(page, 'enrolment-course-parts-failed');

  await clearKnobs();
  // Only the chapters' retry is pressed, yet the enrolment bar is expected to recover as well: its
  // offer appears and its failure goes.
  await chapters.getByText('Coba Lagi', { exact: true }).click();
  await page.getByText(`1. ${FIRST_CHAPTER}`).waitFor({ state: 'visible' });
  await page.getByText('Ikuti kelas', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await bar.count(), 0);

  // Enrolling fails: the dashboard stays with the failure; its retry enrols her once.
  await failing('CreateCourseRegistration');
  await page.getByText('Ikuti kelas', { exact: true }).click();
  // The same test id as the course's failure above, now on the dashboard. Locators are looked up
  // anew at each use, so this one also serves for the retry further down.
  const failure = page.getByTestId('loadFailure');
  await failure.getByText('Anda belum dapat didaftarkan di kelas ini.', { exact: true }).waitFor({ state: 'visible' });
  await failure.getByText('Terjadi kesalahan (eLearning/logic/createCourseEnrollment)', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-dashboard-enrol-failed');
  await clearKnobs();

  // Enrolled, but the grades cannot be read: no chapter says "Kerjakan" until they are.
  await failing('GetQuizAttemptsOfChapter');
  // Enrolling succeeds this time, and the grades are read right after it, which is why their error
  // had to be set before this click.
  await failure.getByText('Coba Lagi', { exact: true }).click();
  await page.getByTestId('enrollmentDashboard').getByText(FIRST_CHAPTER).waitFor({ state: 'visible' });
  const grades = page.getByTestId('quizAttemptsFailure');
  await grades.getByText('Nilai kuis belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('doChapter').count(), 0);
  // All three chapters are marked as unknown, the same three that offer their action again once
  // the grades arrive.
  assert.equal(await page.getByTestId('chapterGradeUnknown').count(), 3);
  await quietScreenshot(page, 'enrolment-dashboard-grades-failed');
  await clearKnobs();
  await grades.getByText('Coba Lagi', { exact: true }).click();
  await grades.waitFor({ state: 'detached' });
  // A count does not wait, so the first button is awaited before the three are counted.
  await page.getByTestId('doChapter').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('doChapter').count(), 3);
  // One failure and one success: nothing is retried without the member's tap, and the later retry
  // for the grades does not enrol her again.
  assert.deepEqual(await operations('CreateCourseRegistration'), [500, 200]);
  // One request per load, although the course has three chapters.
  assert.deepEqual(await operations('GetQuizAttemptsOfChapter'), [500, 200]);
});
