/*
 * Checks that a missing balance reads as zero rupiah, while text that is not a number gives the
 * distinct form Rp.0,00.
 */
import { balanceRupiah } from './balance_text';

describe('balanceRupiah', () => {
  it.each<[balance: string | undefined, shown: string]>([
    [undefined, 'Rp0,00'],
    ['7250000', 'Rp7.250.000,00'],
    ['7250000.50', 'Rp7.250.000,50'],
    ['0', 'Rp0,00'],
    ['', 'Rp.0,00'],
    ['null', 'Rp.0,00'],
    ['tujuh juta', 'Rp.0,00'],
  ])('shows %p as %p', (balance, shown) => {
    expect(balanceRupiah(balance)).toBe(shown);
  });
});
