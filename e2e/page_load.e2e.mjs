/*
 * Blocks the script of one page group in the browser and checks that the app shows a failure with
 * a retry instead of the page. offlineFor holds the switch: it must be in place before the group's
 * first page is opened, and turning it back on loads nothing until the retry button is clicked.
 * One test covers a member page, with the panel still usable, and the other a kiosk page, where
 * the panel must not appear.
 */
import assert from 'node:assert/strict';
import { appTest, baseUrl } from './support/harness.mjs';
import { onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

const LOAD_FAILED = 'Halaman ini tidak dapat dibuka. Periksa koneksi anda lalu coba lagi.';

/** The script of one page group, as the web export names it ("core-<hash>.js"). */
const chunk = (name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** The device offline for one page group's script: its fetches fail until `online()`. */
async function offlineFor(page, name) {
  // Both variables are shared by the route handler and the two returned functions, so online()
  // takes effect on the next fetch without removing the route.
  let offline = true;
  let refused = 0;
  await page.route(chunk(name), (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  return { online: () => (offline = false), refused: () => refused };
}

appTest('a member page whose code cannot load shows its failure with the panel and back; other pages still open, and once online "Coba Lagi" opens it', async ({ page }) => {
  await signIn(page);
  // The pattern wants hex digits after the name: "core-1a2b.js" is caught, "core-main.js" is not.
  const network = await offlineFor(page, 'core');
  await openPanelEntry(page, 'notification');
  await page.getByText(LOAD_FAILED).waitFor({ state: 'visible' });
  // Proves that the failure came from the blocked script; if the export named its files
  // differently, nothing would be refused.
  assert.ok(network.refused() > 0);
  assert.equal(await onTop(page, 'openNavigationPanel').isVisible(), true);
  await quietScreenshot(page, 'page-load-1-member-failed');

  // The member is not held there: the panel opens another page.
  await openPanelEntry(page, 'aboutTevo');
  await onTop(page, 'aboutOfficeTab').waitFor({ state: 'visible' });
  await openPanelEntry(page, 'notification');
  await page.getByText(LOAD_FAILED).waitFor({ state: 'visible' });

  network.online();
  await onTop(page, 'renderFailureRetry').click();
  await onTop(page, 'notificationPage').waitFor({ state: 'visible' });
  assert.equal(await page.getByText(LOAD_FAILED).count(), 0);
  await quietScreenshot(page, 'page-load-2-member-loaded');
});

appTest('a kiosk page whose code cannot load shows its failure in the kiosk frame, without the member panel; once online "Coba Lagi" opens it', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('existingUserButton').waitFor({ state: 'visible' });
  const kioskButton = page.getByTestId('kioskButton');
  for (let tap = 0; tap < 10; tap++) await kioskButton.click();
  await page.waitForFunction(() => window.getComputedStyle(document.querySelector('[data-testid="kioskButtonFrame"]')).opacity === '1');
  // Blocked between the ten taps and the next one, which opens the kiosk page and so fetches its
  // script.
  const network = await offlineFor(page, 'kiosk');
  await kioskButton.click();

  const failure = onTop(page, 'kioskPageFailure');
  await failure.getByText(LOAD_FAILED).waitFor({ state: 'visible' });
  // Looked up inside the failure, so a back button on another page cannot satisfy it.
  assert.equal(await failure.getByTestId('kioskBackButton').isVisible(), true);
  assert.equal(await page.getByTestId('openNavigationPanel').count(), 0);
  await quietScreenshot(page, 'page-load-3-kiosk-failed');

  network.online();
  await failure.getByTestId('renderFailureRetry').click();
  await onTop(page, 'noKioskText').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('kioskPageFailure').count(), 0);
  await quietScreenshot(page, 'page-load-4-kiosk-loaded');
});
