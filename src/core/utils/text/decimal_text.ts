/**
 * The shortest text that reads back as the same number, always in positional notation
 * and always with a decimal point: 107 gives "107.0", -6.8997784563 stays as it is.
 * The server parses coordinates as plain decimals, so exponent forms ("1e-7") are spelled out.
 */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const shortest = String(n === 0 ? 0 : n);
  const positional = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return positional.includes('.') ? positional : `${positional}.0`;
}

function expandExponent(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const [mantissa, exponentText] = text.replace(/^-/, '').split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
