// What `scripts/prebuild_android.mjs` checks in the generated Android project, kept apart from
// the run so Jest reaches it.

/**
 * The permissions the release build may ask for, each with the reason it is kept. A permission
 * not listed here fails the check until someone decides: keep it here with its reason, or block
 * it with `android.blockedPermissions` in app.json.
 */
const KEPT_PERMISSIONS = {
  'android.permission.CAMERA': 'the check-in scanner reads tickets and member cards with the camera (expo-camera)',
  'android.permission.INTERNET': 'the member system, the church web site and YouTube are reached over the network',
  'android.permission.ACCESS_NETWORK_STATE': 'NetInfo tells the app whether it is online (declared by @react-native-community/netinfo)',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo reads the Wi-Fi details of the connection it reports (declared by @react-native-community/netinfo)',
};

/**
 * Notes prebuild prints that are not about the config: the project template inside the installed
 * expo package names newer versions than the SDK this app is on, and the app keeps its SDK's.
 */
const TOLERATED_NOTES = [/^› Using (expo|react-native)@\S+ instead of recommended \1@\S+\.$/];

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

/**
 * The lines of prebuild's output that warn: the config plugins' warnings ("» android: …"), any
 * line saying warning or deprecated, and any other "›" note not known to be harmless.
 */
function configWarnings(output) {
  return output
    .split(/\r?\n/)
    .map((line) => line.replace(ANSI, '').trim())
    .filter((line) => {
      if (line.startsWith('»') || /\b(warn(ing)?|deprecated)\b/i.test(line)) return true;
      return line.startsWith('›') && !TOLERATED_NOTES.some((note) => note.test(line));
    });
}

function attribute(attributes, name) {
  return new RegExp(`(?:^|\\s)${name}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];
}

/**
 * The `<uses-permission>` (and `-sdk-23`) entries of a manifest: the names it asks for, and the
 * names it removes from the merged manifest with `tools:node="remove"`.
 */
function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, attributes] of text.matchAll(/<uses-permission(?:-sdk-23)?(?=[\s/>])([^>]*)>/g)) {
    const name = attribute(attributes, 'android:name');
    if (!name) continue;
    (attribute(attributes, 'tools:node') === 'remove' ? removed : asked).add(name);
  }
  return { asked, removed };
}

/**
 * What the release build asks for: the app's manifest merged with its native libraries'
 * manifests, less what the app's manifest removes.
 */
function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const xml of libraryManifests) for (const name of manifestPermissions(xml).asked) all.add(name);
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

/** Permissions asked for but not kept, and kept ones no longer asked for (a stale list). */
function comparePermissions(asked, kept = KEPT_PERMISSIONS) {
  const keptNames = Object.keys(kept);
  return {
    unexpected: asked.filter((name) => !keptNames.includes(name)),
    missing: keptNames.filter((name) => !asked.includes(name)),
  };
}

/** The value of one `<string name="…">` of an Android strings.xml, or null. */
function stringResource(xml, name) {
  const match = new RegExp(`<string\\s[^>]*name="${name}"[^>]*>([^<]*)</string>`).exec(xml);
  return match ? match[1] : null;
}

/** The `applicationId` and `namespace` the app's build.gradle sets. */
function gradleIdentity(buildGradle) {
  const value = (key) => new RegExp(`^\\s*${key}\\s*=?\\s*['"]([^'"]+)['"]`, 'm').exec(buildGradle)?.[1] ?? null;
  return { applicationId: value('applicationId'), namespace: value('namespace') };
}

module.exports = {
  KEPT_PERMISSIONS,
  configWarnings,
  manifestPermissions,
  mergedPermissions,
  comparePermissions,
  stringResource,
  gradleIdentity,
};
