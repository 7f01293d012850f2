/**
 * Generates the Android project into a temporary folder with `expo prebuild` and checks what a
 * release needs (package name, Maps key from the setting, permissions, no plain http). An APK
 * cannot be built without the Android SDK; this catches a broken native configuration before a
 * phone does. Works offline: the project template is the one inside the installed expo package.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidProblems } from './android_check';
import { EXPO_BIN, ROOT } from './dev_settings';

// Distinct values, so the check sees that the settings (not defaults) reach the project.
const PACKAGE = 'id.duvana.kredit.check';
const MAPS_KEY = 'android-check-maps-key';

function main(): number {
  const project = mkdtempSync(path.join(tmpdir(), 'duvana-android-'));
  try {
    for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
      cpSync(path.join(ROOT, file), path.join(project, file));
    }
    for (const dir of ['node_modules', 'assets']) {
      symlinkSync(path.join(ROOT, dir), path.join(project, dir));
    }
    const template = path.join(ROOT, 'node_modules', 'expo', 'template.tgz');
    const prebuild = spawnSync(
      EXPO_BIN,
      ['prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template],
      {
        cwd: project,
        encoding: 'utf8',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          APP_ANDROID_PACKAGE: PACKAGE,
          EXPO_PUBLIC_PLACES_KEY: MAPS_KEY,
        },
      },
    );
    if (prebuild.status !== 0) {
      process.stderr.write(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}\n`);
      return 1;
    }
    const problems = androidProblems(path.join(project, 'android'), {
      packageName: PACKAGE,
      mapsKey: MAPS_KEY,
    });
    if (problems.length > 0) {
      process.stderr.write(
        `The Android project is not fit for a release:\n- ${problems.join('\n- ')}\n`,
      );
      return 1;
    }
    process.stdout.write('android: the generated project passes the release checks\n');
    return 0;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

process.exitCode = main();
