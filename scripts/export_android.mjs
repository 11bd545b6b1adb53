// `npm run export:android` (part of `npm test`): exports the device bundle into a temporary
// folder, so a module that breaks the Android build fails the checks; compiles it with Hermes
// when this machine has the compiler; and lists the modules the bundle evaluates when it loads
// (their top-level requires, followed from the entry), failing when a page module, or a library
// that loads on first use, is among them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { devSettings } from './dev_settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

/** Pages the first screen may need: the initialization page and what it opens. */
const FIRST_PAGES = ['initialization.page', 'onboarding.page', 'sign_in.page', 'home.page'];
/** Libraries that load on first use and must not run when the bundle loads. */
const ON_FIRST_USE = ['node_modules/pdf-lib/', 'node_modules/@pdf-lib/', 'node_modules/@apollo/client/', 'node_modules/graphql/', 'node_modules/sanitize-html/', 'node_modules/marked/', 'node_modules/react-native-marked/'];

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env, cwd: ROOT });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (exit ${code})`))));
  });
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the [column, source index] segments of a source map. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let column = 0;
    let i = 0;
    const vlq = () => {
      let result = 0;
      let shift = 0;
      let digit;
      do {
        digit = B64.indexOf(text[i++]);
        result += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      return result & 1 ? -(result >> 1) : result >> 1;
    };
    while (i < text.length) {
      if (text[i] === ',') {
        i++;
        continue;
      }
      column += vlq();
      let segmentSource = -1;
      if (i < text.length && text[i] !== ',') {
        source += vlq();
        vlq();
        vlq();
        if (i < text.length && text[i] !== ',') vlq();
        segmentSource = source;
      }
      segments.push([column, segmentSource]);
    }
    lines.push(segments);
  }
  return lines;
}

function sourceAt(lines, sources, line, column) {
  const segments = lines[line - 1] ?? [];
  let found = -1;
  for (const [segmentColumn, source] of segments) {
    if (segmentColumn > column) break;
    if (source >= 0) found = source;
  }
  return found >= 0 ? sources[found] : null;
}

function isFunction(node) {
  return /Function|Method/.test(node.type);
}

/** Requires that run when the factory runs: calls of its require parameters outside any nested function. */
function eagerDependencies(factory) {
  const [, requireParam, importDefaultParam, importAllParam, , , mapParam] = factory.params.map((p) => p.name);
  const requireNames = new Set([requireParam, importDefaultParam, importAllParam].filter(Boolean));
  const found = new Set();
  const visit = (node, nested) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      !nested &&
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      requireNames.has(node.callee.name) &&
      node.arguments[0]?.type === 'MemberExpression' &&
      node.arguments[0].object.name === mapParam &&
      node.arguments[0].property.type === 'NumericLiteral'
    ) {
      found.add(node.arguments[0].property.value);
    }
    const inner = nested || (node !== factory && isFunction(node));
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach((c) => visit(c, inner));
      else if (child && typeof child === 'object' && typeof child.type === 'string') visit(child, inner);
    }
  };
  visit(factory.body, false);
  return found;
}

export async function analyseBundle(bundlePath) {
  const code = await readFile(bundlePath, 'utf8');
  const map = JSON.parse(await readFile(`${bundlePath}.map`, 'utf8'));
  const lines = decodeMappings(map.mappings);
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const modules = new Map();
  const entries = [];
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__d') {
      const [factory, id, deps] = call.arguments;
      const first = factory.body.body[0] ?? factory.body;
      const path = sourceAt(lines, map.sources, first.loc.start.line, first.loc.start.column) ?? `module ${id.value}`;
      modules.set(id.value, {
        path,
        deps: deps?.elements?.map((e) => e.value) ?? [],
        eager: eagerDependencies(factory),
      });
    } else if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
      entries.push(call.arguments[0].value);
    }
  }
  const evaluated = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift();
    if (evaluated.has(id) || !modules.has(id)) continue;
    evaluated.add(id);
    const module = modules.get(id);
    for (const index of module.eager) queue.push(module.deps[index]);
  }
  const paths = [...evaluated].map((id) => modules.get(id).path);
  return { total: modules.size, evaluated: paths };
}

async function main() {
  const out = await mkdtemp(join(tmpdir(), 'rizuze-android-'));
  try {
    // A check build, thrown away afterwards: the stand-in's settings fill in what the environment leaves out.
    const env = { ...devSettings('http://127.0.0.1:8080'), ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
    // JavaScript with a source map, to read; Hermes compiles it below as the device build does.
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--source-maps'], env);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const bundles = (await readdir(dir)).filter((f) => f.endsWith('.js'));
    if (bundles.length === 0) throw new Error('the Android export wrote no bundle');
    const hermesc = join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermesc');
    for (const bundle of bundles) {
      if (existsSync(hermesc)) await run(hermesc, ['-emit-binary', '-O', '-w', '-out', join(out, `${bundle}.hbc`), join(dir, bundle)], env);
    }
    const main = bundles.find((f) => f.startsWith('index')) ?? bundles[0];
    const { total, evaluated } = await analyseBundle(join(dir, main));
    const pages = evaluated.filter((p) => /\.page\.tsx$/.test(p) && !FIRST_PAGES.some((first) => p.includes(first)));
    const heavy = evaluated.filter((p) => ON_FIRST_USE.some((prefix) => p.includes(prefix)));
    console.log(`export:android: ${bundles.length} bundle(s); ${evaluated.length} of ${total} modules run when ${main} loads`);
    if (process.env.EXPORT_ANDROID_LIST === '1') console.log(evaluated.join('\n'));
    if (pages.length > 0 || heavy.length > 0) {
      console.error(`export:android: modules that should wait for first use run at load:\n  ${[...pages, ...heavy].join('\n  ')}`);
      return 1;
    }
    return 0;
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && relative(process.argv[1], fileURLToPath(import.meta.url)) === '') {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`export:android: ${error.stack ?? error}`);
      process.exit(1);
    },
  );
}
