/*
 * Pins down which server values count as amounts and what text stands in for the rest, on list and
 * detail screens.
 */
import { amountRupiah, detailAmountRupiah } from '@/core/utils/amount_text';

describe('amountRupiah', () => {
  // A real zero gives "Rp0,00", while the dotted "Rp.0,00" marks an unusable value. "1.500.000" is
  // refused for its second dot, not read as 1.5.
  it.each<[sent: unknown, shown: string]>([
    [1500000, 'Rp1.500.000,00'],
    ['1545000.00', 'Rp1.545.000,00'],
    [' 257500 ', 'Rp257.500,00'],
    ['1e6', 'Rp1.000.000,00'],
    [0, 'Rp0,00'],
    ['-5000', '-Rp5.000,00'],
    [undefined, 'Rp.0,00'],
    [null, 'Rp.0,00'],
    ['', 'Rp.0,00'],
    ['   ', 'Rp.0,00'],
    ['1.500.000', 'Rp.0,00'],
    ['Rp 1.500.000', 'Rp.0,00'],
    ['0x10', 'Rp.0,00'],
    ['Infinity', 'Rp.0,00'],
    [Number.NaN, 'Rp.0,00'],
    [true, 'Rp.0,00'],
    [[1500000], 'Rp.0,00'],
    [{ amount: 1 }, 'Rp.0,00'],
  ])('shows %p as %p', (sent, shown) => {
    expect(amountRupiah(sent)).toBe(shown);
  });
});

describe('detailAmountRupiah', () => {
  // Passing undefined as `whenMissing` selects its default, "Rp0,00". An empty string counts as
  // invalid rather than missing, hence "-".
  it.each<[sent: unknown, whenMissing: string | undefined, shown: string]>([
    [628749, undefined, 'Rp628.749,00'],
    ['598957.00', undefined, 'Rp598.957,00'],
    [undefined, undefined, 'Rp0,00'],
    [null, undefined, 'Rp0,00'],
    ['tidak ada', undefined, '-'],
    ['', undefined, '-'],
    [undefined, '-', '-'],
  ])('shows %p (missing: %p) as %p', (sent, whenMissing, shown) => {
    expect(detailAmountRupiah(sent, whenMissing)).toBe(shown);
  });
});
