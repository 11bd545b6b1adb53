// What the browser tests do in the app as a person would: the demo accounts, signing in, the
// navigation panel, reading a QR code off the screen, and waiting until the screen is still.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { screenshot as saveScreenshot } from './harness.mjs';
import { baseUrl, requests } from './stand_in.mjs';

/** The stand-in's demo logins (devserver/README.md); all share one password. */
const DEMO_PASSWORD = 'Rahasia123';
export const DEMO = {
  maria: { loginId: 'maria.simanjuntak@jemaat.test', password: DEMO_PASSWORD, memberId: '100200301' },
  budi: { loginId: '100200302', password: DEMO_PASSWORD, memberId: '100200302' },
  rina: { loginId: 'rina.wijaya@jemaat.test', password: DEMO_PASSWORD },
  yosua: { loginId: 'yosua.hutagalung@jemaat.test', password: DEMO_PASSWORD, memberId: '100200304' },
};

/** The element on top: pages beneath stay in the document. */
export const onTop = (page, testId) => page.getByTestId(testId).last();

/**
 * Resolves once the document has not changed (no node, text or style, which is how animations
 * move things on the web build) for `frames` animation frames and `quietMs` in a row, so an
 * animation that starts a little after its element appears is waited out too; gives up after `maxMs`.
 */
export async function untilStill(page, { frames = 6, quietMs = 250, maxMs = 3000 } = {}) {
  // Runs in the page, where the browser's globals are.
  /* global MutationObserver, performance, requestAnimationFrame */
  await page.evaluate(
    ({ frames, quietMs, maxMs }) =>
      new Promise((resolve) => {
        let quiet = 0;
        let changedAt = performance.now();
        const observer = new MutationObserver(() => {
          quiet = 0;
          changedAt = performance.now();
        });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
        const giveUp = setTimeout(done, maxMs);
        const tick = () => {
          quiet += 1;
          if (quiet >= frames && performance.now() - changedAt >= quietMs) {
            clearTimeout(giveUp);
            done();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames, quietMs, maxMs },
  );
}

/** For what the document does not show (a browser's own viewer): until three screenshots in a row are the same. */
export async function untilPixelsStill(page, { maxShots = 60 } = {}) {
  let previous = null;
  let same = 0;
  for (let shot = 0; shot < maxShots && same < 2; shot += 1) {
    const current = await page.screenshot();
    same = previous !== null && current.equals(previous) ? same + 1 : 0;
    previous = current;
  }
}

/** Saves e2e/artifacts/<name>.png once the screen is still, with the mouse off the page so no row shows its hover colour. */
export async function quietScreenshot(page, name) {
  await page.mouse.move(0, 0);
  await untilStill(page);
  return saveScreenshot(page, name);
}

/**
 * Signs in from the onboarding page, opening the app first in a fresh page, and
 * waits for the home page with its weekly theme; returns the milliseconds from the tap.
 */
export async function signIn(page, who = DEMO.maria) {
  if (page.url() === 'about:blank') await page.goto(`${baseUrl()}/`);
  await page.getByTestId('existingUserButton').click();
  await page.getByTestId('loginIdField').fill(who.loginId);
  await page.getByTestId('passwordField').fill(who.password);
  const tapped = Date.now();
  await page.getByTestId('signInButton').click();
  await page.getByTestId('homeAvatar').waitFor({ state: 'visible' });
  await page.getByTestId('weeklyThemeHeader').waitFor({ state: 'visible' });
  return Date.now() - tapped;
}

/** Closes the bottom sheet on top with a tap on the dimmed screen above it, and waits until it has gone. */
export async function closeSheet(page) {
  await page.getByTestId('bottom-sheet-scrim').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
}

/** Opens the navigation panel from the page on top and waits until it has slid in. */
export async function openPanel(page) {
  await onTop(page, 'openNavigationPanel').click();
  await page.getByTestId('navigationPanel').waitFor({ state: 'visible' });
  await untilStill(page);
}

/** Opens a panel entry ("eventAndTicket", "account" …) from the page on top. */
export async function openPanelEntry(page, entry) {
  await openPanel(page);
  await page.getByTestId(`navigationMenuButton_${entry}`).click();
}

/** Confirms the learning sign-up that a member without a learning profile is shown, and waits until it has gone. */
export async function confirmLearningSignUp(page) {
  await page.getByTestId('learningSignUp').waitFor({ state: 'visible' });
  await page.getByTestId('learningSignUpConfirm').scrollIntoViewIfNeeded();
  await page.getByTestId('learningSignUpConfirm').click();
  await page.getByTestId('learningSignUp').waitFor({ state: 'detached' });
}

/** Waits until the stand-in's request log holds an entry that `filter` accepts; returns the entries it accepts. */
export async function untilLogged(filter, { timeoutMs = 10_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await requests(filter);
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error('the stand-in never logged the awaited request');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const QUIET_ZONE = 24;

/** Reads the QR code inside the element from a screenshot, with a white border for its quiet zone. */
export async function decodeQr(locator) {
  const crop = PNG.sync.read(await locator.screenshot());
  const padded = new PNG({ width: crop.width + 2 * QUIET_ZONE, height: crop.height + 2 * QUIET_ZONE });
  padded.data.fill(0xff);
  PNG.bitblt(crop, padded, 0, 0, crop.width, crop.height, QUIET_ZONE, QUIET_ZONE);
  return jsQR(new Uint8ClampedArray(padded.data), padded.width, padded.height)?.data ?? null;
}
