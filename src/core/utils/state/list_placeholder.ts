import { RequestState } from './enum_state';

/** Shown where a list's items would be when its load failed and nothing was shown before. */
export const LOAD_FAILED_TEXT = 'Data gagal dimuat. Tarik ke bawah untuk memuat ulang.';

/**
 * The text in place of a list with no items: the list's own empty text once the server said it
 * is empty, the failure text after a failed load (so a blank page never passes for "nothing"),
 * and nothing while it loads.
 */
export function listPlaceholder(state: RequestState, emptyText: string): string | undefined {
  if (state === RequestState.Loaded) return emptyText;
  if (state === RequestState.Error) return LOAD_FAILED_TEXT;
  return undefined;
}
