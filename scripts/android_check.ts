import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What a release build of the Android project must hold. */
export type AndroidExpectations = {
  packageName: string;
  /** The Maps key the build was given (the Places key setting). */
  mapsKey: string;
};

const MAPS_KEY = 'com.google.android.geo.API_KEY';
/** Location for the map picker; the camera for a proof photographed on the spot. */
const REQUIRED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
];
/** The gallery on Android 12 and older; 13 and newer use the system photo picker, unasked. */
const PHOTO_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
];
const MICROPHONE = 'android.permission.RECORD_AUDIO';

function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Every `<tag …>` element of an XML text, as its attribute map. */
function elements(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[name as string] = value as string;
    }
    found.push(attributes);
  }
  return found;
}

/** Permissions the manifest asks for; those it removes from libraries' manifests do not count. */
function requestedPermissions(manifest: string): Set<string> {
  return new Set(
    elements(manifest, 'uses-permission')
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'] ?? ''),
  );
}

/**
 * What is wrong with a generated Android project (`android/` of `expo prebuild`) for a release:
 * an empty list when nothing is. Only the main and release source sets go into a release build;
 * the debug ones (which allow plain http for the development server) do not.
 */
export function androidProblems(androidDir: string, expected: AndroidExpectations): string[] {
  const problems: string[] = [];
  const gradle = read(path.join(androidDir, 'app', 'build.gradle'));
  const manifest = read(path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const releaseManifest = read(
    path.join(androidDir, 'app', 'src', 'release', 'AndroidManifest.xml'),
  );
  if (!gradle) problems.push('app/build.gradle is missing');
  if (!manifest) problems.push('app/src/main/AndroidManifest.xml is missing');
  if (problems.length > 0) return problems;

  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== expected.packageName) {
    problems.push(`applicationId is ${applicationId ?? 'missing'}, not ${expected.packageName}`);
  }
  if (namespace !== expected.packageName) {
    problems.push(`namespace is ${namespace ?? 'missing'}, not ${expected.packageName}`);
  }

  const mapsKey = elements(manifest, 'meta-data').find((m) => m['android:name'] === MAPS_KEY)?.[
    'android:value'
  ];
  if (mapsKey !== expected.mapsKey) {
    problems.push(
      `the Maps key is ${mapsKey === undefined ? 'missing' : `"${mapsKey}"`}, not the setting's`,
    );
  }

  const permissions = requestedPermissions(manifest);
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!permissions.has(permission)) problems.push(`${permission} is not requested`);
  }
  if (!PHOTO_PERMISSIONS.some((permission) => permissions.has(permission))) {
    problems.push('no permission to pick photos is requested');
  }
  for (const source of [manifest, releaseManifest]) {
    if (requestedPermissions(source).has(MICROPHONE)) problems.push(`${MICROPHONE} is requested`);
  }

  for (const [name, source] of [
    ['main', manifest],
    ['release', releaseManifest],
  ] as const) {
    for (const application of elements(source, 'application')) {
      if (application['android:usesCleartextTraffic'] === 'true') {
        problems.push(`the ${name} manifest allows plain http (usesCleartextTraffic)`);
      }
      if (application['android:networkSecurityConfig']) {
        problems.push(
          `the ${name} manifest sets a network security config; check it allows no http`,
        );
      }
    }
  }
  return problems;
}
