/*
 * Checks that the Android project and the JavaScript side agree, without running a Gradle build.
 * The React Native CLI's config output, read once before the tests, shows whether the app and its
 * native modules are found. The remaining tests read the Gradle, manifest, Kotlin and TypeScript
 * sources as text and compare names, defaults and versions that are written in both places. They
 * match exact source text, so rewording one of those lines fails a test even when the build
 * behaves the same.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What autolinking sees of the native project; a Gradle build needs all of it.
const root = path.resolve(__dirname, '..');

type AndroidDependency = { sourceDir: string } | null;
/**
 * Only the parts of the CLI's JSON that the tests read. A dependency without an Android side has
 * null or no android entry, which is why the tests filter on it or use optional chaining.
 */
type Config = {
  project: { android?: { sourceDir: string; applicationId: string; mainActivity: string } | null };
  dependencies: Record<string, { platforms: { android?: AndroidDependency } }>;
};

describe('the Android native project', () => {
  let config: Config;
  beforeAll(() => {
    const cli = path.join(root, 'node_modules/.bin/react-native');
    // A CLI that exits with an error makes execFileSync throw here, so the whole suite fails
    // instead of testing an empty config.
    config = JSON.parse(execFileSync(cli, ['config'], { cwd: root, encoding: 'utf8' })) as Config;
  });

  it('is found as project.android with the app id', () => {
    expect(config.project.android).toMatchObject({
      sourceDir: path.join(root, 'android'),
      applicationId: 'com.rezoruderuvoro',
      mainActivity: '.MainActivity',
    });
  });

  it('links every native module from an existing Android source folder', () => {
    const linked = Object.entries(config.dependencies).filter(([, d]) => d.platforms.android);
    // Without this check an empty list would pass, since the loop below would compare nothing.
    expect(linked.length).toBeGreaterThan(0);
    for (const [name, dependency] of linked) {
      // The name sits in both arrays so that a failure tells which package lacks its folder.
      expect([name, existsSync(dependency.platforms.android!.sourceDir)]).toEqual([name, true]);
    }
  });

  // The device layers of src/platform call these; a Gradle build without one of them lacks a layer.
  it.each([
    'react-native-keychain',
    'react-native-blob-util',
    'react-native-device-info',
    'react-native-vision-camera',
    'react-native-vision-camera-barcode-scanner',
    'react-native-nitro-modules',
    'react-native-nitro-image',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/analytics',
    '@react-native-firebase/messaging',
    'react-native-bootsplash',
    'react-native-app-auth',
    'sp-react-native-in-app-updates',
  ])('links %s for Android', name => {
    const android = config.dependencies[name]?.platforms.android;
    // A module that is not linked gives undefined and fails here, before the non-null assertion
    // below is reached.
    expect(android?.sourceDir).toBe(path.join(root, 'node_modules', name, 'android'));
    expect(existsSync(android!.sourceDir)).toBe(true);
  });

  it('registers the component the JavaScript entry registers', () => {
    const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { name: string };
    const activity = readFileSync(
      path.join(root, 'android/app/src/main/java/com/rezoruderuvoro/MainActivity.kt'),
      'utf8',
    );
    expect(activity).toContain(`getMainComponentName(): String = "${appJson.name}"`);
  });

  it("takes the login's redirect back through the build's scheme", () => {
    const manifest = readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    const config = readFileSync(path.join(root, 'src/app/config/buildConfig.ts'), 'utf8');
    // If the pattern finds no default, jsDefault is undefined and the Gradle check looks for the
    // text "undefined", so a reworded buildConfig.ts fails instead of passing unnoticed.
    const jsDefault = /REDIRECT_URL: fromEnv\(process\.env\.REDIRECT_URL, '([^']+)'\)/.exec(config)?.[1];
    expect(manifest).toContain('<data android:scheme="${redirectScheme}" />');
    expect(gradle).toContain(`System.getenv("REDIRECT_URL") ?: "${jsDefault}"`);
  });

  it("takes the app's version from package.json and the build number as the JavaScript build does", () => {
    const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    const config = readFileSync(path.join(root, 'src/app/config/buildConfig.ts'), 'utf8');
    const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
    const jsBuild = /BUILD_NUMBER: fromEnv\(process\.env\.BUILD_NUMBER, '([^']+)'\)/.exec(config)?.[1];
    const jsName = /VERSION_NAME: fromEnv\(process\.env\.VERSION_NAME, '([^']+)'\)/.exec(config)?.[1];
    expect(gradle).toContain('JsonSlurper().parse(file("../../package.json")).version');
    expect(gradle).toContain(`System.getenv("BUILD_NUMBER") ?: "${jsBuild}"`);
    expect(gradle).toMatch(
      /versionCode buildNumber as int\s+versionName "\$\{appVersion\}\.\$\{buildNumber\}"/,
    );
    // The JavaScript build's default name is the one Gradle makes from package.json.
    expect(jsName).toBe(`${pkg.version}.${jsBuild}`);
  });

  // Groovy's block comments do not nest: an opening inside one leaves code commented in or out.
  it.each(['android/app/build.gradle', 'android/build.gradle'])(
    '%s has no block comment inside another',
    file => {
      const text = readFileSync(path.join(root, file), 'utf8');
      for (const comment of text.match(/\/\*[\s\S]*?\*\//g) ?? []) {
        // slice(2) drops the comment's own opening. The match ends at the first closing mark, so
        // an opening left in the rest is a nested one.
        expect(comment.slice(2).includes('/*')).toBe(false);
      }
    },
  );
});
