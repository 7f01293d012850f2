/*
 * Checks how amounts of unknown type become rupiah text, and which inputs count as no number.
 */
import { amountRupiah, amountRupiahOr } from '@/core/utils/text/amount_text';

describe('amountRupiah', () => {
  // A real zero gives 'Rp0,00', while a gap or unreadable input gives 'Rp.0,00', with a dot after
  // Rp. '1.500.000' is unreadable because the pattern accepts at most one decimal point.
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

describe('amountRupiahOr', () => {
  // `null` counts as absent like `undefined`, but an empty string was sent, so it is invalid.
  const gaps = { absent: 'absent', invalid: 'invalid' };
  it.each<[sent: unknown, shown: string]>([
    ['1455000.00', 'Rp1.455.000,00'],
    [0, 'Rp0,00'],
    [undefined, 'absent'],
    [null, 'absent'],
    ['', 'invalid'],
    ['abc', 'invalid'],
    [{ amount: 1 }, 'invalid'],
  ])('shows %p as %p', (sent, shown) => {
    expect(amountRupiahOr(sent, gaps)).toBe(shown);
  });
});
