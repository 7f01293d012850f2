import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What a release build of the Android project must hold. */
export type AndroidExpectations = {
  packageName: string;
  /** The Maps key the build was given (the Android Maps key setting, else the Places key). */
  mapsKey: string;
  versionCode: number;
  versionName: string;
  /**
   * The `src/main/AndroidManifest.xml` of every library linked into the app: their permissions
   * are merged into the app's unless its manifest removes them.
   */
  libraryManifests: string[];
};

const MAPS_KEY = 'com.google.android.geo.API_KEY';

/**
 * Every permission the release holds, and why. Nothing else may reach the merged manifest: a
 * loan app on Google Play may hold neither the photo library nor the precise location.
 */
export const NEEDED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the server, the map services and the pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'the picture cache (expo-image)',
  'android.permission.ACCESS_COARSE_LOCATION': 'the approximate position for the map and agents',
  'android.permission.CAMERA': 'photos of the identity card, the selfie and the transfer',
};

/** The settings the release signing config reads (plugins/release_signing.js). */
const SIGNING_STORE_SETTING = 'APP_UPLOAD_STORE_FILE';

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

function permissionElements(manifest: string): Record<string, string>[] {
  return [
    ...elements(manifest, 'uses-permission'),
    ...elements(manifest, 'uses-permission-sdk-23'),
  ];
}

/** Permissions a manifest asks for; those it marks for removal do not count. */
function requestedPermissions(manifest: string): Set<string> {
  return new Set(
    permissionElements(manifest)
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'] ?? ''),
  );
}

/** Permissions a manifest removes from the ones the libraries bring. */
function removedPermissions(manifest: string): Set<string> {
  return new Set(
    permissionElements(manifest)
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name'] ?? ''),
  );
}

/**
 * The permissions of the release's merged manifest, as far as the sources here tell: the app's
 * main and release manifests and the linked libraries' manifests, less what the app removes.
 * Libraries that arrive as Maven packages (Google Play services, AndroidX) are not in sight.
 */
export function releasePermissions(
  manifests: { main: string; release: string },
  libraryManifests: readonly string[],
): Set<string> {
  const removed = new Set([
    ...removedPermissions(manifests.main),
    ...removedPermissions(manifests.release),
  ]);
  const merged = new Set<string>();
  for (const source of [manifests.main, manifests.release, ...libraryManifests]) {
    requestedPermissions(source).forEach((name) => merged.add(name));
  }
  return new Set([...merged].filter((name) => !removed.has(name)));
}

/** The text of the `{ … }` block that opens at the first match of `opening` at or after `from`. */
function block(text: string, opening: RegExp, from = 0): { body: string; end: number } | undefined {
  const match = new RegExp(opening.source, 'g');
  match.lastIndex = from;
  const found = match.exec(text);
  if (!found) return undefined;
  const start = found.index + found[0].length;
  let depth = 1;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') depth -= 1;
    if (depth === 0) return { body: text.slice(start, i), end: i + 1 };
  }
  return undefined;
}

/** What is wrong with how the release is signed, judged from app/build.gradle. */
function signingProblems(gradle: string): string[] {
  const buildTypes = block(gradle, /\bbuildTypes\s*\{/);
  const releaseType = buildTypes && block(buildTypes.body, /\brelease\s*\{/);
  const signedWith =
    releaseType && /signingConfig\s+signingConfigs\.(\w+)/.exec(releaseType.body)?.[1];
  if (signedWith !== 'release') {
    return [
      `the release build type is signed with ${signedWith ? `signingConfigs.${signedWith}` : 'no signing config'}, not signingConfigs.release`,
    ];
  }
  const configs = block(gradle, /\bsigningConfigs\s*\{/);
  const releaseConfig = configs && block(configs.body, /\brelease\s*\{/);
  if (!releaseConfig) return ['there is no release signing config'];
  if (
    /debug\.keystore/.test(releaseConfig.body) ||
    !releaseConfig.body.includes(SIGNING_STORE_SETTING)
  ) {
    return [`the release signing config does not read its keystore from ${SIGNING_STORE_SETTING}`];
  }
  return [];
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
  const versionCode = /\bversionCode\s+(\d+)/.exec(gradle)?.[1];
  if (versionCode !== String(expected.versionCode)) {
    problems.push(`versionCode is ${versionCode ?? 'missing'}, not ${expected.versionCode}`);
  }
  const versionName = /\bversionName\s+['"]([^'"]*)['"]/.exec(gradle)?.[1];
  if (versionName !== expected.versionName) {
    problems.push(`versionName is ${versionName ?? 'missing'}, not ${expected.versionName}`);
  }
  problems.push(...signingProblems(gradle));

  const mapsKey = elements(manifest, 'meta-data').find((m) => m['android:name'] === MAPS_KEY)?.[
    'android:value'
  ];
  if (!expected.mapsKey) {
    problems.push('the build has no Maps key');
  } else if (mapsKey !== expected.mapsKey) {
    problems.push(
      `the Maps key is ${mapsKey === undefined ? 'missing' : `"${mapsKey}"`}, not the setting's`,
    );
  }

  const permissions = releasePermissions(
    { main: manifest, release: releaseManifest },
    expected.libraryManifests.map(read),
  );
  for (const permission of Object.keys(NEEDED_PERMISSIONS)) {
    if (!permissions.has(permission)) problems.push(`${permission} is not requested`);
  }
  for (const permission of [...permissions].sort()) {
    if (!(permission in NEEDED_PERMISSIONS)) {
      problems.push(`${permission} is requested, and the app does not need it`);
    }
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
