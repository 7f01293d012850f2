/**
 * Cuts the Material Icons font down to the glyphs of src/core/utils/widgets/app_icon_glyphs.ts
 * and writes assets/fonts/AppIcons.ttf. Needs fontTools (Debian's python3-fonttools). The result
 * is committed, so this runs only when the list of icons changes:
 *
 *   npx tsx assets/generate_icon_font.ts
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { APP_ICON_FONT, APP_ICON_GLYPHS } from '../src/core/utils/widgets/app_icon_glyphs';

const ROOT = path.resolve(__dirname, '..');
const SOURCE =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const OUTPUT = path.join(ROOT, 'assets', 'fonts', `${APP_ICON_FONT}.ttf`);

const unicodes = Object.values(APP_ICON_GLYPHS)
  .map((codePoint) => codePoint.toString(16))
  .join(',');
execFileSync(
  process.env.PYTHON ?? '/usr/bin/python3',
  [
    '-m',
    'fontTools.subset',
    SOURCE,
    `--unicodes=${unicodes}`,
    // Glyphs are drawn by code point; the ligature tables would only pull other glyphs back in.
    '--layout-features=',
    '--no-hinting',
    `--output-file=${OUTPUT}`,
  ],
  { stdio: 'inherit' },
);
process.stdout.write(
  `${path.relative(ROOT, OUTPUT)}: ${Object.keys(APP_ICON_GLYPHS).length} glyphs\n`,
);
