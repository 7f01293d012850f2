import { greetingAt } from '@/core/utils/text/greeting';

describe('greetingAt', () => {
  it.each<[time: string, greeting: string]>([
    ['00:00', 'Selamat Pagi'],
    ['11:59', 'Selamat Pagi'],
    ['12:00', 'Selamat Siang'],
    ['16:59', 'Selamat Siang'],
    ['17:00', 'Selamat Malam'],
    ['23:59', 'Selamat Malam'],
  ])('at %s greets with %p', (time, greeting) => {
    const [hours, minutes] = time.split(':').map(Number);
    expect(greetingAt(new Date(2024, 4, 17, hours, minutes))).toBe(greeting);
  });
});
