/*
 * Walks a signed-in member through three drawer pages: sites and schedules, the about page, and
 * the online channels. It checks the screen against literal texts and the app's own congregation
 * data, and checks the request log to show which pages fetch and which do not. Request counts add
 * up over a test, so moving a step changes what later assertions see. A second test covers
 * recovery from a failed load, and a third captures the pages in the dark theme.
 */
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { tsImport } from 'tsx/esm/api';
import { pullDown } from './support/gestures.mjs';
import { appTest, baseUrl, knobs, requests } from './support/harness.mjs';
import { openPanelEntry, quietScreenshot as screenshot, signIn, untilStill } from './support/app.mjs';
/**
 * Loads a TypeScript module from the source tree, resolved relative to this file. Expected values
 * read from it follow the data when it changes; texts written out below have to be edited by hand.
 */
const congregation = await tsImport('../src/congregation/congregation.data.ts', import.meta.url);

/** Opens the drawer and taps the entry; waits out the drawer's slide and the page's. */
async function openFromPanel(page, menu) {
  await openPanelEntry(page, menu);
  // Boxes are measured and screenshots taken after this call, and both need elements that have
  // stopped moving.
  await untilStill(page);
}

const isSiteRequest = (entry) => ['/api/v1/sites', '/api/v1/services'].includes(entry.path);

/** The PNG of the element's box and `pad` pixels around it, the surround painted white. */
async function qrImage(page, locator, pad = 24) {
  // Scrolling comes before measuring, because the box and the screenshot clip are both relative to
  // the viewport.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const shot = PNG.sync.read(await page.screenshot({ clip: box }));
  // Sizes come from the captured image, not from the box, so they hold at any pixel density. A
  // shot 256 wide becomes 256 + 2 * 24 = 304.
  const padded = new PNG({ width: shot.width + 2 * pad, height: shot.height + 2 * pad });
  // 255 in every byte gives opaque white. The reader needs a light margin around the code, and
  // this has to be painted before the shot is copied into the middle.
  padded.data.fill(255);
  PNG.bitblt(shot, padded, 0, 0, shot.width, shot.height, pad, pad);
  return padded;
}

/** Where the element's text is drawn, and whether its box cuts it (an ellipsis). */
const textBox = (locator) =>
  locator.evaluate((element) => {
    // The range measures the text itself; the element's own box may be wider than its text and
    // would hide an off-centre title.
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right, cut: element.scrollWidth > element.clientWidth };
  });

const backgroundOf = (locator) => locator.evaluate((element) => element.ownerDocument.defaultView.getComputedStyle(element).backgroundColor);

appTest('a member finds the sites and schedules, the about page and the online channels', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await signIn(page);

  // Site and schedule: the head-office site first, both lists fetched once.
  await openFromPanel(page, 'siteAndSchedule');
  // Kept as a locator and looked up afresh on each use, so it still works after another site is
  // chosen.
  const dropdown = page.getByTestId('siteDropdown_field');
  await dropdown.waitFor({ state: 'visible' });
  assert.match(await dropdown.innerText(), /Jemaat Induk Melati/);
  await page.getByTestId('siteInformationSection_header').click();
  await page.getByTestId('scheduleSection_header').click();
  await page.getByText('Jl. Melati No. 21').waitFor({ state: 'visible' });
  await page.getByText('Kebaktian Umum 1 - 07:00').waitFor({ state: 'visible' });
  // Compares the exact list in document order, so a missing, extra or misplaced day fails.
  assert.deepEqual(
    await page.locator('[data-testid^="scheduleDay_"]').evaluateAll((days) => days.map((day) => day.dataset.testid)),
    ['scheduleDay_6', 'scheduleDay_7'],
  );
  assert.equal(await page.getByText('Kantor Pusat').count(), 0, 'the head-office listing is left out');
  await screenshot(page, 'church-content-1-site-melati');

  // On a 390-pixel phone the title takes the room the empty action side leaves: whole and centred.
  await page.setViewportSize({ width: 390, height: 844 });
  await untilStill(page);
  await screenshot(page, 'church-content-1-site-title-390');
  // Several headings may carry this name, and measuring needs exactly one element; last() takes
  // the one latest in the document.
  const title = await textBox(page.getByRole('heading', { name: 'Lokasi & Jadwal Ibadah' }).last());
  assert.equal(title.cut, false, `the title is shown whole: ${JSON.stringify(title)}`);
  // The text's midpoint may be at most one pixel from 195. Edges at 95 and 296 give 195.5 and
  // pass; 95 and 298 give 196.5 and fail.
  assert.ok(Math.abs((title.left + title.right) / 2 - 390 / 2) <= 1, `the title is centred on the bar: ${JSON.stringify(title)}`);
  // Returns to a larger viewport so that the later steps and screenshots do not run at the narrow
  // width.
  await page.setViewportSize({ width: 412, height: 915 });
  await untilStill(page);
  const siteRequests = (await requests(isSiteRequest)).map((entry) => entry.path);
  assert.deepEqual(siteRequests, ['/api/v1/sites', '/api/v1/services']);

  // Another site: information and schedule change at once, without a request.
  await dropdown.click();
  await page.getByTestId('siteDropdown_option_CMR').click();
  await page.getByText('Jl. Cemara Raya No. 8').waitFor({ state: 'visible' });
  await page.getByText('Persekutuan Doa - 19:00').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Jl. Melati No. 21').count(), 0);
  // The log still holds the two requests of the first load, so a count of 2 means nothing was
  // added.
  assert.equal((await requests(isSiteRequest)).length, 2, 'switching sites sends no request');
  await screenshot(page, 'church-content-2-site-cemara');

  // The about page: three tabs of built-in data, no request.
  await openFromPanel(page, 'aboutTevo');
  await page.getByTestId('aboutOfficeTab').waitFor({ state: 'visible' });
  await page.getByText('+62-61-4512345').waitFor({ state: 'visible' });
  await page.getByText(congregation.HEAD_OFFICE.email).waitFor({ state: 'visible' });
  await page.getByTestId('addressRow').click();
  await page.getByText('Buka lokasi ini di aplikasi peta?', { exact: false }).waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-3-about-office-map-dialog');
  await page.getByTestId('confirmation-dialog-cancel').click();
  // The dialog has to be gone before the next tab is tapped, or it could catch the click.
  await page.getByText('Buka lokasi ini di aplikasi peta?', { exact: false }).waitFor({ state: 'hidden' });

  await page.getByTestId('aboutTabBar_1').click();
  await page.getByTestId('listOfBankAccountsCard').waitFor({ state: 'visible' });
  const firstAccount = congregation.TRANSFER_ACCOUNTS[0];
  await page.getByTestId('bankAccountRow_0').click();
  await page.getByText(`Nomor rekening ${firstAccount.bankName} ${firstAccount.number} disalin.`).waitFor({ state: 'visible' });
  // Read after the confirmation text is visible, when the copy has been made. The clipboard holds
  // the bare number, without the bank name the message shows.
  assert.equal(await page.evaluate(() => window.navigator.clipboard.readText()), firstAccount.number);
  await screenshot(page, 'church-content-4-about-accounts');

  assert.equal(await backgroundOf(page.getByTestId('qrisPanel_4')), 'rgb(244, 67, 54)');
  assert.equal(await backgroundOf(page.getByTestId('qrisPanel_5')), 'rgb(13, 71, 161)');
  const qr = page.getByTestId('qrisCode_4');
  // offsetWidth and offsetHeight give the layout size in CSS pixels, whatever the screen's pixel
  // density.
  assert.deepEqual(await qr.evaluate((element) => [element.offsetWidth, element.offsetHeight]), [256, 256]);
  const image = await qrImage(page, qr);
  // jsQR takes RGBA bytes with the image's width and height, which is how pngjs holds the pixels.
  const decoded = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  // jsQR returns null when it finds no code; checking that first gives a clear message instead of
  // an error on reading data.
  assert.ok(decoded, 'the first QRIS code can be read from the screen');
  // The numbering differs: the element ending in 4 shows the entry at index 0 of QRIS_CODES.
  assert.equal(decoded.data, congregation.QRIS_CODES[0].payload);
  await page.getByTestId('qrisPanel_5').scrollIntoViewIfNeeded();
  await screenshot(page, 'church-content-5-about-qris');

  await page.getByTestId('aboutTabBar_2').click();
  await page.getByTestId('identityStatement_3').waitFor({ state: 'visible' });
  await page.getByText(congregation.IDENTITY_STATEMENTS.articlesOfFaith.contents[6].subtitle, { exact: false }).first().waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-6-about-statements');
  // Still the two requests from the site page; opening the about page and its tabs added none.
  assert.equal((await requests(isSiteRequest)).length, 2, 'the about page sends no request');

  // Online channels: the selected playlists are fetched; a video opens outside after a confirmation.
  await openFromPanel(page, 'onlineChannel');
  await page.getByTestId('youtubeVideoGroupCard').waitFor({ state: 'visible' });
  await page.getByText('Ibadah Minggu 23 Juni 2024', { exact: false }).first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('youtubeVideoRow').count(), 3);
  const playlistRequests = await requests((entry) => entry.path === '/youtube/v3/playlistItems');
  // Sorted by playlist id, so the order in which the two requests arrive does not matter.
  // maxResults is compared as text, as it stands in the query.
  assert.deepEqual(
    playlistRequests.map((entry) => [entry.query.playlistId, entry.query.maxResults]).sort(),
    [
      ['PLrzz00000000000000000IbadahMinggu', '3'],
      ['PLrzz0000000000000IbadahRemaja2024', '1'],
    ],
  );
  assert.equal(playlistRequests[0].headers.cookie, undefined, 'no member-system cookie goes to YouTube');
  await screenshot(page, 'church-content-7-channels');

  // The avatar's test id is built from the playlist's id in the data, so this follows the fifth
  // playlist of the first channel even if its id changes.
  const prayers = congregation.CHANNELS[0].playlists[4];
  await page.getByTestId(`playlistAvatar_${prayers.id}`).click();
  await page.getByText('Persekutuan Doa Rabu 19 Juni 2024').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('youtubeVideoRow').count(), 1, 'the private item is left out');
  assert.equal(await page.getByText('Private video').count(), 0);

  await page.getByTestId('youtubeVideoRow').first().click();
  await page.getByText('https://www.youtube.com/watch?v=rzDoaRab03e', { exact: false }).waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-8-video-dialog');
  // The watch page is answered here: this network reaches no outside host.
  await context.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>YouTube</title>' }));
  // Starts listening before the tap and is awaited after it, so a tab that opens at once is not
  // missed. The route above is set on the context because a route on the page would not cover the
  // new tab.
  const opened = context.waitForEvent('page');
  await page.getByTestId('confirmation-dialog-confirm').click();
  const tab = await opened;
  await tab.waitForURL('https://www.youtube.com/watch?v=rzDoaRab03e');
  await tab.close();
});

appTest('after a failed first load the site page is pulled to load again', async ({ page }) => {
  await signIn(page);
  // Set before the page is opened so that its first load meets the 503. It applies once, which
  // lets the pull below succeed.
  await knobs({ method: 'GET', path: '/api/v1/sites', error: { status: 503, name: 'err.http.UNEXPECTED_ERROR' }, times: 1 });
  await openFromPanel(page, 'siteAndSchedule');
  await page.getByText('Data gagal dimuat.', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-9-site-failed');
  await pullDown(page, 'siteInformationFailed');
  await page.getByTestId('siteDropdown_field').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('siteDropdown_field').innerText(), /Jemaat Induk Melati/);
  // The failed load never asked for the services. After the pull, the sites are fetched again and
  // then the services, so the log holds three entries.
  assert.deepEqual(
    (await requests(isSiteRequest)).map((entry) => [entry.path, entry.status]),
    [
      ['/api/v1/sites', 503],
      ['/api/v1/sites', 200],
      ['/api/v1/services', 200],
    ],
  );
});

appTest('the three pages in the dark theme', async ({ page }) => {
  // Set before signing in, so that every step of this test runs under the dark preference.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await openFromPanel(page, 'siteAndSchedule');
  await page.getByTestId('siteInformationSection_header').click();
  await page.getByText('Jl. Melati No. 21').waitFor({ state: 'visible' });
  // No colour is asserted in this test; the waits before each capture make sure the content is
  // drawn.
  await screenshot(page, 'church-content-dark-site');
  await openFromPanel(page, 'aboutTevo');
  await page.getByTestId('aboutTabBar_1').click();
  // Brings the panel into the viewport for the capture below.
  await page.getByTestId('qrisPanel_5').scrollIntoViewIfNeeded();
  await screenshot(page, 'church-content-dark-qris');
  await openFromPanel(page, 'onlineChannel');
  await page.getByTestId('youtubeVideoGroupCard').waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-dark-channels');
});
