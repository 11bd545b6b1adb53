/*
 * Checks that the app starts with RiZUZE both on screen and as document title.
 */
import assert from 'node:assert/strict';
import { appTest, openApp } from './support/harness.mjs';

appTest('app boot shows RiZUZE', async ({ page }) => {
  await openApp(page);
  await page.getByText('RiZUZE').first().waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'RiZUZE');
});
