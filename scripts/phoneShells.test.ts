// @vitest-environment node
// The native shells declare what the app needs of the phone: a missing line here is a feature that fails
// silently in a packaged build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * The files are read once, as plain text, when the module loads, so a missing one stops the whole
 * suite before a test runs. Paths resolve from this module's own URL and not the working
 * directory. The tests then search the raw text, so attribute order and spacing in the native
 * files matter.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const styles = read('android/app/src/main/res/values/styles.xml');
const gradle = read('android/app/build.gradle');
const gradleProps = read('android/gradle.properties');
const plist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The string values of a plist key's array (or its one string). */
function plistValues(key: string): string[] {
  // Finds the first such key at any depth, which is how a key nested inside another entry's dict
  // is reached.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  // The 11 is the length of the key's opening and closing tags, 5 + 6: for CFBundleURLSchemes, 18
  // + 11 = 29 characters are skipped to reach the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // The block has to end with this key's own value, or strings of later keys would be collected
  // too. The 9 keeps the closing string tag, which the pattern below needs for a match.
  const block = rest.startsWith('<array>')
    ? rest.slice(0, rest.indexOf('</array>'))
    : rest.slice(0, rest.indexOf('</string>') + 9);
  return [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

describe('the Capacitor configuration', () => {
  it('names the app and serves the web build', () => {
    expect(config).toMatchObject({ appId: 'com.xingyuewan.app', appName: '星悦湾', webDir: 'dist' });
  });
});

describe('the Android shell', () => {
  it('starts in portrait, and the orientation plugin may turn it for full-screen video', () => {
    // The orientation must follow the name within the same tag, since the pattern cannot cross a
    // closing bracket.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/s);
    // configChanges keeps the web view alive through a turn instead of restarting the activity
    expect(manifest).toMatch(/android:configChanges="[^"]*orientation[^"]*screenSize/);
  });

  it('opens app links of the app scheme and of the operator web host', () => {
    expect(strings).toContain('<string name="custom_url_scheme">xingyue</string>');
    expect(manifest).toContain('<data android:scheme="@string/custom_url_scheme" />');
    // The host stays a literal placeholder in the manifest; Gradle fills it from the appLinkHost
    // property, so the three checks below hold together as one chain.
    expect(manifest).toMatch(
      /<intent-filter android:autoVerify="true">[\s\S]*?android:scheme="https" android:host="\$\{appLinkHost\}"/,
    );
    expect(gradle).toContain("manifestPlaceholders = [appLinkHost: project.property('appLinkHost')]");
    // Accepts any non-blank host, so changing the operator's host needs no change here.
    expect(gradleProps).toMatch(/^appLinkHost=\S+$/m);
  });

  it('may ask whether the map apps are installed', () => {
    for (const scheme of ['amapuri', 'baidumap']) expect(manifest).toContain(`<data android:scheme="${scheme}" />`);
  });

  it.each([
    'android.permission.CAMERA',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
    'android.permission.ACCESS_NETWORK_STATE',
  ])('declares %s', (permission) => {
    // The tag is left open so that further attributes may follow the name.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
  });

  it('draws a transparent status bar with dark icons', () => {
    expect(styles).toContain('<item name="android:statusBarColor">@android:color/transparent</item>');
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>');
  });
});

describe('the iOS shell', () => {
  it('starts in portrait, with landscape allowed for full-screen video', () => {
    // Compares the exact list in order, so an added or moved orientation fails.
    expect(plistValues('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });

  it('opens app links of the app scheme and universal links of the operator web host', () => {
    expect(plistValues('CFBundleURLSchemes')).toEqual(['xingyue']);
    expect(entitlements).toContain('<string>applinks:$(APP_LINK_HOST)</string>');
    // With the g flag, match returns every occurrence, so the length counts them: dropping the
    // setting from one build configuration fails.
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(pbxproj.match(/APP_LINK_HOST = "[^"]+";/g)).toHaveLength(2);
  });

  it('may ask whether the map apps are installed', () => {
    // iOS answers no for any scheme not listed here, even when the app is installed. Extra schemes
    // are allowed.
    expect(plistValues('LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(['iosamap', 'baidumap']));
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSCalendarsUsageDescription',
    'NSCalendarsFullAccessUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
  ])('explains %s in Chinese', (key) => {
    // A missing key gives an empty list, so text is undefined and the match fails.
    const [text] = plistValues(key);
    // Needs four Chinese characters in a row; punctuation or Latin letters break the run.
    expect(text).toMatch(/[\u4e00-\u9fff]{4,}/);
  });
});
