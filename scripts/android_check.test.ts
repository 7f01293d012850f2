/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidProblems } from './android_check';

const expected = { packageName: 'id.duvana.kredit', mapsKey: 'key-123' };

const GRADLE = `android {\n    namespace 'id.duvana.kredit'\n    defaultConfig {\n        applicationId 'id.duvana.kredit'\n    }\n}\n`;
const PERMISSIONS = [
  '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>',
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
  '<uses-permission android:name="android.permission.CAMERA"/>',
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
];
const manifest = (permissions: string[], application = '', metaKey = 'key-123') =>
  `<manifest>\n${permissions.join('\n')}\n<application android:name=".MainApplication"${application}>\n` +
  `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${metaKey}"/>\n</application>\n</manifest>\n`;

type Project = { gradle?: string; main?: string; release?: string; debug?: string };

let dir: string;
function project(files: Project): string {
  const android = path.join(dir, 'android');
  rmSync(android, { recursive: true, force: true });
  const write = (relative: string, text: string | undefined) => {
    if (text === undefined) return;
    const file = path.join(android, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  write('app/build.gradle', files.gradle);
  write('app/src/main/AndroidManifest.xml', files.main);
  write('app/src/release/AndroidManifest.xml', files.release);
  write('app/src/debug/AndroidManifest.xml', files.debug);
  return android;
}

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'android-check-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('androidProblems', () => {
  it('passes a release-ready project, whose debug build alone may use plain http', () => {
    const android = project({
      gradle: GRADLE,
      main: manifest(PERMISSIONS),
      debug: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
    });
    expect(androidProblems(android, expected)).toEqual([]);
  });

  type Case = [fault: string, files: Project, problem: string];
  const cases: Case[] = [
    [
      'another package name',
      { gradle: GRADLE.replace(/id\.duvana\.kredit/g, 'com.example'), main: manifest(PERMISSIONS) },
      'applicationId is com.example, not id.duvana.kredit',
    ],
    [
      'a Maps key that is not the setting',
      { gradle: GRADLE, main: manifest(PERMISSIONS, '', '') },
      'the Maps key is "", not the setting\'s',
    ],
    [
      'no fine location',
      { gradle: GRADLE, main: manifest(PERMISSIONS.filter((p) => !p.includes('FINE'))) },
      'android.permission.ACCESS_FINE_LOCATION is not requested',
    ],
    [
      'no camera for a proof photographed on the spot',
      { gradle: GRADLE, main: manifest(PERMISSIONS.filter((p) => !p.includes('CAMERA'))) },
      'android.permission.CAMERA is not requested',
    ],
    [
      'no photo permission',
      { gradle: GRADLE, main: manifest(PERMISSIONS.filter((p) => !p.includes('STORAGE'))) },
      'no permission to pick photos is requested',
    ],
    [
      'the microphone asked for',
      {
        gradle: GRADLE,
        main: manifest([
          ...PERMISSIONS.slice(0, 4),
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        ]),
      },
      'android.permission.RECORD_AUDIO is requested',
    ],
    [
      'plain http in the main manifest',
      { gradle: GRADLE, main: manifest(PERMISSIONS, ' android:usesCleartextTraffic="true"') },
      'the main manifest allows plain http (usesCleartextTraffic)',
    ],
    [
      'plain http in the release manifest',
      {
        gradle: GRADLE,
        main: manifest(PERMISSIONS),
        release: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
      },
      'the release manifest allows plain http (usesCleartextTraffic)',
    ],
    ['no manifest at all', { gradle: GRADLE }, 'app/src/main/AndroidManifest.xml is missing'],
  ];
  it.each(cases)('finds %s', (_fault, files, problem) => {
    expect(androidProblems(project(files), expected)).toContain(problem);
  });
});
