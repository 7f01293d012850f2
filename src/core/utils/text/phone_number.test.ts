import { callLink, normalisePhoneNumber, whatsAppLink } from './phone_number';

describe('normalisePhoneNumber', () => {
  it.each<[written: string | undefined, normalised: string | undefined]>([
    ['081234567890', '6281234567890'],
    ['+6281234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['006281234567890', '6281234567890'],
    ['81234567890', '6281234567890'],
    ['0812 3456 7890', '6281234567890'],
    ['0812-3456-7890', '6281234567890'],
    ['+62 812-3456-7890', '6281234567890'],
    [' (022) 250.3271 ', '62222503271'],
    // Too short to dial, too long to be a number.
    ['0812345', undefined],
    ['+62812', undefined],
    ['08123456789012', undefined],
    // A leading zero after the country code is a slip, not a number.
    ['+62081234567890', undefined],
    // Another country's number, letters, nothing.
    ['+6581234567', undefined],
    ['0812-3456-789O', undefined],
    ['08123456789 ext 2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (written, normalised) => {
    expect(normalisePhoneNumber(written)).toBe(normalised);
  });
});

describe('contact links', () => {
  it('dial the number in its international form and open its WhatsApp chat', () => {
    expect(callLink('6281234567890')).toBe('tel:+6281234567890');
    expect(whatsAppLink('6281234567890')).toBe('https://wa.me/6281234567890');
  });
});
