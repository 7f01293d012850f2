/*
 * Checks the text a list without items shows in four request states: its own text once loaded, the
 * failure text on error, otherwise nothing.
 */
import { RequestState } from './enum_state';
import { listPlaceholder, LOAD_FAILED_TEXT } from './list_placeholder';

describe('listPlaceholder', () => {
  it.each([
    [RequestState.Empty, undefined],
    [RequestState.Loading, undefined],
    [RequestState.Loaded, 'Belum ada transaksi'],
    [RequestState.Error, LOAD_FAILED_TEXT],
  ])('a list with no items in state %s shows %p', (state, text) => {
    expect(listPlaceholder(state, 'Belum ada transaksi')).toBe(text);
  });
});
