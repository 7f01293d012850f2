/** Indonesia's calling code: every number the agent reaches is written from it, without "+". */
const COUNTRY = '62';

/**
 * The national part of an Indonesian number (area or mobile prefix and subscriber) has 8 to 12
 * digits; fewer cannot be dialled, more is a typing slip.
 */
const NATIONAL = /^[1-9]\d{7,11}$/;

/** What people put between the digits of a phone number when they write it down. */
const SEPARATORS = /[\s\-.()/]/g;

/**
 * A phone number as the dialler and WhatsApp take it: "62" and the national number, digits
 * only. "0812-3456-7890", "+62 812 3456 7890", "6281234567890" and "81234567890" all give
 * "6281234567890". Anything that is not an Indonesian number of a dialable length (letters,
 * another country's code, too few or too many digits) gives undefined, so no button offers a
 * call that cannot connect.
 */
export function normalisePhoneNumber(text: string | null | undefined): string | undefined {
  const compact = (text ?? '').replace(SEPARATORS, '');
  let national: string;
  if (compact.startsWith('+')) {
    if (!compact.startsWith(`+${COUNTRY}`)) return undefined;
    national = compact.slice(COUNTRY.length + 1);
  } else if (compact.startsWith(`00${COUNTRY}`)) {
    national = compact.slice(COUNTRY.length + 2);
  } else if (compact.startsWith('0')) {
    national = compact.slice(1);
  } else if (compact.startsWith(COUNTRY)) {
    national = compact.slice(COUNTRY.length);
  } else {
    national = compact;
  }
  return NATIONAL.test(national) ? `${COUNTRY}${national}` : undefined;
}

/** The dialler's address of a normalised number. */
export function callLink(number: string): string {
  return `tel:+${number}`;
}

/** WhatsApp's chat address of a normalised number: the app where it is installed, else the web. */
export function whatsAppLink(number: string): string {
  return `https://wa.me/${number}`;
}
