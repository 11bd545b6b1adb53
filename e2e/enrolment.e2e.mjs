import assert from 'node:assert/strict';
import { appTest, baseUrl, requests } from './support/harness.mjs';
import { DEMO, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

const COURSE = 'Doa dalam Kehidupan Sehari-hari';
const FIRST_CHAPTER = `Pengantar: ${COURSE}`;
const VIDEO_ID = 'rzMinggu01a';

const operations = async (name) =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === name)).map((entry) => entry.status);

appTest('a member enrols in a course, opens a chapter and watches its video', async ({ page }) => {
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eLearning');
  await page.getByText(COURSE).first().click();
  await page.getByTestId('courseChapters').waitFor({ state: 'visible' });
  await page.getByTestId('enrollmentBarLoading').waitFor({ state: 'detached' });
  await page.getByText('Anda dapat mengikuti kelas ini').waitFor({ state: 'visible' });
  await page.getByText('Ikuti kelas', { exact: true }).click();

  // The dashboard enrols her and lists the chapters, none done yet.
  await page.getByTestId('enrollmentDashboard').waitFor({ state: 'visible' });
  await page.getByTestId('enrollmentDashboard').getByText(FIRST_CHAPTER).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('doChapter').count(), 3);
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
  assert.equal(src.origin, new URL(baseUrl()).origin);
  assert.equal(src.pathname, `/embed/${VIDEO_ID}`);
  await page.frameLocator('iframe[data-testid="videoPlayerFrame"]').locator(`[data-video-id="${VIDEO_ID}"]`).waitFor({ state: 'attached' });
  await page.getByTestId('videoTouchArea').click();
  await page.getByTestId('closeVideo').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-player-controls');
  await page.getByTestId('closeVideo').click();
  await page.getByText('Tutup video?').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'enrolment-player-close');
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
  assert.deepEqual(await operations('CreateCourseRegistration'), [200]);
  assert.ok((await operations('UpdateCourseRegistration')).length >= 1);
});
