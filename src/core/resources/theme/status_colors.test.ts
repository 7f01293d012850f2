/*
 * Checks that status texts map to the expected tone and that the badge fills of those tones can be
 * told apart and read. A local contrast function turns two colours into a ratio, which the last
 * cases compare with the badge text colour.
 */
import { statusTone } from '@/core/utils/text/status_tone';

import { AppColors } from './AppColors';
import { statusBadgeColors } from './status_colors';

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two hex digits for each channel, scaled to 0..1.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the argument order doesn't matter and the ratio is at least 1: white
  // against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('status badges', () => {
  it.each<[status: string | undefined, tone: string]>([
    ['Berhasil', 'accepted'],
    ['Lunas', 'accepted'],
    ['Menunggu Konfirmasi', 'waiting'],
    [' menunggu konfirmasi ', 'waiting'],
    ['Belum Bayar', 'waiting'],
    ['Ditolak', 'rejected'],
    ['DITOLAK', 'rejected'],
    ['Sedang Diaudit', 'other'],
    [undefined, 'other'],
  ])('%p reads as %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it('gives each tone its own colour, so "Ditolak" never looks like "Berhasil"', () => {
    // Equal strings collapse in the set, so a shared fill makes the size drop below 4; adding a
    // tone means raising this number.
    expect(new Set(Object.values(statusBadgeColors)).size).toBe(4);
  });

  it.each(Object.entries(statusBadgeColors))(
    'keeps the white text of a %s badge at 4.5:1 or more',
    (_tone, fill) => {
      expect(contrast(fill, AppColors.onStatus)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
