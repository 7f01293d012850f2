/** The greeting for the phone's local time: morning until 11, midday until 16, evening from 17. */
export function greetingAt(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Selamat Pagi';
  if (hour < 17) return 'Selamat Siang';
  return 'Selamat Malam';
}
