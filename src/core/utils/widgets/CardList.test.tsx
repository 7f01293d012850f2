/*
 * Checks the spoken name of a card twice: as the string `cardName` builds, and as the name by
 * which a rendered card is found and tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardList, cardName } from './CardList';

type Row = { label: string; value: string };

describe('CardList', () => {
  it.each<[string, Row[], string | undefined, string]>([
    [
      'title then every row',
      [
        { label: 'Nama', value: 'Budi' },
        { label: 'Jumlah', value: 'Rp1.000,00' },
      ],
      'Penagihan Budi',
      'Penagihan Budi Nama Budi Jumlah Rp1.000,00',
    ],
    [
      'rows alone without a title',
      [{ label: 'Status', value: 'Lunas' }],
      undefined,
      'Status Lunas',
    ],
  ])('names a card by %s', (_case, rows, title, expected) => {
    // A missing title is filtered out before joining, so the second name has no leading space and
    // no "undefined".
    expect(cardName(rows, title)).toBe(expected);
  });

  it('gives each card a name holding the texts it draws, and opens the tapped one', () => {
    const opened: string[] = [];
    render(
      <CardList
        items={['A', 'B']}
        rowsOf={(item) => [{ label: 'Kode', value: item }]}
        labelOf={(item) => `Kartu ${item}`}
        keyOf={(item) => item}
        onTap={(item) => opened.push(item)}
      />,
    );
    // `labelOf` gives 'Kartu B' and the one row adds 'Kode B'. The full name picks the second
    // card, so `opened` must hold B alone.
    const card = screen.getByRole('button', { name: 'Kartu B Kode B' });
    fireEvent.press(card);
    expect(opened).toEqual(['B']);
  });
});
