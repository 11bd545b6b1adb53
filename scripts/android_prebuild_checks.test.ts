/** @jest-environment node */
const checks = require('./android_prebuild_checks.cjs') as {
  KEPT_PERMISSIONS: Record<string, string>;
  configWarnings(output: string): string[];
  /**
   * A Set keeps insertion order, so the tests can spread these and compare them with arrays in
   * document order.
   */
  manifestPermissions(xml: string): { asked: Set<string>; removed: Set<string> };
  mergedPermissions(appManifest: string, libraryManifests: string[]): string[];
  /**
   * With `kept` left out the real KEPT_PERMISSIONS list applies; the tests below pass their own,
   * so editing the real list does not disturb them.
   */
  comparePermissions(asked: string[], kept?: Record<string, string>): { unexpected: string[]; missing: string[] };
  stringResource(xml: string, name: string): string | null;
  gradleIdentity(buildGradle: string): { applicationId: string | null; namespace: string | null };
};

describe("prebuild's warnings", () => {
  const clean = [
    '- Creating native directory (./android)',
    '✔ Created native directory',
    '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
    '› Using react-native@0.85.3 instead of recommended react-native@0.86.0.',
    '✔ Updated package.json | no changes',
    '✔ Finished prebuild',
  ].join('\n');

  it('finds none in a clean run, the template version notes included', () => {
    expect(checks.configWarnings(clean)).toEqual([]);
  });

  it('finds a config plugin warning, its colours taken off', () => {
    // The first colour code stands before the "»", so the line would not start with "»" until the
    // codes are gone. It holds none of the words warn, warning or deprecated, so the "»" alone
    // marks it.
    const printed = '\u001b[33m» \u001b[1mandroid\u001b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m';
    // The closing newline leaves an empty last line after the split, which the filter drops.
    expect(checks.configWarnings(`${clean}\n${printed}\n`)).toEqual(['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.']);
  });

  // Each row meets a different condition. "Warning" matches whatever its case, and "deprecated"
  // matches anywhere in a line. "expo-camera" is not tolerated because the pattern wants "@"
  // straight after "expo". The last row fails the back-reference: the name after "recommended"
  // must repeat the first one, here "expo".
  it.each([
    ['a warning line', 'Warning: Root-level "sdkVersion" should not be defined.'],
    ['a deprecation', 'The "expo-foo" plugin is deprecated'],
    ['another note', '› Using expo-camera@55.0.0 instead of recommended expo-camera@~56.0.8.'],
    ['a note naming another package than its recommendation', '› Using expo@56.0.23 instead of recommended react-native@0.86.0.'],
  ])('finds %s', (_, line) => {
    expect(checks.configWarnings(`${clean}\n${line}\n`)).toEqual([line]);
  });
});

describe('the permissions the build asks for', () => {
  // One removal has `tools:node` first and its name on the next line, so attributes must be found
  // in either order and across a line break. The RECORD_AUDIO entry would count as asked for if
  // comments were not cut out before matching.
  const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission tools:node="remove"
      android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <!-- <uses-permission android:name="android.permission.RECORD_AUDIO"/> -->
  <application android:name=".MainApplication"/>
</manifest>`;
  // INTERNET repeats the app's own entry, READ_EXTERNAL_STORAGE is one the app removes, and the
  // `-sdk-23` element counts like the plain one. `uses-permissions` must not match: after the
  // element name the pattern accepts only a blank, "/" or ">", and here an "s" follows.
  const libraryManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
    <uses-permission-sdk-23 android:name="android.permission.ACCESS_NETWORK_STATE"></uses-permission-sdk-23>
    <uses-permissions android:name="not.a.permission" />
</manifest>`;

  it('reads asked and removed entries, whatever the attribute order, and skips comments', () => {
    const { asked, removed } = checks.manifestPermissions(appManifest);
    expect([...asked]).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
    expect([...removed]).toEqual(['android.permission.VIBRATE', 'android.permission.READ_EXTERNAL_STORAGE']);
  });

  it("merges the libraries' permissions, less those the app removes", () => {
    // ACCESS_NETWORK_STATE is found last but comes first because the result is sorted. INTERNET,
    // asked for twice, appears once.
    expect(checks.mergedPermissions(appManifest, [libraryManifest])).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });

  it('fails a permission nobody kept, and a kept one nothing asks for', () => {
    const kept = { 'android.permission.CAMERA': 'scanner', 'android.permission.INTERNET': 'network' };
    // VIBRATE is asked for without a reason in `kept`, and INTERNET has a reason but is not asked
    // for, so one call fills both lists.
    expect(checks.comparePermissions(['android.permission.CAMERA', 'android.permission.VIBRATE'], kept)).toEqual({
      unexpected: ['android.permission.VIBRATE'],
      missing: ['android.permission.INTERNET'],
    });
    // The order differs from that of `kept` on purpose: names are compared by membership, not by
    // position.
    expect(checks.comparePermissions(['android.permission.INTERNET', 'android.permission.CAMERA'], kept)).toEqual({ unexpected: [], missing: [] });
  });
});

describe("the generated project's settings", () => {
  it('reads a string resource, null when it is missing', () => {
    // The second string has an attribute after its name, which the lookup must step over to reach
    // the text.
    const xml = `<resources>
  <string name="app_name">RiZUZE</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>
</resources>`;
    expect(checks.stringResource(xml, 'expo_system_ui_user_interface_style')).toBe('automatic');
    expect(checks.stringResource(xml, 'app_name')).toBe('RiZUZE');
    // Null tells a missing resource from one that is present but empty, which would give an empty
    // string.
    expect(checks.stringResource('<resources><string name="app_name">RiZUZE</string></resources>', 'expo_system_ui_user_interface_style')).toBeNull();
  });

  // Groovy writes the key, a blank and single quotes; Kotlin puts "=" between and uses double
  // quotes. The pattern takes either form, on an indented line too.
  it.each([
    ['Groovy', "android {\n    namespace 'id.rizuze.app'\n    defaultConfig {\n        applicationId 'id.rizuze.app'\n    }\n}"],
    ['Kotlin', 'android {\n    namespace = "id.rizuze.app"\n    defaultConfig {\n        applicationId = "id.rizuze.app"\n    }\n}'],
  ])('reads the package name from %s build settings', (_, gradle) => {
    expect(checks.gradleIdentity(gradle)).toEqual({ applicationId: 'id.rizuze.app', namespace: 'id.rizuze.app' });
  });

  it('reads no package name from a commented-out or missing setting', () => {
    // Just blanks may stand between the start of a line and the key, so the "//" keeps
    // `applicationId` from matching; `namespace` is simply absent.
    expect(checks.gradleIdentity("android {\n    // applicationId 'com.example'\n}")).toEqual({ applicationId: null, namespace: null });
  });
});
