import assert from 'node:assert/strict';
import { appTest, screenshot } from './support/harness.mjs';
import { onTop, openPanelEntry, quietScreenshot, signIn } from './support/app.mjs';

/**
 * Watches every animation frame from now on: for each app-bar title in the document, whether it
 * can be seen and how far its middle lies from the middle of its bar (a page sliding in moves
 * both alike).
 */
async function watchTitles(page) {
  /* global getComputedStyle, requestAnimationFrame */
  await page.evaluate(() => {
    window.__titleFrames = [];
    const tick = () => {
      for (const title of document.querySelectorAll('[data-testid="appBarTitle"]')) {
        const bar = title.closest('[data-testid="appBarTitleRoom"]').parentElement.getBoundingClientRect();
        const box = title.getBoundingClientRect();
        let seen = box.width > 0;
        for (let node = title; node !== null && seen; node = node.parentElement) seen = getComputedStyle(node).opacity !== '0';
        window.__titleFrames.push({ text: title.textContent, seen, offCentre: Math.round(box.left + box.width / 2 - (bar.left + bar.width / 2)) });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Opens a panel entry while watching, with a screenshot as soon as `shown` is there and one once
 * the screen is still; returns the page's title and where it was drawn while it could be seen.
 */
async function openWatched(page, entry, shown, name) {
  await watchTitles(page);
  await openPanelEntry(page, entry);
  await onTop(page, shown).waitFor({ state: 'visible' });
  await screenshot(page, `${name}-opening`);
  await quietScreenshot(page, `${name}-open`);
  const text = await onTop(page, 'appBarTitle').textContent();
  const frames = await page.evaluate(() => window.__titleFrames);
  const offsets = frames.filter((frame) => frame.text === text && frame.seen).map((frame) => frame.offCentre);
  assert.ok(offsets.length > 0, `"${text}" was seen`);
  return { text, offsets };
}

appTest('a centred title is first seen where it stays, whatever the sides of its bar hold', async ({ page }) => {
  await signIn(page);

  // A panel page: the panel button on the left, nothing on the right.
  const panelPage = await openWatched(page, 'aboutTevo', 'aboutOfficeTab', 'app-bar-1-panel-page');
  assert.deepEqual([...new Set(panelPage.offsets)], [0], `"${panelPage.text}" is centred from its first frame on`);

  // A page with its actions on the right.
  const eventList = await openWatched(page, 'eventAndTicket', 'eventListWalletButton', 'app-bar-2-event-list');
  assert.equal(new Set(eventList.offsets).size, 1, `"${eventList.text}" never moved: ${eventList.offsets}`);
});
