/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mappedCodePoints } from '@/test/font_cmap';

import { APP_ICON_GLYPHS, type AppIconName } from './app_icon_glyphs';

/**
 * Four levels up from src/core/utils/widgets is the project root, where the assets folder lies.
 */
const root = path.resolve(__dirname, '../../../..');
const materialGlyphs = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
) as Record<string, number>;
/**
 * Object.keys is typed as plain strings; the cast restores the names so they can index the table.
 */
const names = Object.keys(APP_ICON_GLYPHS) as AppIconName[];

describe('the app icon font', () => {
  it.each(names)('"%s" has its Material Icons code point', (name) => {
    expect(APP_ICON_GLYPHS[name]).toBe(materialGlyphs[name]);
  });

  it('holds a glyph for every icon of the list (generated again after the list changed)', () => {
    const mapped = mappedCodePoints(readFileSync(path.join(root, 'assets/fonts/AppIcons.ttf')));
    // The look-up goes by code point, so a font holding more glyphs than the list still passes.
    const missing = names.filter((name) => !mapped.has(APP_ICON_GLYPHS[name]));
    expect(missing).toEqual([]);
  });
});
