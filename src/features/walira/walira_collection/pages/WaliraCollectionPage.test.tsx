import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { ok } from '@/test/walira_fixtures';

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

describe("WaliraCollectionPage as the day's worklist", () => {
  // Only the clock is stood still, at 10:00 in Jakarta; answers and redraws run as usual.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2026-12-20T03:00:00Z'),
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  const day: WaliraCollectonModel[] = [
    { loanTransactionId: 'LN-1', customerName: 'Siti Aminah', dueDate: '2026-12-22' },
    {
      loanTransactionId: 'LN-2',
      customerName: 'Budi Santoso',
      dueDate: '2026-12-20',
      installmentAmount: 111940,
      mobilePhone: '0812-3456-7890',
    },
    {
      loanTransactionId: 'LN-3',
      customerName: 'Rudi Hartono',
      dueDate: '2026-12-10',
      installmentAmount: 591710,
      mobilePhone: '+62 813 2211 0099',
    },
    { loanTransactionId: 'LN-4', customerName: 'Dewi Lestari', mobilePhone: '0812' },
  ];
  const titles = () =>
    tiles().map(
      (tile) => /^Penagihan (.+?) Nama Customer/.exec(tile.props.accessibilityLabel)?.[1],
    );

  it('lists the most overdue first, each tile saying how late it is', async () => {
    showCollections(day);
    await settle();
    expect(titles()).toEqual([
      'Rudi Hartono Terlambat 10 hari',
      'Budi Santoso Jatuh tempo hari ini',
      'Siti Aminah Jatuh tempo 2 hari lagi',
      'Dewi Lestari',
    ]);
    expect(screen.getByText('Terlambat 10 hari')).toBeTruthy();
    expect(screen.getByLabelText('Jatuh tempo & terlambat: 2 customer')).toBeTruthy();
    expect(screen.getByLabelText('Total tagihan: Rp703.650,00')).toBeTruthy();
  });

  it.each<[chip: string, shown: string[]]>([
    ['Hari ini', ['Budi Santoso Jatuh tempo hari ini']],
    ['Terlambat', ['Rudi Hartono Terlambat 10 hari']],
  ])('the chip "%s" keeps %j, and the figures stay those of the day', async (chip, shown) => {
    showCollections(day);
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    await settle();
    expect(titles()).toEqual(shown);
    expect(screen.getByRole('radio', { name: chip, checked: true })).toBeTruthy();
    expect(screen.getByLabelText('Total tagihan: Rp703.650,00')).toBeTruthy();
  });

  it('calls and chats with the normalised number; a tile without a dialable one offers neither', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showCollections(day);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Telepon Rudi Hartono' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Budi Santoso' }));
    await settle();
    expect(openURL.mock.calls).toEqual([['tel:+6281322110099'], ['https://wa.me/6281234567890']]);
    expect(screen.queryByRole('button', { name: 'Telepon Dewi Lestari' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp Siti Aminah' })).toBeNull();
    openURL.mockRestore();
  });
});
