import { DASH } from '@/core/utils/text/rupiah_text';

/** Shown in place of a value the server left out, sent empty, or sent as no number. */
export const NO_VALUE = DASH;

/** A text the server sent, or "-" when it left it out or sent it empty. */
export function textOrDash(text: string | null | undefined): string {
  return text === undefined || text === null || text === '' ? NO_VALUE : text;
}

/** A text the server sent, or nothing when it left it out (rows that show an empty value). */
export function textOrEmpty(text: string | null | undefined): string {
  return text ?? '';
}
