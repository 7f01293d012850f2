// Indonesian number conventions are written out here rather than taken from the
// platform's Intl data, which differs between Hermes on Android and browsers.

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "Rp" and the amount grouped with "." and two decimals after ",": 1500000 gives Rp1.500.000,00. */
export function toRupiahString(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100).toString();
  const fraction = (cents % 100).toString().padStart(2, '0');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}Rp${groupThousands(whole)},${fraction}`;
}

/** The rupiah text of an amount field while it is typed: "Rp " and whole rupiah, 1500000 gives Rp 1.500.000. */
export function toRupiahInputString(value: number): string {
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded > 0 ? '-' : '';
  return `${sign}Rp ${groupThousands(rounded.toString())}`;
}

/** Every character that is not an ASCII digit removed: "Rp 1.500.000" gives "1500000". */
export function removeSpecialCharString(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The first key, in the map's order, whose value equals `value`; "" when none does. */
export function getKeyByValueFromMap(
  map: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  value: string,
): string {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.find(([, entryValue]) => entryValue === value)?.[0] ?? '';
}

/** "" for none, otherwise the value's text form. */
export function handleStringNull(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
