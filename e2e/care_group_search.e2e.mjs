/*
 * Drives the care group search in a browser and checks each step twice: by what the page shows and
 * by the GraphQL requests the harness has logged. The first test carries one log through browsing,
 * filtering and joining, so its expected request counts build on one another and its steps can't
 * be reordered. The second makes the list's read fail until the knobs are cleared, and follows the
 * failure shown in the list's place through two retries. Both sign in as the same member and pass
 * the learning sign-up before the search opens.
 */
import assert from 'node:assert/strict';
import { appTest, clearKnobs, knobs, requests } from './support/harness.mjs';
import { confirmLearningSignUp, DEMO, onTop, openPanelEntry, quietScreenshot, signIn, untilLogged, untilStill } from './support/app.mjs';

/**
 * One entry per list read, in logged order and whether or not it has been answered, so index 0 is
 * the opening read and index 1 the first one after the filter is applied.
 */
const browseFilters = async () =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === 'GetCareGroups')).map((entry) => entry.body.variables.fetchOptions.filterFields);
const joinRequests = async () => requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === 'CreateCareGroupMemberRequest');

/** Drags a slider thumb to the value, on a track from 0 to 120. */
async function dragThumb(page, thumbTestId, value) {
  // Both boxes are measured before the mouse goes down. A value becomes its share of the track's
  // width: 15 lies at 15 / 120 = 0.125, which is 45 px from the left edge of a 360 px track.
  const track = await page.getByTestId('ageRangeSlider').boundingBox();
  const thumb = await onTop(page, thumbTestId).boundingBox();
  const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  const to = track.x + (value / 120) * track.width;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten even moves at constant height let the slider see a drag rather than one jump; the last
  // step, 10 / 10, lands exactly on the target.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + ((to - from.x) * step) / 10, from.y);
  await page.mouse.up();
}

appTest('a new member looks for a care group of the site, narrows the search, asks to join and is told a second request is one too many', async ({ page }) => {
  await signIn(page, DEMO.yosua);
  await openPanelEntry(page, 'careGroup');

  // No learning account yet: the dashboard sends the member to sign up first.
  await confirmLearningSignUp(page);

  // Without a group, the dashboard offers the search.
  await onTop(page, 'careGroupSearchButton').click();
  const search = page.getByTestId('careGroupSearchPage');
  await search.waitFor({ state: 'visible' });
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'visible' });
  for (const name of ['Pemuda Cemara', 'Remaja Cemara']) await page.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  // count() doesn't wait, so this absence means something only because the groups above are
  // already visible.
  assert.equal(await page.getByText('Pemuda Melati', { exact: true }).count(), 0);
  await quietScreenshot(page, 'care-group-search');

  // The filter page names the member's site; nothing is chosen yet.
  await onTop(page, 'careGroupFilterButton').click();
  await page.getByTestId('careGroupSearchFilterPage').waitFor({ state: 'visible' });
  await page.getByText('Hanya menampilkan CG dari Pos Jemaat Cemara (Sesuai lokasi utama anda)').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('selectedAgeRange').innerText(), '');
  await page.getByText('Laki-Laki', { exact: true }).click();
  await dragThumb(page, 'ageRangeSlider-end', 17);
  await dragThumb(page, 'ageRangeSlider-start', 15);
  // A text of any other shape gives null, which the next assertion reports before the groups are
  // read.
  const ages = (await page.getByTestId('selectedAgeRange').innerText()).match(/^Terpilih (\d+) - (\d+) tahun$/);
  assert.ok(ages, 'the chosen range is shown');
  const [minAge, maxAge] = [Number(ages[1]), Number(ages[2])];
  // A drag by pixels may land a little beside 17 and 15, so a few years either way are accepted.
  // The request is later compared with the ages actually shown, not with the drag targets.
  assert.ok(minAge >= 13 && minAge <= 16 && maxAge >= 16 && maxAge <= 19, `range ${minAge}-${maxAge}`);
  await page.getByText('Minggu', { exact: true }).click();
  await quietScreenshot(page, 'care-group-search-filter');
  await onTop(page, 'applyCareGroupFilterButton').click();

  // Back on the search: only the teenagers' Sunday group covers the range.
  await page.getByTestId('careGroupSearchFilterPage').waitFor({ state: 'detached' });
  await page.getByText('Cemara 2', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Remaja Cemara', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Pemuda Cemara', { exact: true }).count(), 0);
  const filters = await browseFilters();
  assert.equal(filters.length, 2);
  assert.deepEqual(filters[1].genderTarget, { operation: 'IN', values: ['MALE'] });
  // A group must span the whole chosen range: for 15 to 17, one for ages 13 to 18 matches, while
  // one starting at 16 does not.
  assert.deepEqual(filters[1].ageTarget, { startAge: { operation: 'LESS_THAN_OR_EQUAL', value: minAge }, endAge: { operation: 'MORE_THAN_OR_EQUAL', value: maxAge } });
  assert.deepEqual(filters[1].meetingInfo, { day: { operation: 'EQUAL', value: 'SUN' } });
  await page.getByText('Minggu, 10:00', { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-search-filtered');

  // Asking to join shows no message of its own: the list is read again, the group still in it.
  await page.getByText('Kirim Ijin Bergabung', { exact: true }).click();
  await quietScreenshot(page, 'care-group-search-after-join');
  const [join] = await untilLogged((entry) => entry.body?.operationName === 'CreateCareGroupMemberRequest' && entry.status !== undefined);
  // Two answered reads of the list are already logged, so the time comparison is what singles out
  // the one that follows the join.
  await untilLogged((entry) => entry.body?.operationName === 'GetCareGroups' && entry.status !== undefined && Date.parse(entry.time) >= Date.parse(join.time));
  // Opening read, filtered read and the read after joining.
  assert.equal((await browseFilters()).length, 3);
  assert.equal((await joinRequests()).length, 1);
  await page.getByText('Remaja Cemara', { exact: true }).waitFor({ state: 'visible' });

  // A second request for the same group is refused, and the list stays as it was.
  await page.getByText('Kirim Ijin Bergabung', { exact: true }).click();
  await page.getByText(/Anda sudah mengajukan permintaan bergabung ke CG ini/).waitFor({ state: 'visible' });
  assert.equal((await joinRequests()).length, 2);
  // Still three: the refused request was sent and counted above, but led to no further read of the
  // list.
  assert.equal((await browseFilters()).length, 3);
  await quietScreenshot(page, 'care-group-search-second-request');
});

appTest('a search whose read fails says why in words in the list\'s place with "Coba Lagi", no sheet over it; a retry that fails again says it there again', async ({ page }) => {
  await signIn(page, DEMO.yosua);
  await openPanelEntry(page, 'careGroup');
  await confirmLearningSignUp(page);
  // No times limit is given, so every read of the list fails until clearKnobs, including the first
  // retry.
  await knobs({ method: 'POST', path: '/api/v1/graphql/query', operation: 'GetCareGroups', error: { status: 500, name: 'INTERNAL_ERROR' } });
  await onTop(page, 'careGroupSearchButton').click();
  const search = page.getByTestId('careGroupSearchPage');
  const retry = search.getByTestId('loadFailureRetry');
  await retry.waitFor({ state: 'visible' });
  await untilStill(page);
  assert.equal(await retry.innerText(), 'Coba Lagi');
  // The reason is in words, never the failure's code.
  assert.equal(await search.getByTestId('loadFailureReason').innerText(), 'Terjadi kesalahan (cg/logic/getBrowsableCareGroup)');
  // A function, so that each assertion counts the sheets anew. The page is left to settle before
  // the checks on a failed read, as a sheet still on its way would be missed.
  const sheets = () => page.getByTestId('failures-sheet-copy').count();
  assert.equal(await sheets(), 0);
  await quietScreenshot(page, 'care-group-search-read-failed');

  // The click lands on "Coba Lagi" itself (nothing covers it); failing again, it is said there once more.
  const failedRead = (entry) => entry.body?.operationName === 'GetCareGroups' && entry.status === 500;
  const [first] = await untilLogged(failedRead);
  await retry.click();
  // Strictly later than the first failure, which is still in the log and would otherwise end the
  // wait at once.
  await untilLogged((entry) => failedRead(entry) && Date.parse(entry.time) > Date.parse(first.time));
  await retry.waitFor({ state: 'visible' });
  await untilStill(page);
  assert.equal(await sheets(), 0);

  await clearKnobs();
  await retry.click();
  await page.getByText('Pemuda Cemara', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await search.getByTestId('loadFailure').count(), 0);
  assert.equal(await sheets(), 0);
});
