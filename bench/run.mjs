// `npm run bench`: start-up and list figures of the web build against a blank Expo app built with
// the same toolchain, both served on 127.0.0.1 by the stand-in, in Debian's Chromium; and the
// decoding of a stored 1,000-article snapshot in Node. Prints the figures and the budget checks.
// Not a test: figures depend on the machine and its load.
import { spawn } from 'node:child_process';
/* global performance, requestAnimationFrame, MutationObserver, Element -- functions passed to page.evaluate run in the browser */
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createDevServer } from '../devserver/server.ts';
import { DEV_JWT_SIGNING_KEY, DEV_YOUTUBE_API_KEY, exportWebBuild } from '../scripts/dev_settings.mjs';
import { freePort } from '../scripts/free_port.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'dist-bench');
const APP_DIR = join(OUT, 'app');
const BLANK_DIR = join(OUT, 'blank');
/**
 * Measured runs per section. The browser loops go from 0 to RUNS inclusive and drop round 0, so 9
 * means ten rounds; the decode script gets the same number as its argument.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIST_ITEMS = Number(process.env.BENCH_LIST_ITEMS ?? 2000);
const MEMBER = { loginId: 'maria.simanjuntak@jemaat.test', password: 'Rahasia123' };
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/**
 * Sizes are in bytes and times in milliseconds; `ratio` is the app's opening time over the blank
 * app's. Sign-in, first screen and decoding must stay below their figure, while script size, ratio
 * and frame length may equal it.
 */
const BUDGET = { initialJsBytes: 2_000_000, ratio: 3.5, signInMs: 300, firstScreenMs: 100, frameMs: 50, decodeMs: 20 };

/**
 * Resolves with the command's whole stdout, which on failure goes into the error's message
 * instead; stderr passes straight to the console. The `error` event covers a command that could
 * not be started, where no exit code comes.
 */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], ...options });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} failed (exit ${code})\n${out}`))));
  });
}

/**
 * Sorts a copy, so the caller's order stands, and by number, since the default sort compares as
 * text. For 4, 1, 3, 2 the middle pair is 2 and 3, giving 2.5; an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function jsFiles(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    // Node versions differ in which property holds the entry's directory, hence the two names.
    // Without it, files in subfolders would be joined to the wrong path.
    if (entry.isFile() && entry.name.endsWith('.js')) found.push(join(entry.parentPath ?? entry.path, entry.name));
  }
  return found;
}

async function totalJs(dir) {
  let total = 0;
  for (const file of await jsFiles(dir)) total += (await stat(file)).size;
  return total;
}

/** The scripts index.html names. */
async function indexScripts(dir) {
  // Only tags with a double-quoted `src` match, so inline scripts add nothing to the count.
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

// In the page: the moment (after the next frame) each watched element first holds text.
const WATCH_SCRIPT = () => {
  // This function is sent to the page as source text, so it can use browser globals but nothing
  // from this module; the selectors reach it through `__benchWatch`.
  globalThis.__benchSeen = {};
  const watched = globalThis.__benchWatch ?? [];
  const check = () => {
    for (const selector of watched) {
      if (selector in globalThis.__benchSeen) continue;
      const element = document.querySelector(selector);
      if (element && element.textContent.trim() !== '') {
        // The -1 means "text found, frame still to come": the key now exists, so later mutations
        // skip this selector, and the waiting side, which asks for a value above 0, holds on until
        // the frame callback writes the time.
        globalThis.__benchSeen[selector] = -1;
        requestAnimationFrame(() => (globalThis.__benchSeen[selector] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
};

/**
 * Each call opens its own browser context, so nothing cached or stored by an earlier open helps
 * this one. The time returned is the page's `performance.now()`, which counts from the start of
 * the navigation.
 */
async function timeToText(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  try {
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app draws anything.
    await context.addInitScript(`globalThis.__benchWatch = ${JSON.stringify([selector])}; (${WATCH_SCRIPT})();`);
    const page = await context.newPage();
    const scripts = new Set();
    // Registered before `goto`, or the first scripts would be missed. Paths go into a set, so a
    // script asked for twice counts once.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url);
    // The text may have appeared before `goto` returned. That does no harm, as the moment was
    // noted in the page and this only fetches it, so polling delay stays out of the figure.
    const handle = await page.waitForFunction((s) => (globalThis.__benchSeen[s] > 0 ? globalThis.__benchSeen[s] : false), selector, { timeout: 30_000 });
    return { ms: await handle.jsonValue(), scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/** Installs a click listener that notes when an element with this test id is tapped. */
async function noteTap(page, testId) {
  // Listens in the capture phase on the document, ahead of handlers on the tapped element, so the
  // app's own work on the click falls inside the measured time. `??=` keeps the first tap; the
  // reset lets the same page be measured again.
  await page.evaluate((id) => {
    globalThis.__benchTap = undefined;
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest(`[data-testid="${id}"]`)) globalThis.__benchTap ??= performance.now();
    }, { capture: true, once: false });
  }, testId);
}

/** Milliseconds the page waited on the stand-in between two moments: the union of request intervals. */
async function standInTime(page, from, to) {
  return page.evaluate(
    ([start, end]) => {
      // Scripts, fonts and images are left out, so only the other requests begun between the two
      // moments count. Each is clipped to that window, so an answer that ends after `to` adds only
      // its part before it.
      const spans = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start && e.startTime <= end && !/\.(js|ttf|png|jpe?g|svg)$/.test(new URL(e.name).pathname))
        .map((e) => [Math.max(e.requestStart || e.startTime, start), Math.min(e.responseEnd, end)])
        .sort((a, b) => a[0] - b[0]);
      let total = 0;
      let [curStart, curEnd] = [-1, -1];
      for (const [s, e] of spans) {
        // Overlapping requests are merged, so parallel waiting counts once. Spans 10-40, 30-60 and
        // 80-90 become 10-60 and 80-90, 50 + 10 = 60 ms, not 70. This needs the spans sorted by
        // start. The -1 pair is an empty span that adds nothing.
        if (s > curEnd) {
          if (curEnd > curStart) total += curEnd - curStart;
          [curStart, curEnd] = [s, e];
        } else curEnd = Math.max(curEnd, e);
      }
      // The loop adds a span only when a later one opens, so the last is added here.
      if (curEnd > curStart) total += curEnd - curStart;
      return total;
    },
    [from, to],
  );
}

/**
 * Starts watching, before the tap, for the first frame in which every selector shows; `until`
 * gives that frame's time. Watching only once the tap's click has returned would miss a page that
 * draws within the tap's own task, and time it by the first frame after.
 */
async function watchFirstFrame(page, selectors) {
  await page.evaluate((list) => {
    globalThis.__benchShown = undefined;
    // performance.now(), not the frame's own time: after a long task that time lies before it.
    const tick = () => {
      // Being in the document is not enough: an element must have height, and a missing one counts
      // as 0. Only the first match of each selector is looked at.
      if (list.every((s) => (document.querySelector(s)?.getBoundingClientRect().height ?? 0) > 0)) globalThis.__benchShown = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selectors);
  return {
    // Split from the start of the watch so that the caller can tap in between. The time was taken
    // in the page, so a late poll here doesn't lengthen it.
    until: async () => {
      const handle = await page.waitForFunction(() => globalThis.__benchShown ?? false, undefined, { polling: 'raf', timeout: 30_000 });
      return handle.jsonValue();
    },
  };
}

/**
 * Signs in through the screens as a member would and times the last tap. The open context goes
 * back to the caller, who must close it.
 */
async function signedInPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('existingUserButton').click();
  await page.getByTestId('loginIdField').fill(MEMBER.loginId);
  await page.getByTestId('passwordField').fill(MEMBER.password);
  await noteTap(page, 'signInButton');
  // The header and a list card must both have height in the same frame, so a home screen with its
  // header alone does not stop the clock.
  const homeShown = await watchFirstFrame(page, ['[data-testid="weeklyThemeHeader"]', '[data-testid="custom-list-item-card"]']);
  await page.getByTestId('signInButton').click();
  const home = await homeShown.until();
  const tap = await page.evaluate(() => globalThis.__benchTap);
  // Both moments come from the page's own clock, so they can be subtracted only as long as sign-in
  // stays within the same document; a full page load would restart that clock.
  return { context, page, tapToHome: home - tap, standIn: await standInTime(page, tap, home) };
}

async function openPanelEntry(page, entry, itemSelector) {
  await page.getByTestId('openNavigationPanel').click();
  await page.getByTestId('navigationPanel').waitFor({ state: 'visible' });
  // The pause ends before the tap is noted, so it adds nothing to the measured time.
  await page.waitForTimeout(400);
  await noteTap(page, `navigationMenuButton_${entry}`);
  const shown = await watchFirstFrame(page, [itemSelector]);
  await page.getByTestId(`navigationMenuButton_${entry}`).click();
  // Hands back the watcher, not the time: the caller still has to await `until()`.
  return shown;
}

/** Tap to the first item, then the longest frame while the list is scrolled for about two seconds. */
async function measureList(page, entry, listTestId, itemSelector) {
  const shown = await (await openPanelEntry(page, entry, itemSelector)).until();
  const tap = await page.evaluate(() => globalThis.__benchTap);
  const standIn = await standInTime(page, tap, shown);
  const box = await page.getByTestId(listTestId).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    // `longest` is the widest gap between two successive frame callbacks, so a task that blocks
    // the page shows up as one long frame.
    globalThis.__benchFrames = { last: performance.now(), longest: 0, running: true };
    const tick = (now) => {
      const frames = globalThis.__benchFrames;
      frames.longest = Math.max(frames.longest, now - frames.last);
      frames.last = now;
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // 40 steps of 600 pixels, 50 ms apart: up to 24,000 pixels in at least two seconds.
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  const longest = await page.evaluate(() => {
    // Stops the frame loop. The same page goes on to the next list, and a loop left running would
    // keep writing into that list's `__benchFrames`.
    globalThis.__benchFrames.running = false;
    return globalThis.__benchFrames.longest;
  });
  return { firstScreen: shown - tap, standIn, longestFrame: longest };
}

/**
 * Decodes in a Node process of its own, so the first decode there really is cold. Only the last
 * line of its output is parsed, so anything printed earlier is ignored.
 */
async function decodeFigures() {
  const out = await run(process.execPath, ['--import', 'tsx', join(ROOT, 'bench', 'decode_snapshot.ts'), String(RUNS)], { cwd: ROOT });
  return JSON.parse(out.trim().split('\n').pop());
}

async function main() {
  // Names the sections to run: `BENCH_ONLY=start,decode` leaves out sign-in and lists. The build,
  // both servers and the browser still start whichever sections are chosen.
  const only = new Set((process.env.BENCH_ONLY ?? 'start,signin,lists,decode').split(','));
  // A rerun without a build (BENCH_SKIP_BUILD=1) needs the port the build was made for.
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  const port = skipBuild ? Number(await readFile(join(OUT, 'port'), 'utf8')) : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (!skipBuild) {
    await rm(OUT, { recursive: true, force: true });
    await mkdir(OUT, { recursive: true });
    // Written only after the folder was emptied, which would have removed it. A later run that
    // skips the build reads the port back from here.
    await writeFile(join(OUT, 'port'), String(port));
    console.log(`bench: building the web app for ${origin} and the blank app`);
    const started = Date.now();
    await exportWebBuild({ origin, outputDir: APP_DIR });
    console.log(`bench: app export took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIR, '--clear'], { cwd: join(ROOT, 'bench', 'blank'), env });
  }

  const results = {};
  const app = await createDevServer({ port, staticDir: APP_DIR, jwtSigningKey: DEV_JWT_SIGNING_KEY, youtubeApiKey: DEV_YOUTUBE_API_KEY, quiet: true });
  // Port 0 lets the system pick a free one, so the address has to be read from `blank.url`.
  const blank = await createDevServer({ port: 0, staticDir: BLANK_DIR, jwtSigningKey: DEV_JWT_SIGNING_KEY, quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_ARGS });
  try {
    const allJs = await totalJs(APP_DIR);
    const indexJs = await indexScripts(APP_DIR);
    let indexBytes = 0;
    // `join` keeps a `src` with a leading slash inside the export folder, where `resolve` would
    // take it as an absolute path.
    for (const src of indexJs) indexBytes += (await stat(join(APP_DIR, src))).size;

    if (only.has('start')) {
      const appTimes = [];
      const blankTimes = [];
      let beforeFirstScreen = new Set();
      // App and blank page are opened in turn within each round, so a slow spell of the machine
      // tends to touch both sides of the ratio.
      for (let i = 0; i <= RUNS; i++) {
        const a = await timeToText(browser, `${origin}/`, '[data-testid="existingUserButton"]');
        const b = await timeToText(browser, `${blank.url}/`, '#root');
        console.log(`bench: open ${i === 0 ? 'warm-up' : i}: app ${ms(a.ms)}, blank ${ms(b.ms)}`);
        if (i === 0) continue; // warm-up
        appTimes.push(a.ms);
        blankTimes.push(b.ms);
        // Overwritten each round, so the script list and its size come from the last one.
        beforeFirstScreen = new Set(a.scripts);
      }
      let firstScreenBytes = 0;
      for (const src of beforeFirstScreen) firstScreenBytes += (await stat(join(APP_DIR, src))).size;
      results.start = {
        indexJs: indexBytes,
        firstScreenJs: firstScreenBytes,
        allJs,
        scriptsBeforeFirstScreen: [...beforeFirstScreen],
        app: median(appTimes),
        blank: median(blankTimes),
        ratio: median(appTimes) / median(blankTimes),
      };
    }

    if (only.has('signin')) {
      const net = [];
      const raw = [];
      for (let i = 0; i <= RUNS; i++) {
        const { context, tapToHome, standIn } = await signedInPage(browser, `${origin}/`);
        await context.close();
        console.log(`bench: sign-in ${i === 0 ? 'warm-up' : i}: ${ms(tapToHome)}, stand-in ${ms(standIn)}`);
        if (i === 0) continue;
        raw.push(tapToHome);
        // The wait is taken off run by run, before the median. Taps of 300, 320 and 400 ms with
        // waits of 50, 200 and 100 leave 250, 120 and 300, median 250; subtracting the medians
        // would give 220.
        net.push(tapToHome - standIn);
      }
      results.signIn = { tapToHome: median(raw), beyondStandIn: median(net) };
    }

    if (only.has('lists')) {
      // The extra items are added only now, after the opening and sign-in sections have been
      // measured without them.
      await fetch(`${origin}/__devserver/reset`, { method: 'POST' });
      await fetch(`${origin}/__devserver/bulk`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: LIST_ITEMS }) });
      const lists = { events: [], archive: [] };
      for (let i = 0; i <= RUNS; i++) {
        const { context, page } = await signedInPage(browser, `${origin}/`);
        try {
          const events = await measureList(page, 'eventAndTicket', 'eventList', '[data-testid^="eventCard_"]');
          // Measured in the same signed-in page, after the event list has been opened and
          // scrolled.
          const archive = await measureList(page, 'dailyDevotional', 'legacyArticleArchive', '[data-testid^="legacyArticleCard_"]');
          const line = (l) => `first screen ${ms(l.firstScreen)} (stand-in ${ms(l.standIn)}), longest frame ${ms(l.longestFrame)}`;
          console.log(`bench: lists ${i === 0 ? 'warm-up' : i}: events ${line(events)}; archive ${line(archive)}`);
          if (i > 0) {
            lists.events.push(events);
            lists.archive.push(archive);
          }
        } finally {
          await context.close();
        }
      }
      // `longestFrame` is the median of the runs' longest frames, `worstFrame` the largest. Runs
      // of 30, 35 and 80 ms give 35 and 80.
      const summary = (rows) => ({
        firstScreen: median(rows.map((r) => r.firstScreen)),
        firstScreenBeyondStandIn: median(rows.map((r) => r.firstScreen - r.standIn)),
        longestFrame: median(rows.map((r) => r.longestFrame)),
        worstFrame: Math.max(...rows.map((r) => r.longestFrame)),
      });
      results.lists = { events: summary(lists.events), archive: summary(lists.archive) };
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  // Runs after the browser and both servers are closed, so they don't compete with the decoding
  // for the processor.
  if (only.has('decode')) results.decode = await decodeFigures();

  print(results);
}

function check(ok) {
  return ok ? 'ok' : 'OVER BUDGET';
}

/**
 * A section that was not run has no key in the results and is passed over.
 */
function print(r) {
  console.log(`\nbench: medians of ${RUNS} runs after one warm-up each\n`);
  if (r.start) {
    const s = r.start;
    // The first screen is the start-up picture, drawn by what index.html loads; the app's chunk follows.
    console.log(`1. JS before the first screen (index.html) ${kb(s.indexJs)} (${check(s.indexJs <= BUDGET.initialJsBytes)}), before the onboarding text ${kb(s.firstScreenJs)}, all JS ${kb(s.allJs)}`);
    console.log(`   open to onboarding text ${ms(s.app)}, blank app ${ms(s.blank)}, ratio ${s.ratio.toFixed(2)} (${check(s.ratio <= BUDGET.ratio)})`);
    console.log(`   scripts before the onboarding text: ${s.scriptsBeforeFirstScreen.map((p) => p.split('/').pop()).join(', ')}`);
  }
  if (r.signIn) {
    console.log(`2. sign-in tap to home content ${ms(r.signIn.tapToHome)}, beyond the stand-in's time ${ms(r.signIn.beyondStandIn)} (${check(r.signIn.beyondStandIn < BUDGET.signInMs)})`);
  }
  if (r.lists) {
    for (const [name, l] of Object.entries(r.lists)) {
      // The frame budget is held against the worst run, not the median, so one long frame in any
      // measured run puts the list over.
      const ok = l.firstScreenBeyondStandIn < BUDGET.firstScreenMs && l.worstFrame <= BUDGET.frameMs;
      console.log(
        `3. ${name} (${LIST_ITEMS} more items): first screen ${ms(l.firstScreen)} (${ms(l.firstScreenBeyondStandIn)} beyond the stand-in), longest frame scrolling ${ms(l.longestFrame)} (worst run ${ms(l.worstFrame)}) (${check(ok)})`,
      );
    }
  }
  if (r.decode) {
    console.log(`4. decoding a stored snapshot of ${r.decode.articles} articles: ${r.decode.median.toFixed(1)} ms (first, cold: ${r.decode.first.toFixed(1)} ms) (${check(r.decode.median < BUDGET.decodeMs)})`);
  }
  // The unrounded figures as one line of JSON, for reading by a program.
  console.log(`\n${JSON.stringify(r)}`);
}

// Exits explicitly, so a handle left open can't keep the process alive. A figure over budget still
// ends with 0; 1 means the benchmark itself failed.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error.stack ?? error}`);
    process.exit(1);
  },
);
