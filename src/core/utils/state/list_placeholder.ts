import { searchKey } from '../text/search_text';
import { RequestState } from './enum_state';

/** Shown where a list's items would be when its load failed and nothing was shown before. */
export const LOAD_FAILED_TEXT = 'Data gagal dimuat. Tarik ke bawah untuk memuat ulang.';

/** Shown where a list's items would be when its first load was given up ("Batal"). */
export const NOT_LOADED_TEXT = 'Data belum dimuat. Tarik ke bawah untuk memuat ulang.';

/** A customer's earlier loans, in the agent's screens, when there are none. */
export const HISTORY_EMPTY_TEXT = 'Belum ada riwayat pinjaman';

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

/** Says that what was typed matched nothing, and what that was. */
export function noResultsText(query: string): string {
  return `Tidak ada hasil untuk "${query.trim().replace(/\s+/g, ' ')}"`;
}

/**
 * The text in place of a list filtered by a search: when items are held but none matches what
 * was typed, that the search found nothing; otherwise what `listPlaceholder` says.
 */
export function searchPlaceholder(
  state: RequestState,
  query: string,
  heldCount: number,
  emptyText: string,
): string | undefined {
  if (heldCount > 0 && searchKey(query) !== '') return noResultsText(query);
  return listPlaceholder(state, emptyText);
}
