/*
 * Drives the collection list page: its tiles and search, the day's order and figures, the phone
 * actions, and the resending of collections kept on the phone. One helper renders the page with
 * real providers over fake repositories and an in-memory draft store. The tests act through
 * accessible names and then check labels, repository calls, the current route and what the store
 * still holds. The signed-in agent is fixed as "asep", which decides whose drafts are listed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { type MultipartForm } from '@/core/resources/network/multipart';
import { type WholeBody } from '@/core/resources/repositories/RepositoryInterface';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { MemoryDraftStore } from '@/test/memory_draft_store';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { aCollectionDetail } from '@/test/walira_fixtures';

import { type DetailProgramCollectionModel } from '../models/DetailProgramCollectionModel';
import { type WaliraCollectonModel } from '../models/WaliraCollectonModel';
import { CollectionDraftProvider } from '../providers/CollectionDraftProvider';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { CollectionReceiptPage } from './CollectionReceiptPage';
import { WaliraCollectionPage } from './WaliraCollectionPage';

/**
 * The three rows cover an amount that is a number, one that is text and one that is absent. The
 * accent in the last name is there for the search.
 */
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

/**
 * Both methods are optional, so a test supplies just the requests it is about. The third argument
 * of the payment is the key that identifies the draft.
 */
type DraftRepository = {
  getDetailLoanCollection?: (id: string) => Promise<Result<DetailProgramCollectionModel>>;
  createInstallmentPayment?: (
    id: string,
    form: MultipartForm,
    key: string,
  ) => Promise<Result<WholeBody>>;
};

/**
 * Takes a plain array for the usual success, or a whole Result when a test needs a failure.
 * Default arguments are evaluated at each call, so every test without a store of its own gets a
 * fresh, empty one.
 */
function showCollections(
  list: WaliraCollectonModel[] | Result<WaliraCollectonModel[]> = loans,
  store = new MemoryDraftStore(),
  draftRepository: DraftRepository = {},
) {
  const getListCollectionWalira = jest.fn(async () => (Array.isArray(list) ? ok(list) : list));
  // The receipt page is mounted for real because tests read its rows. The detail route is only a
  // probe: arriving there with the right parameters is all that is checked.
  const page = renderPage({
    route: 'WaliraCollectionPageRoute',
    screens: {
      WaliraCollectionPageRoute: WaliraCollectionPage,
      CollectionReceiptPageRoute: CollectionReceiptPage,
    },
    probes: ['WaliraCollectionDetailPageRoute'],
    providers: [
      provide(
        WaliraCollectionProvider,
        new WaliraCollectionProvider(fakeRepository({ getListCollectionWalira }), jest.fn()),
      ),
      provide(
        CollectionDraftProvider,
        new CollectionDraftProvider(fakeRepository(draftRepository), store, () => 'asep'),
      ),
    ],
  });
  // The list request is handed back so that tests can count reloads.
  return { page, getListCollectionWalira };
}

/**
 * Uses queryAll because several tests expect no tiles, where getAll would throw. The space in the
 * pattern demands a name after the word, as tile labels have.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Penagihan / });

describe('WaliraCollectionPage', () => {
  it('shows one tile per loan with rupiah amounts, "Rp.0,00" for absent or unreadable ones', async () => {
    showCollections();
    await settle();
    expect(screen.getByRole('header', { name: 'Penagihan' })).toBeTruthy();
    expect(tiles()).toHaveLength(3);
    expect(screen.getByLabelText('Jumlah Angsuran: Rp591.710,00')).toBeTruthy();
    // Two rows fall back: the one with "x" and the one without the field.
    expect(screen.getAllByLabelText('Jumlah Angsuran: Rp.0,00')).toHaveLength(2);
    expect(screen.getAllByLabelText('Tanggal Jatuh Tempo: -')).toHaveLength(3);
  });

  // A list that was read and is empty honestly means zero customers. After a failed read the same
  // zeros would tell the agent that nothing is due, so the figures have to stay away.
  it.each<[string, Result<WaliraCollectonModel[]>, boolean]>([
    ['a list read, even empty', ok([]), true],
    ['a list that could not be read', { ok: false, failure: ConnectionFailure.instance }, false],
  ])("shows the day's figures for %s only", async (_name, answer, shown) => {
    showCollections(answer);
    await settle();
    // Comparing with null gives a boolean, which lets one body check both presence and absence.
    expect(screen.queryByLabelText('Perlu ditagih: 0 customer') !== null).toBe(shown);
    expect(screen.queryByLabelText('Total tagihan: Rp0,00') !== null).toBe(shown);
  });

  it('shows an empty screen under the bar for an empty list', async () => {
    showCollections([]);
    await settle();
    expect(screen.getByRole('header', { name: 'Penagihan' })).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    // The message about no results belongs to a search; an empty list without one must not show
    // it.
    expect(screen.queryByText(/^Tidak ada hasil/)).toBeNull();
  });

  it('says what was searched for when no tile matches, and shows the tiles again when cleared', async () => {
    showCollections();
    await settle();
    // The spaces around the name are deliberate: the message below quotes the search as "Siti",
    // without them.
    fireEvent.changeText(screen.getByLabelText('Cari nama customer'), ' Siti  ');
    await settle();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('Tidak ada hasil untuk "Siti"')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cari nama customer'), '');
    await settle();
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByText(/^Tidak ada hasil/)).toBeNull();
  });

  // The search ignores case and accents, so "desi" finds "Dési". The letter "o" occurs in Hartono
  // and Santoso but not in Lestari, and an empty search keeps everyone.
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
    // Comparing whole arrays checks number and order of the tiles at once. Each pattern is tied to
    // the start of the label and ends in a space, because the label goes on after the name.
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(
      shown.map((title) => expect.stringMatching(new RegExp(`^${title} `))),
    );
    // The single request is the one made on opening, so the filtering works on rows already
    // loaded.
    expect(getListCollectionWalira).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped loan', async () => {
    const { page } = showCollections();
    await settle();
    // With this filter Budi is the first tile but the second loan. Opening by position in the full
    // list would give LN-0010, so the expected LN-0002 proves that the tile carries its own loan.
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
  // Gives the real clock back, so the fixed date does not reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Seen from 20 December, these are due in two days, due today, ten days late and without a due
  // date. They are listed out of order so that the sorting has something to do.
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
  // Cuts the customer's name and the lateness text out of the tile's label: the lazy group stops
  // at the first " Nama Customer", giving for example "Rudi Hartono Terlambat 10 hari".
  const titles = () =>
    tiles().map(
      (tile) => /^Penagihan (.+?) Nama Customer/.exec(tile.props.accessibilityLabel)?.[1],
    );

  it('lists the most overdue first, each tile saying how late it is', async () => {
    showCollections(day);
    await settle();
    // The list draws its first screenful at once (a tile without a due date comes last, below
    // it; the order itself is tested with the worklist).
    expect(titles()).toEqual([
      'Rudi Hartono Terlambat 10 hari',
      'Budi Santoso Jatuh tempo hari ini',
      'Siti Aminah Jatuh tempo 2 hari lagi',
    ]);
    expect(screen.getByText('Terlambat 10 hari')).toBeTruthy();
    // Only loans overdue or due today count, so Siti, due in two days, is left out and the number
    // is 2. The total is 591710 + 111940 = 703650.
    expect(screen.getByLabelText('Perlu ditagih: 2 customer')).toBeTruthy();
    expect(screen.getByLabelText('Total tagihan: Rp703.650,00')).toBeTruthy();
  });

  // "Hari ini" means due on this very day and leaves overdue loans out, so each chip keeps exactly
  // one row.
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
    // The total covers both loans even though one tile is left. Summing the visible tiles would
    // give Rp591.710,00 under "Terlambat".
    expect(screen.getByLabelText('Total tagihan: Rp703.650,00')).toBeTruthy();
  });

  it('calls and chats with the normalised number; a tile without a dialable one offers neither', async () => {
    // Replaces the system call, so nothing is opened and the addresses can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showCollections(day);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Telepon Rudi Hartono' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Budi Santoso' }));
    await settle();
    // Spaces and hyphens are dropped and a leading 0 becomes the country code 62, so
    // 0812-3456-7890 turns into 6281234567890. The tel address keeps the plus sign, the WhatsApp
    // one goes without.
    expect(openURL.mock.calls).toEqual([['tel:+6281322110099'], ['https://wa.me/6281234567890']]);
    expect(screen.queryByRole('button', { name: 'Telepon Dewi Lestari' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp Siti Aminah' })).toBeNull();
    // The hook after each test restores only the timers, so this spy has to be undone here.
    openURL.mockRestore();
  });
});

describe('WaliraCollectionPage, "Belum terkirim"', () => {
  // The payment's parts as they were kept in the draft. Resending has to deliver these same parts,
  // so the tests compare the request with this constant.
  const form: MultipartForm = [
    { name: 'loanScheduleId', value: 'LN-0010' },
    { name: 'paymentAmount', value: '591710' },
    { name: 'paymentCategoryId', value: '1' },
    { name: 'notes', value: 'Tunai' },
  ];

  /** A phone that kept one collection of asep's and one of another agent's. */
  async function phone() {
    const store = new MemoryDraftStore();
    // Shared by both drafts, which therefore differ only in id, agent and the overridden name. The
    // time 02:30 UTC is 09.30 in Jakarta, the hour expected on the draft and on the receipt.
    const draft = {
      loanTransactionId: 'LN-0010',
      customerName: 'Rudi Hartono',
      paymentDueDate: '2026-12-10',
      amount: '591710',
      paymentMethod: 'CASH',
      form,
      createdAt: Date.parse('2026-12-20T02:30:00Z'),
    };
    // The draft's id doubles as the key sent with the payment, as the resending test checks.
    await store.save({ ...draft, id: 'key-asep', agent: 'asep' });
    await store.save({ ...draft, id: 'key-dadang', agent: 'dadang', customerName: 'Siti' });
    return store;
  }

  // Answers with the instalment as the server has it now. By default its due date equals the
  // draft's, meaning the same instalment is still open; a later date stands for a loan that has
  // moved on.
  const open = (paymentStatus = 'Belum Bayar', paymentDueDate = '2026-12-10') =>
    jest.fn(async (_id: string) => ok(aCollectionDetail({ paymentDueDate, paymentStatus })));

  it("lists the agent's own drafts only, with what was collected", async () => {
    showCollections(loans, await phone());
    await settle();
    expect(screen.getByRole('header', { name: 'Belum terkirim' })).toBeTruthy();
    expect(screen.getByLabelText('Pinjaman: LN-0010')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah: Rp591.710,00')).toBeTruthy();
    expect(screen.getByLabelText('Cara Bayar: CASH')).toBeTruthy();
    expect(screen.getByLabelText('Disimpan: 20 Desember 2026, 09.30 WIB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' })).toBeTruthy();
    // Siti's draft sits in the same store under another agent, so its absence shows that the list
    // is filtered by agent.
    expect(screen.queryByRole('button', { name: 'Kirim ulang Siti' })).toBeNull();
  });

  it('shows no section while nothing waits', async () => {
    showCollections();
    await settle();
    expect(screen.queryByRole('header', { name: 'Belum terkirim' })).toBeNull();
  });

  it('sends a draft still open once with its key, then shows its receipt and reloads the list', async () => {
    const store = await phone();
    const createInstallmentPayment = jest.fn(async () =>
      ok<WholeBody>({ data: { transactionId: 'TRX-0100' } }),
    );
    const { page, getListCollectionWalira } = showCollections(loans, store, {
      getDetailLoanCollection: open(),
      createInstallmentPayment,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' }));
    await settle();
    // Comparing the full list of calls proves that there was one request, with the loan, the
    // unchanged form and the draft's own key.
    expect(createInstallmentPayment.mock.calls).toEqual([['LN-0010', form, 'key-asep']]);
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(page.currentRoute()).toBe('CollectionReceiptPageRoute');
    expect(screen.getByLabelText('No. Bukti: TRX-0100')).toBeTruthy();
    // The receipt bears the time the money was collected, taken from the draft, not the time it
    // was finally sent.
    expect(screen.getByLabelText('Tanggal: 20 Desember 2026, 09.30 WIB')).toBeTruthy();
    // Once on opening and once after the payment, so that the list reflects it.
    expect(getListCollectionWalira).toHaveBeenCalledTimes(2);
    // Only the sent draft is removed; the other agent's stays on the phone.
    expect(store.kept.map((d) => d.id)).toEqual(['key-dadang']);
  });

  it('after the server booked it meanwhile, sends nothing, says it is recorded and drops it', async () => {
    const store = await phone();
    const createInstallmentPayment = jest.fn();
    // The status still reads "Belum Bayar", but the due date is 10 January while the draft was
    // made for 10 December. The open instalment is therefore the next one, and sending the draft
    // would pay that by mistake.
    const { page } = showCollections(loans, store, {
      getDetailLoanCollection: open('Belum Bayar', '2027-01-10'),
      createInstallmentPayment,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' }));
    await settle();
    expect(createInstallmentPayment).not.toHaveBeenCalled();
    expect(screen.getByText('Pembayaran sudah tercatat')).toBeTruthy();
    expect(page.currentRoute()).toBe('WaliraCollectionPageRoute');
    // The section disappears although the store still holds the other agent's draft, because none
    // of asep's is left.
    expect(screen.queryByRole('header', { name: 'Belum terkirim' })).toBeNull();
    expect(store.kept.map((d) => d.id)).toEqual(['key-dadang']);
  });

  it('keeps it and says so while the server cannot be reached', async () => {
    const store = await phone();
    showCollections(loans, store, {
      // The failure comes from looking up the instalment, before any payment is attempted; no
      // payment mock is supplied here.
      getDetailLoanCollection: async () => ({ ok: false, failure: ConnectionFailure.instance }),
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' }));
    await settle();
    expect(screen.getByText('Failed to connect to the network')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' })).toBeTruthy();
    // Nothing was settled, so the draft has to survive along with its button for another attempt.
    expect(store.kept.map((d) => d.id)).toEqual(['key-asep', 'key-dadang']);
  });
});
