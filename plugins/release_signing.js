// @ts-check
/**
 * Signs the release build with the upload key named by settings, read when Gradle runs, never
 * the debug keystore the project template signs releases with. The keystore's path and passwords
 * are read from Gradle properties (for instance ~/.gradle/gradle.properties) or environment
 * variables of the same names, so none of them is written into the generated project.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

/** The settings a release build is signed with, as Gradle property or environment names. */
const RELEASE_SIGNING_SETTINGS = [
  'APP_UPLOAD_STORE_FILE',
  'APP_UPLOAD_STORE_PASSWORD',
  'APP_UPLOAD_KEY_ALIAS',
  'APP_UPLOAD_KEY_PASSWORD',
];

const MARK = '// Release signing from settings';

const SETTING_READER = `${MARK}: Gradle property first, then the environment.
def releaseSigningSetting = { String name -> findProperty(name) ?: System.getenv(name) }

// A release is never signed with the debug keystore: without the upload key it stops here.
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }) {
        def missing = [${RELEASE_SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !releaseSigningSetting(it) }
        if (missing) {
            throw new GradleException("A release build is signed with the upload key: set " + missing.join(', ') + " (Gradle properties or environment variables).")
        }
    }
}

`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (releaseSigningSetting('APP_UPLOAD_STORE_FILE')) {
                storeFile file(releaseSigningSetting('APP_UPLOAD_STORE_FILE'))
                storePassword releaseSigningSetting('APP_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSigningSetting('APP_UPLOAD_KEY_ALIAS')
                keyPassword releaseSigningSetting('APP_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * The app's build.gradle with the release signed by the upload key. Throws when the template's
 * shape is not the expected one, so a changed template fails the prebuild instead of shipping a
 * release signed with the debug key.
 * @param {string} gradle
 * @returns {string}
 */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const androidBlock = /^android \{/m;
  const signingConfigs = /^(\s*)signingConfigs \{\n/m;
  if (!androidBlock.test(gradle) || !signingConfigs.test(gradle)) {
    throw new Error('release signing: app/build.gradle has no android { signingConfigs { … } }');
  }
  let result = gradle
    .replace(androidBlock, `${SETTING_READER}android {`)
    .replace(signingConfigs, (block) => `${block}${RELEASE_SIGNING_CONFIG.slice(1)}\n`);

  // The release build type signs with signingConfigs.debug in the template.
  const releaseType =
    /(buildTypes \{[\s\S]*?\n(\s*)release \{[\s\S]*?signingConfig )signingConfigs\.debug/;
  if (!releaseType.test(result)) {
    throw new Error(
      'release signing: the release build type of app/build.gradle has no signingConfig',
    );
  }
  result = result.replace(releaseType, '$1signingConfigs.release');
  return result;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = { withReleaseSigning, withReleaseSigningGradle, RELEASE_SIGNING_SETTINGS };
