/** @jest-environment node */
// Runs a Jest of its own, with this project's set-up, on a file whose tests leave rejections.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FIXTURE = join('scripts', 'fixtures', 'left_rejections.fixture.ts');

/**
 * Only the parts of Jest's `--json` report that the test reads.
 */
type JestReport = {
  testResults: { message: string; assertionResults: { fullName: string; status: string; failureMessages: string[] }[] }[];
};

function runJest(): Promise<JestReport> {
  return new Promise((resolve, reject) => {
    const args = [join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), '--ci', '--json', '--runInBand', '--testMatch', `<rootDir>/${FIXTURE}`];
    // Colour is turned off because the failure messages are compared as plain text.
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    // The exit code is ignored: the fixture's failing tests make Jest exit with an error even when
    // the report is complete.
    child.on('exit', () => {
      try {
        resolve(JSON.parse(output) as JestReport);
      } catch {
        reject(new Error(`no report from Jest:\n${errors}`));
      }
    });
  });
}

it('a rejection nobody handles fails the test that left it, or the file when a hook left it', async () => {
  const [file] = (await runJest()).testResults;
  // Maps each test's full name to its status and the first line of its failure, dropping the stack
  // trace; a passing test has no messages, so it gives `['passed', '']`.
  const outcome = Object.fromEntries(file.assertionResults.map((test) => [test.fullName, [test.status, test.failureMessages.join('').split('\n')[0]]]));
  expect(outcome).toEqual({
    'leaves a rejection': ['failed', 'Error: left by a test'],
    'passes after it': ['passed', ''],
    'the last group leaves one as the last test': ['failed', 'Error: left by the last test'],
  });
  // A rejection left by the file's last hook has no test to fail, so it is looked for in the
  // file's own message.
  expect(file.message).toContain("left by the file's last hook");
}, 60_000);
