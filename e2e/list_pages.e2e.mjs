import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { confirmLearningSignUp, DEMO, onTop, openPanelEntry, quietScreenshot, signIn, untilStill } from './support/app.mjs';

/**
 * Holds the first GraphQL request of the operation in the browser, as a slow network would;
 * the request goes on when `release` is called.
 */
async function holdFirst(page, operation) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let held = false;
  await page.route('**/api/v1/graphql/query', async (route) => {
    if (!held && route.request().postDataJSON()?.operationName === operation) {
      held = true;
      await released;
    }
    await route.fallback();
  });
  return { release: () => release() };
}

const courseRequests = () => requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === 'GetCourses');
const courseStartRows = async () => (await courseRequests()).map((entry) => entry.body.variables.fetchOptions.paginationOption.startRow);
const courseFilters = async () => (await courseRequests()).map((entry) => entry.body.variables.fetchOptions.filterFields);
/** The titles of the course cards in the list, top to bottom: each card's first line. */
const courseTitles = (page) => page.locator('[data-testid^="courseCard_"]').evaluateAll((cards) => cards.map((card) => card.innerText.split('\n')[0]));

/** Wheels the list down until the text shows, then on to the end of the list. */
async function scrollToEnd(page, list, lastText) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && (await page.getByText(lastText).count()) === 0; i++) {
    await page.mouse.wheel(0, 2000);
    await untilStill(page);
  }
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 4000);
    await untilStill(page);
  }
}

appTest('the course list shows its loading indicator through a slow first page, stops at its last course, and a search reloads the first page of the titles found', async ({ page }) => {
  await signIn(page, DEMO.maria);
  const slow = await holdFirst(page, 'GetCourses');
  await openPanelEntry(page, 'eLearning');

  // While the first page is on its way the list says it is loading, not that there is no course.
  await page.getByTestId('listFirstLoading').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('courseBrowserEmpty').count(), 0);
  await quietScreenshot(page, 'course-list-first-load');
  assert.equal(await page.getByTestId('courseBrowserEmpty').count(), 0);
  slow.release();
  await page.getByText('Dasar-Dasar Iman Kristen').first().waitFor({ state: 'visible' });
  await page.getByTestId('listFirstLoading').waitFor({ state: 'detached' });

  // Scrolling on past the last course asks for no page after it.
  const list = page.getByTestId('courseBrowserList');
  await scrollToEnd(page, list, 'Musik dalam Ibadah');
  await page.getByText('Musik dalam Ibadah').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'course-list-end');
  assert.deepEqual(await courseStartRows(), [0, 20]);

  // A search from the end reloads the first page of the courses whose title holds the text, in any case;
  // the shorter list moving back is no scroll of the member's.
  await page.getByTestId('courseSearchField').fill('iman');
  await page.getByTestId('courseSearchField').press('Enter');
  await page.getByTestId('courseSearchClear').waitFor({ state: 'visible' });
  await page.getByText('Musik dalam Ibadah').waitFor({ state: 'detached' });
  await page.getByText('Pengakuan Iman Rasuli').waitFor({ state: 'visible' });
  await untilStill(page);
  await quietScreenshot(page, 'course-list-after-search');
  assert.deepEqual(await courseTitles(page), ['Dasar-Dasar Iman Kristen', 'Pengakuan Iman Rasuli']);
  assert.deepEqual(await courseStartRows(), [0, 20, 0]);
  assert.deepEqual((await courseFilters()).at(-1).title, { operation: 'CONTAINS', value: 'iman' });

  // Two courses are the whole of what was found: scrolling asks for no page after them.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await untilStill(page);
  assert.deepEqual(await courseStartRows(), [0, 20, 0]);

  // Clearing the text brings the whole list back from the top, and the member's own scroll to the end the second page again, once.
  await page.getByTestId('courseSearchClear').click();
  await page.getByText('Membaca Alkitab dengan Tekun').waitFor({ state: 'visible' });
  assert.deepEqual(await courseStartRows(), [0, 20, 0, 0]);
  await scrollToEnd(page, list, 'Musik dalam Ibadah');
  await page.getByText('Musik dalam Ibadah').waitFor({ state: 'visible' });
  assert.deepEqual(await courseStartRows(), [0, 20, 0, 0, 20]);
  assert.deepEqual((await courseFilters()).slice(-2).map((filter) => 'title' in filter), [false, false]);
});

appTest('the care-group search shows its loading indicator through a slow first load, never its empty text, then the groups found', async ({ page }) => {
  await signIn(page, DEMO.yosua);
  await openPanelEntry(page, 'careGroup');
  await confirmLearningSignUp(page);

  const slow = await holdFirst(page, 'GetCareGroups');
  await onTop(page, 'careGroupSearchButton').click();
  await page.getByTestId('careGroupSearchPage').waitFor({ state: 'visible' });
  await page.getByTestId('listFirstLoading').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('careGroupSearchEmpty').count(), 0);
  await quietScreenshot(page, 'care-group-search-first-load');
  assert.equal(await page.getByTestId('careGroupSearchEmpty').count(), 0);
  slow.release();
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('listFirstLoading').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('careGroupSearchEmpty').count(), 0);
});
