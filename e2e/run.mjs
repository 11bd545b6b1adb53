// `npm run e2e`: builds the web app for a free local port, serves it with the stand-in, and runs
// every e2e/**/*.e2e.mjs file with Node's test runner in a real Chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants, createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { delimiter, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devSettings, exportWebBuild } from '../scripts/dev_settings.mjs';
import { freePort } from '../scripts/free_port.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const E2E_DIR = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E_DIR, 'artifacts');
/**
 * Relative on purpose: the server is started in ROOT and gets this same name as its static
 * directory.
 */
const BUILD_DIR = 'dist-e2e';

/**
 * CHROMIUM_PATH replaces the search: if it is set but cannot be executed, PATH is not tried and
 * the result is null. Otherwise the first hit in PATH order wins, with "chromium" before
 * "chromium-browser" in each directory.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  return null;
}

async function findTests(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && !['artifacts', 'support', 'node_modules'].includes(entry.name)) found.push(...(await findTests(path)));
    else if (entry.isFile() && entry.name.endsWith('.e2e.mjs')) found.push(path);
  }
  // The outermost call sorts the full paths from all levels together, so the files run in a fixed
  // order.
  return found.sort();
}

/**
 * Asks every 200 ms until the knobs address answers with a success status. The exit code is null
 * while the server runs; checking it first reports a crash at once instead of after the full 30 s.
 */
async function waitUntilUp(url, server, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the stand-in exited early (code ${server.exitCode}); see e2e/artifacts/devserver.log`);
    try {
      const response = await fetch(`${url}/__devserver/knobs`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/**
 * Reporters and destinations pair up in order: spec goes to the terminal, tap to the file that
 * main reads for its counts.
 */
function runTests(files, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--test',
        // Files share one stand-in (knobs, log), so they run one after another.
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${join(ARTIFACTS, 'results.tap')}`,
        ...files,
      ],
      { stdio: ['ignore', 'inherit', 'inherit'], env, cwd: ROOT },
    );
    child.on('error', reject);
    // The code is null when a signal ended the child; that counts as a failure.
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function countsFromTap(tap) {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { tests: count('tests'), passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo') };
}

async function main() {
  const chromiumPath = findChromium();
  if (chromiumPath === null) {
    console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
    return 1;
  }
  // `npm run e2e -- check_in` runs only the files whose name holds one of the words.
  const only = process.argv.slice(2);
  // The words are matched against the path below e2e/, so a directory name selects its files too.
  const files = (await findTests(E2E_DIR)).filter((file) => only.length === 0 || only.some((word) => relative(E2E_DIR, file).includes(word)));
  if (files.length === 0) {
    console.error('No e2e/**/*.e2e.mjs files found.');
    return 1;
  }

  // Cleared before anything is written, so a results file from an earlier run can never be counted
  // as this one's.
  await rm(ARTIFACTS, { recursive: true, force: true });
  await mkdir(ARTIFACTS, { recursive: true });

  // The port is needed before the build, because the origin is passed into it; the server and the
  // tests then get the same one.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  console.log(`e2e: building the web app for ${origin} into ${BUILD_DIR}/`);
  await exportWebBuild({ origin, outputDir: BUILD_DIR });

  const log = createWriteStream(join(ARTIFACTS, 'devserver.log'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...devSettings(origin), PORT: String(port), DEVSERVER_STATIC_DIR: BUILD_DIR },
  });
  server.stdout.pipe(log);
  server.stderr.pipe(log);

  // From here on the server is stopped whichever way the block ends, including when it never came
  // up.
  try {
    await waitUntilUp(origin, server);
    console.log(`e2e: stand-in at ${origin}; running ${files.length} file(s) with ${chromiumPath}`);
    const code = await runTests(files.map((f) => relative(ROOT, f)), {
      ...process.env,
      E2E_BASE_URL: origin,
      E2E_ARTIFACTS_DIR: ARTIFACTS,
      CHROMIUM_PATH: chromiumPath,
    });
    // If the runner left no results file, the empty text gives zero tests, which is reported below
    // as a failed run.
    const tap = await readFile(join(ARTIFACTS, 'results.tap'), 'utf8').catch(() => '');
    const { tests, passed, failed, skipped } = countsFromTap(tap);
    console.log(`\nScreenshots and the stand-in's log: ${relative(ROOT, ARTIFACTS)}/`);
    console.log(`e2e: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
    if (tests === 0) {
      console.error('e2e: no test ran.');
      return 1;
    }
    // Both have to agree: a bad exit code fails the run even if the counts show no failure.
    return code === 0 && failed === 0 ? 0 : 1;
  } finally {
    server.kill('SIGTERM');
  }
}

// Exits explicitly, so an open stream or child handle cannot keep the process alive after the
// result is known.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.stack ?? error}`);
    process.exit(1);
  },
);
