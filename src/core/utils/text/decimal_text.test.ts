import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each<[value: number, expected: string]>([
    [-6.5, '-6.5'],
    [107, '107.0'],
    [-6.2, '-6.2'],
    [106.8, '106.8'],
    [-6.8997784563, '-6.8997784563'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.2345e-7, '-0.00000012345'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
  ])('%p gives %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it.each<[number]>([[-6.8997784563], [1e-7], [-1.2345e-7], [1.5e22], [106.8]])(
    '%p reads back as the same number',
    (value) => {
      expect(Number(decimalText(value))).toBe(value);
    },
  );
});
