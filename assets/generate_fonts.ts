/**
 * Cuts the fonts the app ships down to what it draws, and writes them to assets/fonts/:
 * - AppIcons.ttf: the Material Icons glyphs of src/core/utils/widgets/app_icon_glyphs.ts;
 * - the Inter and Poppins faces: the characters of src/core/resources/theme/text_font_subset.ts.
 *
 * Needs fontTools (Debian's python3-fonttools). The results are committed, so this runs only when
 * a list changes or a font package is updated:
 *
 *   npx tsx assets/generate_fonts.ts
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { TEXT_FACES, TEXT_FONT_RANGES } from '../src/core/resources/theme/text_font_subset';
import { APP_ICON_FONT, APP_ICON_GLYPHS } from '../src/core/utils/widgets/app_icon_glyphs';

const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const hex = (code: number) => code.toString(16).padStart(4, '0');

function subset(source: string, output: string, unicodes: string, options: string[]): void {
  execFileSync(
    process.env.PYTHON ?? '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      source,
      `--unicodes=${unicodes}`,
      ...options,
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  const before = statSync(source).size;
  const after = statSync(output).size;
  process.stdout.write(`${path.relative(ROOT, output)}: ${before} → ${after} B\n`);
}

subset(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  path.join(FONTS, `${APP_ICON_FONT}.ttf`),
  Object.values(APP_ICON_GLYPHS).map(hex).join(','),
  // Glyphs are drawn by code point; the ligature tables would only pull other glyphs back in.
  ['--layout-features=', '--no-hinting'],
);

const ranges = TEXT_FONT_RANGES.map(([first, last]) =>
  first === last ? hex(first) : `${hex(first)}-${hex(last)}`,
).join(',');
for (const face of TEXT_FACES) {
  const [family, style] = face.split('_') as [string, string];
  subset(
    require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${style}/${face}.ttf`),
    path.join(FONTS, `${face}.ttf`),
    ranges,
    // The faces keep their default layout features (kerning, ligatures, figures), so text is set
    // as before. The hinting instructions and glyph names are for printing and font editors.
    ['--no-hinting'],
  );
}
