import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';

import { type WaliraCollectonModel } from '../models/WaliraCollectonModel';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { WaliraCollectionPage } from './WaliraCollectionPage';

const loans: WaliraCollectonModel[] = [
  {
    loanTransactionId: 'LN-0010',
    customerName: 'Rudi Hartono',
    loanAmount: 5000000,
    installmentAmount: 591710,
    paymentStatus: 'Belum Bayar',
  },
  { loanTransactionId: 'LN-0002', customerName: 'Budi Santoso', installmentAmount: 'x' },
  { loanTransactionId: 'LN-0007', customerName: 'Dési Lestari' },
];

function showCollections(list: WaliraCollectonModel[] = loans) {
  const getListCollectionWalira = jest.fn(async () => ok(list));
  const page = renderPage({
    route: 'WaliraCollectionPageRoute',
    screens: { WaliraCollectionPageRoute: WaliraCollectionPage },
    probes: ['WaliraCollectionDetailPageRoute'],
    providers: [
      provide(
        WaliraCollectionProvider,
        new WaliraCollectionProvider(fakeRepository({ getListCollectionWalira }), jest.fn()),
      ),
    ],
  });
  return { page, getListCollectionWalira };
}

const tiles = () => screen.queryAllByRole('button', { name: /^Penagihan / });

describe('WaliraCollectionPage', () => {
  it('shows one tile per loan with rupiah amounts, "Rp.0,00" for absent or unreadable ones', async () => {
    showCollections();
    await settle();
    expect(screen.getByRole('header', { name: 'Penagihan' })).toBeTruthy();
    expect(tiles()).toHaveLength(3);
    expect(screen.getByLabelText('Jumlah Angsuran: Rp591.710,00')).toBeTruthy();
    expect(screen.getAllByLabelText('Jumlah Angsuran: Rp.0,00')).toHaveLength(2);
    expect(screen.getAllByLabelText('Tanggal Jatuh Tempo: -')).toHaveLength(3);
  });

  it('shows an empty screen under the bar for an empty list', async () => {
    showCollections([]);
    await settle();
    expect(screen.getByRole('header', { name: 'Penagihan' })).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  it.each<[typed: string, shown: string[]]>([
    ['budi', ['Penagihan Budi Santoso']],
    ['LESTARI', ['Penagihan Dési Lestari']],
    ['desi', ['Penagihan Dési Lestari']],
    ['o', ['Penagihan Rudi Hartono', 'Penagihan Budi Santoso']],
    ['', ['Penagihan Rudi Hartono', 'Penagihan Budi Santoso', 'Penagihan Dési Lestari']],
  ])('the search "%s" keeps %j without asking the server again', async (typed, shown) => {
    const { getListCollectionWalira } = showCollections();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Cari nama customer'), typed);
    await settle();
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(
      shown.map((title) => expect.stringMatching(new RegExp(`^${title} `))),
    );
    expect(getListCollectionWalira).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped loan', async () => {
    const { page } = showCollections();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Cari nama customer'), 'budi');
    fireEvent.press(screen.getByRole('button', { name: /^Penagihan Budi Santoso / }));
    await settle();
    expect(page.currentRoute()).toBe('WaliraCollectionDetailPageRoute');
    expect(page.navigation.getCurrentRoute()?.params).toEqual({ loanTransactionId: 'LN-0002' });
  });
});
