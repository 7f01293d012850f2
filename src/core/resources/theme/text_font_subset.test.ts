/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { mappedCodePoints } from '@/test/font_cmap';

import { TEXT_FACES, TEXT_FONT_RANGES } from './text_font_subset';

const root = path.resolve(__dirname, '../../../..');
const cut = (face: string) =>
  mappedCodePoints(readFileSync(path.join(root, 'assets', 'fonts', `${face}.ttf`)));
const full = (face: string) => {
  const [family, style] = face.split('_') as [string, string];
  return mappedCodePoints(
    readFileSync(
      require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${style}/${face}.ttf`),
    ),
  );
};
/**
 * Both ends are inclusive, so a one-character range such as [0x20ac, 0x20ac] still matches its
 * character.
 */
const inRanges = (code: number) =>
  TEXT_FONT_RANGES.some(([first, last]) => code >= first && code <= last);

/** Every character outside ASCII in the app's source, comments left out: the texts it writes. */
function charactersOfTheAppTexts(): Set<number> {
  const found = new Set<number>();
  // Test files are skipped, so characters that occur only in test data put no demand on the faces.
  const files = readdirSync(path.join(root, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  for (const file of files) {
    // Block comments go first, then line comments. A "//" right after a colon is kept, so an
    // address inside a string doesn't cut off the rest of its line; `$1` puts back the character
    // matched before the slashes.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    // Iterating a string yields whole code points, so a surrogate pair counts as one character.
    for (const char of code) {
      const code = char.codePointAt(0)!;
      if (code > 0x7e) found.add(code);
    }
  }
  return found;
}

describe('the cut text faces', () => {
  it.each(TEXT_FACES)('%s holds every character of the ranges that the full face has', (face) => {
    const kept = cut(face);
    // Measured against the full face: a character in the ranges that the full face lacks too is
    // not reported as missing.
    const missing = [...full(face)].filter((code) => inRanges(code) && !kept.has(code));
    expect(missing.map((code) => code.toString(16))).toEqual([]);
    // Nothing outside the ranges: the cut was made from the current list.
    expect([...kept].filter((code) => !inRanges(code)).map((code) => code.toString(16))).toEqual(
      [],
    );
  });

  it('cover every character the app itself writes, and the digits and rupiah texts', () => {
    const needed = [...charactersOfTheAppTexts(), ...'Rp1.234.567,00 12,5% -'].map((c) =>
      typeof c === 'number' ? c : c.codePointAt(0)!,
    );
    // Digits of other scripts appear only where input filters are shown to refuse them.
    const drawn = needed.filter((code) => code < 0x0600 || code > 0x06ff);
    for (const face of TEXT_FACES) {
      const kept = cut(face);
      // The face name sits in the compared object so that a failure shows which face lacks the
      // listed codes.
      expect({ face, missing: drawn.filter((code) => !kept.has(code)) }).toEqual({
        face,
        missing: [],
      });
    }
  });
});
