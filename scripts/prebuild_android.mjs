// `npm run prebuild:android` (part of `npm test`): generates the native Android project in a
// temporary copy of the project (reusing the installed node_modules, offline) and fails when
// prebuild warns about the config or the project lacks what the app needs on a phone: the Barlow
// fonts embedded, the device's light or dark setting followed, the package name, the camera
// permission with its text, and no permission beyond the kept ones.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { KEPT_PERMISSIONS, comparePermissions, configWarnings, gradleIdentity, mergedPermissions, stringResource } = require('./android_prebuild_checks.cjs');

/** Left out of the copy: installed or generated, or what prebuild would write. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist', 'dist-e2e', 'dist-bench', 'web-build', 'coverage', 'e2e/artifacts']);

/** The faces the theme uses; on a device expo-font embeds them, so text never waits for them. */
const FONTS = ['300Light', '400Regular', '500Medium', '700Bold'].map((face) => ({
  file: `Barlow_${face}.ttf`,
  source: join(ROOT, 'node_modules', '@expo-google-fonts', 'barlow', face, `Barlow_${face}.ttf`),
}));

const CAMERA_DEFAULT_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

function run(command, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`)),
    );
  });
}

/** The AndroidManifest files of the native libraries autolinking puts into the build. */
async function libraryManifests(project, env) {
  const expoModules = JSON.parse(await run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], project, env));
  const community = JSON.parse(await run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], project, env));
  const dirs = new Set([
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies ?? {}).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []),
  ]);
  const manifests = [];
  for (const dir of dirs) {
    const main = join(dir, 'src', 'main');
    if (!existsSync(main)) continue;
    for (const file of await readdir(main)) {
      if (/^AndroidManifest.*\.xml$/.test(file)) manifests.push(await readFile(join(main, file), 'utf8'));
    }
  }
  return manifests;
}

async function checkProject(project, appConfig, env) {
  const failures = [];
  const android = join(project, 'android');
  const main = join(android, 'app', 'src', 'main');

  for (const font of FONTS) {
    const embedded = join(main, 'assets', 'fonts', font.file);
    if (!existsSync(embedded)) failures.push(`the font ${font.file} is not embedded`);
    else if (!(await readFile(embedded)).equals(await readFile(font.source))) failures.push(`the embedded ${font.file} differs from the installed one`);
  }

  const style = stringResource(await readFile(join(main, 'res', 'values', 'strings.xml'), 'utf8'), 'expo_system_ui_user_interface_style');
  if (style !== 'automatic') failures.push(`the app does not follow the device's light or dark setting (user interface style: ${style ?? 'not set'})`);

  const { applicationId, namespace } = gradleIdentity(await readFile(join(android, 'app', 'build.gradle'), 'utf8'));
  const packageName = appConfig.android?.package;
  if (!packageName || applicationId !== packageName || namespace !== packageName) {
    failures.push(`the package name is ${applicationId} (namespace ${namespace}), not ${packageName}`);
  }

  const asked = mergedPermissions(await readFile(join(main, 'AndroidManifest.xml'), 'utf8'), await libraryManifests(project, env));
  if (!asked.includes('android.permission.CAMERA')) failures.push('the manifest does not ask for the camera');
  const { unexpected, missing } = comparePermissions(asked);
  for (const name of unexpected) failures.push(`the build asks for ${name}: keep it in scripts/android_prebuild_checks.cjs with its reason, or block it in app.json`);
  for (const name of missing) failures.push(`${name} is kept but nothing asks for it any more: take it off the kept list`);

  // Android shows its own wording for the camera; expo-camera writes the app's text where iOS reads it.
  const cameraOptions = appConfig.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-camera')?.[1];
  const introspected = JSON.parse(await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], project, env));
  const cameraText = introspected.ios?.infoPlist?.NSCameraUsageDescription;
  if (!cameraOptions?.cameraPermission || cameraText !== cameraOptions.cameraPermission || CAMERA_DEFAULT_TEXT.test(cameraText ?? '')) {
    failures.push(`the camera permission's text is ${JSON.stringify(cameraText)}, not the app's own`);
  }

  return { failures, asked };
}

async function main() {
  const project = await mkdtemp(join(tmpdir(), 'rizuze-prebuild-'));
  try {
    await cp(ROOT, project, { recursive: true, filter: (source) => !NOT_COPIED.has(relative(ROOT, source)) });
    await symlink(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
    const output = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project, env);
    process.stdout.write(output);
    const appConfig = JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8')).expo;
    const failures = configWarnings(output).map((line) => `prebuild warns: ${line}`);
    const checked = await checkProject(project, appConfig, env);
    failures.push(...checked.failures);
    if (failures.length > 0) {
      console.error(`prebuild:android:\n  ${failures.join('\n  ')}`);
      return 1;
    }
    console.log(`prebuild:android: the Android project has the fonts, the package ${appConfig.android.package}, the device's light or dark setting, and asks for:`);
    for (const name of checked.asked) console.log(`  ${name}: ${KEPT_PERMISSIONS[name]}`);
    return 0;
  } finally {
    await rm(project, { recursive: true, force: true });
  }
}

if (process.argv[1] && relative(process.argv[1], fileURLToPath(import.meta.url)) === '') {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`prebuild:android: ${error.stack ?? error}`);
      process.exit(1);
    },
  );
}
