import path from 'node:path';

import { androidMapsKey, appVersion, type Settings } from '../app.config';
import { RELEASE_SIGNING_SETTINGS } from '../plugins/release_signing';
import { type BuildSettings, EnvError, envFromSettings } from '../src/core/resources/env/env_rules';

export { type Settings } from '../app.config';

/** The app's build settings out of the variables, as the bundle reads them. */
function buildSettings(settings: Settings): BuildSettings {
  return {
    apiHost: settings.EXPO_PUBLIC_API_HOST,
    apiScheme: settings.EXPO_PUBLIC_API_SCHEME,
    clientId: settings.EXPO_PUBLIC_CLIENT_ID,
    clientSecret: settings.EXPO_PUBLIC_CLIENT_SECRET,
    placesKey: settings.EXPO_PUBLIC_PLACES_KEY,
    placesBaseUrl: settings.EXPO_PUBLIC_PLACES_BASE_URL,
    androidMapsKey: settings.EXPO_PUBLIC_ANDROID_MAPS_KEY,
  };
}

function problemOf(check: () => unknown): string[] {
  try {
    check();
    return [];
  } catch (error) {
    if (error instanceof EnvError || error instanceof Error) return [error.message];
    throw error;
  }
}

/**
 * What stops these settings from making a release: the app's own start-up rules as a release
 * build applies them (https only), a Maps key, a version code of its own, and the upload key
 * (`gradleProperties` are the user's Gradle properties, which the signing config reads too).
 * An empty list when nothing does.
 */
export function releaseSettingsProblems(
  settings: Settings,
  gradleProperties: Settings,
  fileExists: (file: string) => boolean,
): string[] {
  const problems = problemOf(() =>
    envFromSettings(buildSettings(settings), { isDevelopment: false, isBrowser: false }),
  );
  if (!androidMapsKey(settings)) {
    problems.push(
      'No Maps key: set EXPO_PUBLIC_ANDROID_MAPS_KEY (a key for Android apps) or ' +
        'EXPO_PUBLIC_PLACES_KEY. Without one the forms show a notice instead of the map.',
    );
  }
  if (!settings.APP_VERSION_CODE?.trim()) {
    problems.push('APP_VERSION_CODE is not set: every release needs a code above the last one.');
  }
  problems.push(...problemOf(() => appVersion(settings)));

  const signing = (name: string) => settings[name]?.trim() || gradleProperties[name]?.trim();
  const missing = RELEASE_SIGNING_SETTINGS.filter((name) => !signing(name));
  if (missing.length > 0) {
    problems.push(
      `The release is signed with the upload key: set ${missing.join(', ')} ` +
        '(environment or ~/.gradle/gradle.properties).',
    );
  }
  const storeFile = signing('APP_UPLOAD_STORE_FILE');
  if (storeFile && !path.isAbsolute(storeFile)) {
    // Gradle would read a relative path from android/app, which prebuild --clean wipes.
    problems.push(`APP_UPLOAD_STORE_FILE must be an absolute path, not ${storeFile}`);
  } else if (storeFile && !fileExists(storeFile)) {
    problems.push(`APP_UPLOAD_STORE_FILE names no file: ${storeFile}`);
  }
  return problems;
}
