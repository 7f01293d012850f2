import { RequestState } from './enum_state';
import {
  listPlaceholder,
  LOAD_FAILED_TEXT,
  noResultsText,
  searchPlaceholder,
} from './list_placeholder';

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

describe('searchPlaceholder', () => {
  const none = 'Tidak ada hasil untuk "rudi s"';
  it.each([
    ['held items, none matching', RequestState.Loaded, '  rudi   s ', 3, none],
    ['held items after a failed reload', RequestState.Error, 'rudi s', 3, none],
    ['nothing typed', RequestState.Loaded, '   ', 3, 'Belum ada customer'],
    ['an empty answer, something typed', RequestState.Loaded, 'rudi', 0, 'Belum ada customer'],
    ['a failed first load, something typed', RequestState.Error, 'rudi', 0, LOAD_FAILED_TEXT],
    ['a load on its way', RequestState.Loading, '', 0, undefined],
  ])('%s', (_, state, query, held, text) => {
    expect(searchPlaceholder(state, query, held, 'Belum ada customer')).toBe(text);
  });

  it('quotes what was typed', () => {
    expect(noResultsText('Budi')).toBe('Tidak ada hasil untuk "Budi"');
  });
});
