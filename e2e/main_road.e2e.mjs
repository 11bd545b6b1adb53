/*
 * Walks the app's main path in the browser: onboarding, sign-in, home page, navigation panel, and
 * for the volunteer the ministry page. The helpers wait for a page's own content before anything
 * is counted, because the counts are read once and do not wait. The two light-theme tests compare
 * the panel of a plain member with that of a volunteer, and the last repeats the member's path in
 * dark for its screenshots.
 */
import assert from 'node:assert/strict';
import { appTest, baseUrl } from './support/harness.mjs';
import { DEMO, openPanel, quietScreenshot as screenshot, signIn } from './support/app.mjs';

/**
 * The wrapper's test id shares the entries' prefix and has to be excluded, or each total would be
 * one too high.
 */
const panelEntries = (page) => page.locator('[data-testid^="navigationMenuButton_"]:not([data-testid="navigationMenuButton_wrapper"])');

/** Opens the app and waits for the onboarding page's sign-in button; returns the milliseconds it took. */
async function openToOnboarding(page) {
  // Taken before the navigation, so the result includes loading the page as well as drawing it.
  // The figure is only printed; no limit is asserted.
  const started = Date.now();
  await page.goto(`${baseUrl()}/`);
  const existingUser = page.getByTestId('existingUserButton');
  await existingUser.waitFor({ state: 'visible' });
  assert.equal(await existingUser.isEnabled(), true);
  return Date.now() - started;
}

/** The home page with the weekly theme's cover and at least one church-news card. */
async function homeContent(page) {
  await page.getByTestId('weeklyThemeHeader').waitFor({ state: 'visible' });
  await page.getByTestId('custom-list-item-card').first().waitFor({ state: 'visible' });
}

appTest('a member signs in, stays signed in over a reload, and sees 15 panel entries', async ({ page }) => {
  const toOnboarding = await openToOnboarding(page);
  console.log(`# time from opening the URL to the interactive onboarding page: ${toOnboarding} ms`);
  await screenshot(page, 'main-road-onboarding-light');

  const toHome = await signIn(page, DEMO.maria);
  await homeContent(page);
  console.log(`# time from the sign-in tap to the home page's content: ${toHome} ms`);
  assert.equal(await page.getByTestId('signInPage').count(), 0);
  const newsCards = await page.getByTestId('custom-list-item-card').count();
  assert.ok(newsCards >= 1, 'church news shows on the home page');
  await screenshot(page, 'main-road-home-light');

  await page.reload();
  await homeContent(page);
  // Zero is meaningful here because the home content has already shown after the reload.
  assert.equal(await page.getByTestId('onboardingPage').count(), 0, 'still signed in after the reload');

  await openPanel(page);
  assert.equal(await panelEntries(page).count(), 15);
  assert.equal(await page.getByTestId('navigationMenuButton_ministry').count(), 0);
  await screenshot(page, 'main-road-panel-light');
});

appTest('the volunteer sees the ministry entry and the ministry page', async ({ page }) => {
  await openToOnboarding(page);
  await signIn(page, DEMO.budi);
  await homeContent(page);
  await openPanel(page);
  // One more than the member's 15: the ministry entry, which the test above finds absent.
  assert.equal(await panelEntries(page).count(), 16);
  await page.getByTestId('navigationMenuButton_ministry').click();
  await page.getByTestId('ministryMenuList').waitFor({ state: 'visible' });
  await page.getByTestId('ministryMenuList').getByRole('button').first().waitFor({ state: 'visible' });
  // count() includes hidden elements, so the home list must have left the document, not just be
  // covered.
  assert.equal(await page.getByTestId('homeList').count(), 0);
  await screenshot(page, 'main-road-ministry-light');
});

appTest('the same road in the dark theme', async ({ page }) => {
  // Set before the app opens, so the first page is already drawn in dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openToOnboarding(page);
  await screenshot(page, 'main-road-onboarding-dark');
  await signIn(page, DEMO.maria);
  await homeContent(page);
  await screenshot(page, 'main-road-home-dark');
  await openPanel(page);
  await screenshot(page, 'main-road-panel-dark');
});
