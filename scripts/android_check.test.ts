/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withReleaseSigningGradle } from '../plugins/release_signing';
import { type AndroidExpectations, androidProblems } from './android_check';

// The template's shape: the release signed with the debug keystore until the plugin mends it.
const TEMPLATE_GRADLE = `def enableMinify = false

android {
    namespace 'id.duvana.kredit'
    defaultConfig {
        applicationId 'id.duvana.kredit'
        versionCode 7
        versionName "1.2.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinify
        }
    }
}
`;
/**
 * Runs the plugin at module load, so the passing fixture is its real output: if the plugin wrote
 * something the check does not accept, the first test would fail. A throw here fails the whole
 * file, not a single test.
 */
const GRADLE = withReleaseSigningGradle(TEMPLATE_GRADLE);

/**
 * Merged with the default libraries of `project`, these give exactly the four needed permissions.
 * ACCESS_NETWORK_STATE is absent because expo-image's manifest brings it, and the "remove" lines
 * cancel the precise location and storage access that the other two libraries ask for. One element
 * per string lets a case drop a line with `filter`.
 */
const PERMISSIONS = [
  '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>',
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.CAMERA"/>',
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
];
/**
 * `application` is raw attribute text placed straight after the name, so it must begin with a
 * space. The default `metaKey` equals the `mapsKey` that `problemsOf` expects.
 */
const manifest = (permissions: string[], application = '', metaKey = 'key-123') =>
  `<manifest>\n${permissions.join('\n')}\n<application android:name=".MainApplication"${application}>\n` +
  `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${metaKey}"/>\n</application>\n</manifest>\n`;
/**
 * Takes short names: 'CAMERA' becomes android.permission.CAMERA. The check does not read
 * maxSdkVersion, so a permission limited this way still counts as requested.
 */
const library = (...permissions: string[]) =>
  `<manifest>\n${permissions.map((p) => `<uses-permission android:name="android.permission.${p}" android:maxSdkVersion="32"/>`).join('\n')}\n</manifest>\n`;

/**
 * File texts of a generated project. A text left out means the file is not written, which the
 * check reads as empty. Leaving out `libraries` gives the three defaults, while `{}` would give
 * none.
 */
type Project = {
  gradle?: string;
  main?: string;
  release?: string;
  debug?: string;
  /** Library manifests by library name. */
  libraries?: Record<string, string>;
};

/**
 * Set in `beforeAll`, so `project` works only while tests run; the case table, built earlier,
 * holds texts and never paths.
 */
let dir: string;
/**
 * Writes the files into the shared folder and returns the paths `androidProblems` needs. Both
 * subfolders are emptied first: otherwise the release manifest asking for VIBRATE would survive
 * into the next case and add a second problem there.
 */
function project(files: Project): { android: string; libraryManifests: string[] } {
  rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  rmSync(path.join(dir, 'libraries'), { recursive: true, force: true });
  const write = (relative: string, text: string | undefined) => {
    if (text === undefined) return undefined;
    const file = path.join(dir, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  };
  write('android/app/build.gradle', files.gradle);
  write('android/app/src/main/AndroidManifest.xml', files.main);
  write('android/app/src/release/AndroidManifest.xml', files.release);
  write('android/app/src/debug/AndroidManifest.xml', files.debug);
  // Chosen so that the main manifest has work to do: ACCESS_FINE_LOCATION and
  // READ_EXTERNAL_STORAGE reach the merged set unless it removes them.
  const libraries = files.libraries ?? {
    'expo-location': library('ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'),
    'expo-image-picker': library('CAMERA', 'READ_EXTERNAL_STORAGE'),
    'expo-image': library('INTERNET', 'ACCESS_NETWORK_STATE'),
  };
  // The cast holds because `write` gives undefined only for an undefined text, and a library entry
  // has a string.
  const libraryManifests = Object.entries(libraries).map(
    ([name, text]) => write(`libraries/${name}/AndroidManifest.xml`, text) as string,
  );
  return { android: path.join(dir, 'android'), libraryManifests };
}

/**
 * The defaults agree with GRADLE (version 7, 1.2.0) and with `manifest`'s key, so a case with `{}`
 * differs from a good project only in its files. `expected` is spread last and therefore wins: `{
 * versionCode: 8 }` leaves the project at 7 and moves only the expectation.
 */
function problemsOf(files: Project, expected: Partial<AndroidExpectations> = {}): string[] {
  const { android, libraryManifests } = project(files);
  return androidProblems(android, {
    packageName: 'id.duvana.kredit',
    mapsKey: 'key-123',
    versionCode: 7,
    versionName: '1.2.0',
    libraryManifests,
    ...expected,
  });
}

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'android-check-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('androidProblems', () => {
  // The debug manifest asks for an unneeded permission as well as plain http, so an empty list
  // shows that this source set is not read at all.
  it('passes a release-ready project, whose debug build alone may use plain http', () => {
    expect(
      problemsOf({
        gradle: GRADLE,
        main: manifest(PERMISSIONS),
        debug:
          '<manifest><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>' +
          '<application android:usesCleartextTraffic="true"/></manifest>',
      }),
    ).toEqual([]);
  });

  type Case = [
    fault: string,
    files: Project,
    expected: Partial<AndroidExpectations>,
    problem: string,
  ];
  // These start from the passing project and disturb one thing. Dropping the FINE line lets
  // expo-location's request through, whereas marking CAMERA for removal beats expo-image-picker's
  // request. In the debug keystore case APP_UPLOAD_STORE_FILE still stands in the surrounding
  // `if`, so it is the search for debug.keystore that finds the fault.
  const cases: Case[] = [
    [
      'another package name',
      { gradle: GRADLE.replace(/id\.duvana\.kredit/g, 'com.example'), main: manifest(PERMISSIONS) },
      {},
      'applicationId is com.example, not id.duvana.kredit',
    ],
    [
      'a version code that is not the setting',
      { gradle: GRADLE, main: manifest(PERMISSIONS) },
      { versionCode: 8 },
      'versionCode is 7, not 8',
    ],
    [
      'a version name that is not the setting',
      { gradle: GRADLE, main: manifest(PERMISSIONS) },
      { versionName: '1.3.0' },
      'versionName is 1.2.0, not 1.3.0',
    ],
    [
      "the template's release signed with the debug keystore",
      { gradle: TEMPLATE_GRADLE, main: manifest(PERMISSIONS) },
      {},
      'the release build type is signed with signingConfigs.debug, not signingConfigs.release',
    ],
    [
      'a release signing config that uses the debug keystore',
      {
        gradle: GRADLE.replace(
          "storeFile file(releaseSigningSetting('APP_UPLOAD_STORE_FILE'))",
          "storeFile file('debug.keystore')",
        ),
        main: manifest(PERMISSIONS),
      },
      {},
      'the release signing config does not read its keystore from APP_UPLOAD_STORE_FILE',
    ],
    [
      'a Maps key that is not the setting',
      { gradle: GRADLE, main: manifest(PERMISSIONS, '', 'other-key') },
      {},
      'the Maps key is "other-key", not the setting\'s',
    ],
    [
      'a build without a Maps key',
      { gradle: GRADLE, main: manifest(PERMISSIONS, '', '') },
      { mapsKey: '' },
      'the build has no Maps key',
    ],
    [
      'the camera blocked',
      {
        gradle: GRADLE,
        main: manifest([
          ...PERMISSIONS.filter((p) => !p.includes('CAMERA')),
          '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
        ]),
      },
      {},
      'android.permission.CAMERA is not requested',
    ],
    [
      "a library's precise location left unblocked",
      { gradle: GRADLE, main: manifest(PERMISSIONS.filter((p) => !p.includes('FINE'))) },
      {},
      'android.permission.ACCESS_FINE_LOCATION is requested, and the app does not need it',
    ],
    [
      "a library's photo library access left unblocked",
      { gradle: GRADLE, main: manifest(PERMISSIONS.filter((p) => !p.includes('STORAGE'))) },
      {},
      'android.permission.READ_EXTERNAL_STORAGE is requested, and the app does not need it',
    ],
    [
      'the template overlay asked for by the app',
      {
        gradle: GRADLE,
        main: manifest([
          ...PERMISSIONS,
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
        ]),
      },
      {},
      'android.permission.SYSTEM_ALERT_WINDOW is requested, and the app does not need it',
    ],
    [
      'a permission the release source set adds',
      {
        gradle: GRADLE,
        main: manifest(PERMISSIONS),
        release:
          '<manifest><uses-permission-sdk-23 android:name="android.permission.VIBRATE"/></manifest>',
      },
      {},
      'android.permission.VIBRATE is requested, and the app does not need it',
    ],
    [
      'plain http in the main manifest',
      { gradle: GRADLE, main: manifest(PERMISSIONS, ' android:usesCleartextTraffic="true"') },
      {},
      'the main manifest allows plain http (usesCleartextTraffic)',
    ],
    [
      'plain http in the release manifest',
      {
        gradle: GRADLE,
        main: manifest(PERMISSIONS),
        release: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
      },
      {},
      'the release manifest allows plain http (usesCleartextTraffic)',
    ],
    ['no manifest at all', { gradle: GRADLE }, {}, 'app/src/main/AndroidManifest.xml is missing'],
  ];
  // `toContain` rather than equality, because one fault may give several problems: the renamed
  // package changes `namespace` along with `applicationId`, and both are reported.
  it.each(cases)('finds %s', (_fault, files, expected, problem) => {
    expect(problemsOf(files, expected)).toContain(problem);
  });
});

describe('withReleaseSigningGradle', () => {
  it('signs the release with the upload key read from settings, and the debug build as before', () => {
    expect(GRADLE).toMatch(/buildTypes \{\s*debug \{\s*signingConfig signingConfigs\.debug/);
    // The "Caution!" comment pins the match to the release build type; the plugin's own `release
    // {` block in signingConfigs opens with an `if` instead.
    expect(GRADLE).toMatch(
      /release \{\s*\/\/ Caution![^\n]*\n\s*signingConfig signingConfigs\.release/,
    );
    expect(GRADLE).toContain("storeFile file(releaseSigningSetting('APP_UPLOAD_STORE_FILE'))");
    // Run again by a second prebuild, it changes nothing.
    expect(withReleaseSigningGradle(GRADLE)).toBe(GRADLE);
  });

  // Cutting out the release build type leaves `android {` and `signingConfigs {` in place, so the
  // first guard passes and the second one throws. The release block the plugin has just inserted
  // cannot satisfy it, since that stands before `buildTypes`.
  it('refuses a template it does not know rather than leave the debug signing in place', () => {
    expect(() =>
      withReleaseSigningGradle(TEMPLATE_GRADLE.replace(/release \{[\s\S]*?\n {8}\}/, '')),
    ).toThrow('release signing');
  });
});
