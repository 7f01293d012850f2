/**
 * What the app's text faces hold: the characters an Indonesian app draws. Latin letters with
 * their accented forms (names and addresses: "Dewi", "Sérgio"), digits, the usual punctuation,
 * quotes and dashes, "Rp" and "%". Anything else a server text may carry is drawn by the
 * platform's fallback font. Read by assets/generate_fonts.ts, which cuts the committed faces to
 * these ranges, and by the test that checks the cut faces hold them.
 */
export const TEXT_FONT_RANGES: readonly (readonly [first: number, last: number])[] = [
  [0x0020, 0x007e], // ASCII
  [0x00a0, 0x00ff], // Latin-1: accented letters, no-break space, ×, «», °
  [0x0100, 0x017f], // Latin Extended-A
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f], // spaces, dashes, quotes, bullet, ellipsis
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The faces the text styles use: `@expo-google-fonts` file names, each cut to the ranges above. */
export const TEXT_FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
] as const;

export type TextFace = (typeof TEXT_FACES)[number];
