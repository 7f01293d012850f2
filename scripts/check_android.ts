/**
 * Generates the Android project into a temporary folder with `expo prebuild` and checks what a
 * release needs (package name, version, Maps key, release signing, exactly the permissions the
 * app needs, no plain http), then exports the Android bundle, which fails when any native
 * variant does not compile. An APK cannot be built without the Android SDK; this catches a broken
 * native configuration before a phone does. Works offline: the project template is the one
 * inside the installed expo package.
 *
 * Plain `npm run android:check` (part of `npm test`) builds with distinct stand-in settings, so it
 * sees that each setting, not a default, reaches the project. `-- --release` checks the settings
 * a release would really be built with (the environment over `.env`), and refuses any that
 * cannot make one: plain http, no Maps key, no version code, no upload key.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';

import { androidMapsKey, appVersion } from '../app.config';
import { type AndroidExpectations, androidProblems } from './android_check';
import { EXPO_BIN, parseEnvFile, ROOT } from './dev_settings';
import { releaseSettingsProblems, type Settings } from './release_settings';

const DEFAULT_PACKAGE = 'id.duvana.kredit';

// Distinct values, so the check sees that the settings (not defaults) reach the project; the
// Android key differs from the Places key, so it shows that the Android one wins.
const STAND_IN: Settings = {
  APP_ANDROID_PACKAGE: 'id.duvana.kredit.check',
  APP_VERSION_CODE: '424242',
  APP_VERSION_NAME: '4.2.4',
  EXPO_PUBLIC_PLACES_KEY: 'android-check-places-key',
  EXPO_PUBLIC_ANDROID_MAPS_KEY: 'android-check-maps-key',
};

function readIfThere(file: string): Settings {
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

/** The `src/main/AndroidManifest.xml` of every library autolinking links into the app. */
function libraryManifests(): string[] {
  const autolinking = path.join(
    ROOT,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  const ask = (command: string): unknown => {
    const run = spawnSync(
      process.execPath,
      [autolinking, command, '--platform', 'android', '--json'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`autolinking ${command} failed:\n${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const expoModules = ask('resolve') as { modules: { projects?: { sourceDir: string }[] }[] };
  const reactNative = ask('react-native-config') as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(
      (dependency) => dependency.platforms?.android?.sourceDir ?? [],
    ),
    path.join(ROOT, 'node_modules', 'react-native', 'ReactAndroid'),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): boolean {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env });
  if (result.status === 0) return true;
  process.stderr.write(
    `${path.basename(command)} ${args[0]} failed:\n${result.stdout}\n${result.stderr}\n`,
  );
  return false;
}

/** The Hermes bytecode files of an `expo export --platform android` output. */
function bytecodeFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => path.join(dir, file))
    .filter((file) => statSync(file).size > 0);
}

function main(): number {
  const release = process.argv.includes('--release');
  const settings: Settings = release
    ? { ...readIfThere(path.join(ROOT, '.env')), ...process.env }
    : { ...process.env, ...STAND_IN };
  if (release) {
    const gradleHome = process.env.GRADLE_USER_HOME ?? path.join(homedir(), '.gradle');
    const problems = releaseSettingsProblems(
      settings,
      readIfThere(path.join(gradleHome, 'gradle.properties')),
      existsSync,
    );
    if (problems.length > 0) {
      process.stderr.write(`These settings cannot make a release:\n- ${problems.join('\n- ')}\n`);
      return 1;
    }
  }
  const version = appVersion(settings);
  const expected: AndroidExpectations = {
    packageName: settings.APP_ANDROID_PACKAGE ?? DEFAULT_PACKAGE,
    mapsKey: androidMapsKey(settings),
    versionCode: version.code,
    versionName: version.name,
    libraryManifests: libraryManifests(),
  };

  const project = mkdtempSync(path.join(tmpdir(), 'duvana-android-'));
  try {
    for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
      cpSync(path.join(ROOT, file), path.join(project, file));
    }
    for (const dir of ['node_modules', 'assets', 'plugins']) {
      symlinkSync(path.join(ROOT, dir), path.join(project, dir));
    }
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ...settings,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    };
    const template = path.join(ROOT, 'node_modules', 'expo', 'template.tgz');
    const prebuilt = run(
      EXPO_BIN,
      ['prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template],
      project,
      env,
    );
    if (!prebuilt) return 1;
    const problems = androidProblems(path.join(project, 'android'), expected);
    if (problems.length > 0) {
      process.stderr.write(
        `The Android project is not fit for a release:\n- ${problems.join('\n- ')}\n`,
      );
      return 1;
    }
    process.stdout.write('android: the generated project passes the release checks\n');

    // The bundle a release ships: every native variant must resolve and compile to bytecode.
    const output = path.join(project, 'export');
    const exported = run(
      EXPO_BIN,
      ['export', '--platform', 'android', '--output-dir', output],
      ROOT,
      env,
    );
    if (!exported) return 1;
    if (bytecodeFiles(output).length === 0) {
      process.stderr.write('expo export gave no Hermes bytecode for Android\n');
      return 1;
    }
    process.stdout.write('android: the Android bundle builds\n');
    return 0;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

process.exitCode = main();
