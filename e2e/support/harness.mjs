// The browser-test harness: one Chromium per test file, a fresh context for every test, and a
// screenshot of each test's last screen in e2e/artifacts/.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';
import { baseUrl, resetStandIn } from './stand_in.mjs';

export { baseUrl, clearKnobs, knobs, oneTimeCode, requests, resetStandIn } from './stand_in.mjs';

export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR ?? fileURLToPath(new URL('../artifacts/', import.meta.url));

// Without the background-networking flags Chromium keeps calling out to hosts this network cannot reach.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

let browserPromise = null;

function browser() {
  browserPromise ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

function fileName(name) {
  return name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'test';
}

/** Saves the page as e2e/artifacts/<name>.png. */
export async function screenshot(page, name) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${fileName(name)}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Opens the app (at `path`) and waits until React has put something into the root element. */
export async function openApp(page, path = '/') {
  await page.goto(`${baseUrl()}${path}`);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/**
 * A browser test. `fn` gets `{ page, context, baseUrl }`; the stand-in is reset before it, and
 * an uncaught error on the page fails the test.
 */
export function appTest(name, fn, options = {}) {
  test(name, options, async () => {
    await resetStandIn();
    const context = await (await browser()).newContext({
      viewport: { width: 412, height: 915 },
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    try {
      await fn({ page, context, baseUrl: baseUrl() });
      if (pageErrors.length > 0) {
        // A rejection with a browser error ("NetworkError") comes without a stack.
        throw new Error(`uncaught errors on the page:\n${pageErrors.map((e) => e.stack || `${e.name}: ${e.message}`).join('\n')}`);
      }
    } finally {
      await screenshot(page, name).catch((error) => console.error(`no screenshot for "${name}": ${error.message}`));
      await context.close();
    }
  });
}

/**
 * Follows the scripts the page fetches, to check that a part of the app loads on first use:
 * `loaded("legacy_article_pdf")` tells whether a chunk of that name has been fetched.
 */
export function watchScripts(page) {
  const fetched = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname.split('/').pop());
  });
  return { loaded: (chunk) => fetched.some((file) => file.startsWith(`${chunk}-`)) };
}
