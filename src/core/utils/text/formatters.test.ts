import {
  getKeyByValueFromMap,
  handleStringNull,
  removeSpecialCharString,
  toRupiahString,
} from './formatters';
import {
  applyFormatters,
  CurrencyPtBrInputFormatter,
  digitsOnlyFormatter,
} from './input_formatters';

describe('toRupiahString', () => {
  it.each<[number, string]>([
    [0, 'Rp0,00'],
    [250000, 'Rp250.000,00'],
    [1500000, 'Rp1.500.000,00'],
    [1234.5, 'Rp1.234,50'],
    [-5000, '-Rp5.000,00'],
    [999.995, 'Rp1.000,00'],
    [12345678901, 'Rp12.345.678.901,00'],
    [0.004, 'Rp0,00'],
  ])('%p gives %s', (value, expected) => {
    expect(toRupiahString(value)).toBe(expected);
  });
});

describe('CurrencyPtBrInputFormatter', () => {
  const filters = [digitsOnlyFormatter, new CurrencyPtBrInputFormatter()];
  const typed = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

  it('formats the digits typed and puts the cursor at the end', () => {
    const value = applyFormatters(filters, typed(''), typed('2500000'));
    expect(value).toEqual({ text: 'Rp 2.500.000', selection: { start: 12, end: 12 } });
  });

  it('formats the total of the digits when one more is typed after a formatted text', () => {
    expect(applyFormatters(filters, typed('Rp 1.500'), typed('Rp 1.5007')).text).toBe('Rp 15.007');
  });

  it('leaves an emptied field empty', () => {
    expect(applyFormatters(filters, typed('Rp 5'), typed(''))).toEqual(typed(''));
  });

  it('gives back the digits typed through removeSpecialCharString', () => {
    const shown = applyFormatters(filters, typed(''), typed('1500000')).text;
    expect(removeSpecialCharString(shown)).toBe('1500000');
  });
});

describe('text helpers', () => {
  it.each<[string, string]>([
    ['Rp 1.500.000', '1500000'],
    ['tanpa angka', ''],
    ['٣4x', '4'],
  ])('removeSpecialCharString(%p) is %p', (text, expected) => {
    expect(removeSpecialCharString(text)).toBe(expected);
  });

  it('getKeyByValueFromMap returns the earlier of two keys with the same value, "" for none', () => {
    const map = new Map([
      ['a', 'Islam'],
      ['b', 'Kristen'],
      ['c', 'Kristen'],
    ]);
    expect(getKeyByValueFromMap(map, 'Kristen')).toBe('b');
    expect(getKeyByValueFromMap({ x: '1' }, '2')).toBe('');
  });

  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [1.5, '1.5'],
    ['teks', 'teks'],
  ])('handleStringNull(%p) is %p', (value, expected) => {
    expect(handleStringNull(value)).toBe(expected);
  });
});
