import { act, fireEvent, screen } from '@testing-library/react-native';

import { type MultipartForm } from '@/core/resources/network/multipart';
import { type WholeBody } from '@/core/resources/repositories/RepositoryInterface';
import { type ImagePicker, type PickedImage } from '@/core/utils/device/pick_image';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { HISTORY_EMPTY_TEXT } from '@/core/utils/state/list_placeholder';
import { type Result } from '@/core/utils/state/result';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { allowConsoleWarn } from '@/test/console_expectations';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { MemoryDraftStore } from '@/test/memory_draft_store';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { testCredential } from '@/test/test_env';
import { aCollectionDetail, aCustomer, aHistoryLoan, failed } from '@/test/walira_fixtures';

import { type DetailProgramCollectionModel } from '../models/DetailProgramCollectionModel';
import { type WaliraCollectonModel } from '../models/WaliraCollectonModel';
import { CollectionDraftProvider } from '../providers/CollectionDraftProvider';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { CollectionReceiptPage } from './CollectionReceiptPage';
import { WaliraCollectionDetailPage } from './WaliraCollectionDetailPage';
import { WaliraCollectionPage } from './WaliraCollectionPage';

function repository(
  detail: (id: string) => Result<DetailProgramCollectionModel> = () => ok(aCollectionDetail()),
) {
  return {
    getListCollectionWalira: jest.fn(async () =>
      ok<WaliraCollectonModel[]>([
        { loanTransactionId: 'LN-0010', customerName: 'Rudi Hartono' },
        { loanTransactionId: 'LN-0002', customerName: 'Budi Santoso' },
      ]),
    ),
    getDetailCustomerCollectionWalira: jest.fn(async (id: string) =>
      id === 'B'
        ? failed<never>('Tidak ditemukan')
        : ok(aCustomer({ firstName: 'Rudi', lastName: 'Hartono' })),
    ),
    getCustomerLoanHistoryCollection: jest.fn(async (_id: string) => ok([aHistoryLoan()])),
    getDetailLoanCollection: jest.fn(async (id: string) => detail(id)),
    createInstallmentPayment: jest.fn(async (_id: string, _form: MultipartForm, _key: string) =>
      ok<WholeBody>({ messages: 'Pembayaran berhasil disimpan' }),
    ),
  };
}

async function openCollection(
  repo: ReturnType<typeof repository>,
  loanTransactionId = 'LN-0010',
  picked?: PickedImage,
  camera: ImagePicker = galleryGiving(undefined),
  store = new MemoryDraftStore(),
) {
  const provider = new WaliraCollectionProvider(
    fakeRepository(repo),
    galleryGiving(picked),
    camera,
  );
  const session = fakeSession();
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  auth.authModel = { username: 'asep', roles: ['WALIRA'] };
  const drafts = new CollectionDraftProvider(
    fakeRepository(repo),
    store,
    () => auth.authModel?.username,
  );
  const page = renderPage({
    route: 'WaliraCollectionPageRoute',
    screens: {
      WaliraCollectionPageRoute: WaliraCollectionPage,
      WaliraCollectionDetailPageRoute: WaliraCollectionDetailPage,
      CollectionReceiptPageRoute: CollectionReceiptPage,
    },
    providers: [
      provide(WaliraCollectionProvider, provider),
      provide(AuthProvider, auth),
      provide(CollectionDraftProvider, drafts),
    ],
  });
  await settle();
  act(() => page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId }));
  await settle();
  return { provider, page, drafts, store };
}

/** The text field under the upload button, which shows the picked file's name. */
const photoField = () =>
  screen
    .getAllByLabelText('Upload (Tap here)')
    .find((element) => element.props.value !== undefined)!;

const tab = (name: string) => screen.getByRole('tab', { name });

async function openCollectionTab() {
  fireEvent.press(tab('Hasil Penagihan'));
  await settle();
}

async function chooseMethod(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Cara Bayar' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

describe('WaliraCollectionDetailPage', () => {
  it('loads only the customer on opening and on the first tab, the other tabs at every tap', async () => {
    const repo = repository();
    await openCollection(repo);
    expect(screen.getByRole('header', { name: 'Rudi' })).toBeTruthy();
    fireEvent.press(tab('Data Customer'));
    await settle();
    expect(repo.getDetailCustomerCollectionWalira).toHaveBeenCalledTimes(1);
    await openCollectionTab();
    await openCollectionTab();
    expect(repo.getDetailLoanCollection).toHaveBeenCalledTimes(2);
    fireEvent.press(tab('History Pinjaman'));
    await settle();
    expect(repo.getCustomerLoanHistoryCollection).toHaveBeenCalledWith('LN-0010');
    fireEvent.press(screen.getByRole('button', { name: 'Kredit Multiguna' }));
    await settle();
    expect(screen.getByLabelText('Total Pinjaman: Rp2.000.000,00')).toBeTruthy();
  });

  it.each<[approvalDate: string | undefined, shown: string]>([
    ['2026-11-10', '2026-11-10'],
    [undefined, '-'],
  ])('shows the approval date %p as %p, never the completion date', async (approvalDate, shown) => {
    await openCollection(repository(() => ok(aCollectionDetail({ approvalDate }))));
    await openCollectionTab();
    expect(screen.getByLabelText(`Tanggal Approval: ${shown}`)).toBeTruthy();
    expect(screen.getByLabelText('Tanggal Selesai Pinjaman: 2027-09-10')).toBeTruthy();
  });

  it('says there is no earlier loan in the history tab for an empty history', async () => {
    const repo = repository();
    repo.getCustomerLoanHistoryCollection.mockImplementation(async () => ok([]));
    await openCollection(repo);
    expect(screen.queryByText(HISTORY_EMPTY_TEXT)).toBeNull();
    fireEvent.press(tab('History Pinjaman'));
    await settle();
    expect(screen.getByText(HISTORY_EMPTY_TEXT)).toBeTruthy();
  });

  it('shows the loan card and the instalment with its fee, tax and penalty lines', async () => {
    await openCollection(repository());
    await openCollectionTab();
    for (const row of [
      'Tanggal Selesai Pinjaman: 2027-09-10',
      'Nilai Pokok Pinjaman: Rp5.000.000,00',
      'Bunga: 1% Atau Rp500.000,00\nPeriode: Per Bulan',
      'Angsuran Pokok: Rp500.000,00',
      'Biaya Provisi: Rp5.000,00 ',
      'PPN: 11% Atau Rp1.100,00',
      'Keterlambatan: 10 hari',
      'Denda Keterlambatan: 0,1% Atau Rp561,00\nPeriode: Per Hari\nTotal Denda: Rp5.610,00',
      'Jumlah Pembayaran: Rp591.710,00',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  it('shows "-" where the instalment leaves a date, the lateness or a penalty part out', async () => {
    const detail = aCollectionDetail({
      paymentDueDate: null,
      loanPrincipalValue: null,
      penaltyFees: { penaltyList: [{ name: 'Denda', type: 'Percentage', value: 0.1 }] },
    });
    await openCollection(repository(() => ok(detail)));
    await openCollectionTab();
    expect(screen.getByLabelText('Tanggal Jatuh Tempo: -')).toBeTruthy();
    expect(screen.getByLabelText('Tanggal Angsuran: -')).toBeTruthy();
    expect(screen.getByLabelText('Nilai Pokok Pinjaman: Rp0,00')).toBeTruthy();
    expect(screen.getByLabelText('Keterlambatan: -')).toBeTruthy();
    expect(screen.getByLabelText('Denda: 0,1% Atau -\nPeriode: -\nTotal Denda: -')).toBeTruthy();
  });

  it.each(['Sudah Bayar', 'Menunggu Konfirmasi'])(
    'shows both cards without "SIMPAN" for an instalment that is %s',
    async (paymentStatus) => {
      await openCollection(repository(() => ok(aCollectionDetail({ paymentStatus }))));
      await openCollectionTab();
      expect(screen.getByLabelText('Jumlah Pembayaran: Rp591.710,00')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    },
  );

  it('shows no "SIMPAN" until the instalment of this loan has arrived, and loads it again on request', async () => {
    const answers = [failed<DetailProgramCollectionModel>('Server sibuk'), ok(aCollectionDetail())];
    const repo = repository(() => answers.shift()!);
    await openCollection(repo);
    await openCollectionTab();
    expect(screen.queryByLabelText(/^Jumlah Pembayaran: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.getByText('Data gagal dimuat')).toBeTruthy();
    expect(screen.getAllByText('Server sibuk').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    expect(repo.getDetailLoanCollection).toHaveBeenLastCalledWith('LN-0010');
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp591.710,00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeTruthy();
  });

  it.each<[method: string | null, notes: string, message: string]>([
    [null, 'Tunai', 'Silahkan pilih metode pemabayaran'],
    ['Pilih Cara Bayar', 'Tunai', 'Silahkan pilih metode pemabayaran'],
    ['CASH', '', 'Catatan wajib di isi!'],
  ])('with method %p and notes %p shows "%s" and sends nothing', async (method, notes, message) => {
    const repo = repository();
    await openCollection(repo);
    await openCollectionTab();
    if (method) await chooseMethod(method);
    fireEvent.changeText(screen.getByLabelText('Catatan'), notes);
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(repo.createInstallmentPayment).not.toHaveBeenCalled();
  });

  it('records a payment without a photo once, shows its receipt over the reloaded list, and the next one opens clean', async () => {
    const repo = repository();
    repo.createInstallmentPayment.mockImplementation(async () =>
      ok<WholeBody>({ data: { transactionId: 'TRX-0099', paymentStatus: 'Berhasil' } }),
    );
    const { page } = await openCollection(repo);
    await openCollectionTab();
    await chooseMethod('WALIRA');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Diterima di rumah');
    repo.getListCollectionWalira.mockClear();
    const simpan = screen.getByRole('button', { name: 'SIMPAN' });
    fireEvent.press(simpan);
    fireEvent.press(simpan);
    await settle();

    expect(repo.createInstallmentPayment).toHaveBeenCalledTimes(1);
    expect(repo.createInstallmentPayment).toHaveBeenCalledWith(
      'LN-0010',
      [
        { name: 'loanScheduleId', value: 'LN-0010' },
        { name: 'paymentAmount', value: '591710' },
        { name: 'paymentCategoryId', value: '6' },
        { name: 'notes', value: 'Diterima di rumah' },
      ],
      expect.any(String),
    );
    expect(page.stack()).toEqual(['WaliraCollectionPageRoute', 'CollectionReceiptPageRoute']);
    expect(repo.getListCollectionWalira).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Success!')).toBeTruthy();
    for (const row of [
      'No. Bukti: TRX-0099',
      'Customer: Rudi Hartono',
      'Pinjaman: LN-0010',
      'Cara Bayar: WALIRA',
      'Walira: asep',
      'Jumlah: Rp591.710,00',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    await settle();
    expect(page.stack()).toEqual(['WaliraCollectionPageRoute']);

    act(() =>
      page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId: 'LN-0002' }),
    );
    await settle();
    await openCollectionTab();
    expect(screen.getByRole('button', { name: 'Cara Bayar: Pilih Cara Bayar' })).toBeTruthy();
    expect(photoField().props.value).toBe('');
  });

  it("sends the picked photo with the payment and shows the file's name", async () => {
    const repo = repository();
    await openCollection(repo, 'LN-0010', {
      uri: 'file:///cache/ImagePicker/bukti.jpg',
      name: 'bukti.jpg',
    });
    await openCollectionTab();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Upload (Tap here)' }));
    await settle();
    expect(photoField().props.value).toBe('bukti.jpg');
    await chooseMethod('CASH');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(repo.createInstallmentPayment.mock.calls[0]?.[1]).toContainEqual({
      name: 'paymentPhoto',
      file: { uri: 'file:///cache/ImagePicker/bukti.jpg', fileName: 'bukti.jpg' },
    });
  });

  it('sends a proof photographed with "Ambil Foto"; backing out of the camera keeps it', async () => {
    const repo = repository();
    const camera = jest
      .fn<ReturnType<ImagePicker>, Parameters<ImagePicker>>()
      .mockResolvedValueOnce({
        kind: 'picked',
        image: { uri: 'file:///data/cache/ImagePicker/3f1c.jpg', name: '3f1c.jpg' },
      })
      .mockResolvedValueOnce({ kind: 'cancelled' });
    await openCollection(repo, 'LN-0010', undefined, camera);
    await openCollectionTab();
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
    await settle();
    expect(photoField().props.value).toBe('3f1c.jpg');
    await chooseMethod('CASH');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(repo.createInstallmentPayment.mock.calls[0]?.[1]).toContainEqual({
      name: 'paymentPhoto',
      file: { uri: 'file:///data/cache/ImagePicker/3f1c.jpg', fileName: '3f1c.jpg' },
    });
  });

  it('keeps the screen and the form when the payment is refused', async () => {
    const repo = repository();
    repo.createInstallmentPayment.mockImplementation(async () =>
      failed<WholeBody>('Angsuran ini sudah lunas'),
    );
    const { page } = await openCollection(repo);
    await openCollectionTab();
    await chooseMethod('CASH');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(screen.getByText('Angsuran ini sudah lunas')).toBeTruthy();
    expect(page.currentRoute()).toBe('WaliraCollectionDetailPageRoute');
    expect(screen.getByRole('button', { name: 'Cara Bayar: CASH' })).toBeTruthy();
  });

  it('shows nothing of loan A once loan B is opened and its loads fail', async () => {
    const repo = repository((id) =>
      id === 'A' ? ok(aCollectionDetail()) : failed('Tidak ditemukan'),
    );
    const { page } = await openCollection(repo, 'A');
    await openCollectionTab();
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp591.710,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();

    act(() =>
      page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId: 'B' }),
    );
    await settle();
    expect(screen.getByRole('header', { name: '-' })).toBeTruthy();
    await openCollectionTab();
    expect(screen.queryByLabelText(/^Jumlah Pembayaran: /)).toBeNull();
    expect(screen.getByText('Data gagal dimuat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
  });
});

// When the phone cannot keep the collection as a draft, its screen stays, and the lost
// answer is settled there: the form is offered again only once the billing says it is open.
describe('WaliraCollectionDetailPage, a collection whose answer is lost and cannot be kept', () => {
  allowConsoleWarn(/could not be kept on the phone/);
  const lost = async () => ({ ok: false as const, failure: ConnectionFailure.instance });

  /** The billing as read in turn: when the tab opens, then each time it is read again. */
  function billings(...answers: Result<DetailProgramCollectionModel>[]) {
    const repo = repository(() => answers.shift() ?? failed('Tidak ada jawaban lagi'));
    repo.createInstallmentPayment.mockImplementation(lost);
    return repo;
  }

  async function collect(repo: ReturnType<typeof repository>) {
    const full = new MemoryDraftStore();
    full.failSaving = true;
    const view = await openCollection(repo, 'LN-0010', undefined, undefined, full);
    await openCollectionTab();
    await chooseMethod('CASH');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai');
    repo.getListCollectionWalira.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    return view;
  }

  const due = (paymentDueDate: string, paymentStatus = 'Belum Bayar') =>
    ok(aCollectionDetail({ paymentDueDate, paymentStatus }));

  it('reads the billing again and, finding the instalment paid, says so and gives its receipt', async () => {
    // Found booked, it is no draft whatever the storage: the saving is never tried.
    const repo = billings(due('2026-12-19'), due('2026-12-26'));
    const { page } = await collect(repo);
    expect(repo.getDetailLoanCollection).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pembayaran sudah tercatat')).toBeTruthy();
    expect(screen.queryByText('Failed to connect to the network')).toBeNull();
    expect(page.stack()).toEqual(['WaliraCollectionPageRoute', 'CollectionReceiptPageRoute']);
    // The lost answer took the transaction's number with it: the loan and the minute stand in.
    expect(screen.getByLabelText(/^No\. Bukti: LN-0010-\d{12}$/)).toBeTruthy();
    expect(repo.getListCollectionWalira).toHaveBeenCalledTimes(1);
  });

  it('offers "SIMPAN" again once the billing shows the instalment still open, under a new key', async () => {
    const repo = billings(due('2026-12-19'), due('2026-12-19'), due('2026-12-19'));
    const { page } = await collect(repo);
    expect(screen.getByText('Failed to connect to the network')).toBeTruthy();
    expect(page.currentRoute()).toBe('WaliraCollectionDetailPageRoute');
    expect(screen.getByRole('button', { name: 'Cara Bayar: CASH' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    const keys = repo.createInstallmentPayment.mock.calls.map(([, , key]) => key);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it.each<
    [title: string, reread: Result<DetailProgramCollectionModel>, after: string, closes: boolean]
  >([
    ['recorded: says so and closes', due('2026-12-26'), 'Pembayaran sudah tercatat', true],
    [
      'still open: offers "SIMPAN" again',
      due('2026-12-19'),
      'Belum tercatat. Silakan simpan kembali.',
      false,
    ],
  ])(
    'offers only a recheck while the billing cannot be read, even on reopening; %s',
    async (_title, reread, after, closes) => {
      const repo = billings(due('2026-12-19'), failed('Server sibuk'), due('2026-12-19'), reread);
      const { page } = await collect(repo);
      expect(screen.getByText('Belum pasti tercatat')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();

      // Leaving the loan and opening it again does not bring "SIMPAN" back.
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
      await settle();
      act(() =>
        page.navigation.navigate('WaliraCollectionDetailPageRoute', {
          loanTransactionId: 'LN-0010',
        }),
      );
      await settle();
      await openCollectionTab();
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'PERIKSA ULANG' }));
      await settle();
      expect(screen.getByText(after)).toBeTruthy();
      expect(repo.createInstallmentPayment).toHaveBeenCalledTimes(1);
      expect(page.stack()).toEqual(
        closes
          ? ['WaliraCollectionPageRoute']
          : ['WaliraCollectionPageRoute', 'WaliraCollectionDetailPageRoute'],
      );
      expect(screen.queryByText('Belum pasti tercatat')).toBeNull();
      expect(screen.queryAllByRole('button', { name: 'SIMPAN' })).toHaveLength(closes ? 0 : 1);
    },
  );
});

describe('WaliraCollectionDetailPage, a collection that cannot reach the server', () => {
  const lost = async () => ({ ok: false as const, failure: ConnectionFailure.instance });

  async function collectWithPhoto(repo: ReturnType<typeof repository>) {
    const view = await openCollection(repo, 'LN-0010', {
      uri: 'file:///data/cache/ImagePicker/bukti.jpg',
      name: 'bukti.jpg',
    });
    await openCollectionTab();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Upload (Tap here)' }));
    await chooseMethod('CASH');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai di warung');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    return view;
  }

  it('is kept on the phone with its photo and the key it was sent with, and the screen closes', async () => {
    const repo = repository();
    repo.createInstallmentPayment.mockImplementation(lost);
    const { page, store } = await collectWithPhoto(repo);

    const [draft] = store.kept;
    const [, form, key] = repo.createInstallmentPayment.mock.calls[0]!;
    expect(store.kept).toHaveLength(1);
    expect(draft).toMatchObject({
      id: key,
      agent: 'asep',
      loanTransactionId: 'LN-0010',
      customerName: 'Rudi Hartono',
      amount: '591710',
      paymentMethod: 'CASH',
      paymentDueDate: aCollectionDetail().paymentDueDate,
    });
    expect(draft?.form).toEqual(form);
    expect(form).toContainEqual({
      name: 'paymentPhoto',
      file: { uri: 'file:///data/cache/ImagePicker/bukti.jpg', fileName: 'bukti.jpg' },
    });
    expect(
      screen.getByText(
        'Tidak ada koneksi. Penagihan disimpan di ponsel dan bisa dikirim ulang dari "Belum terkirim".',
      ),
    ).toBeTruthy();
    expect(page.stack()).toEqual(['WaliraCollectionPageRoute']);
  });

  it('offers no "SIMPAN" for its loan while it waits on the phone', async () => {
    const repo = repository();
    repo.createInstallmentPayment.mockImplementation(lost);
    const { page } = await collectWithPhoto(repo);
    act(() =>
      page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId: 'LN-0010' }),
    );
    await settle();
    await openCollectionTab();
    expect(screen.getByText('Belum terkirim')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PERIKSA ULANG' })).toBeNull();
  });

  it('a refusal of the server is no draft: the message shows and the form stays', async () => {
    const repo = repository();
    repo.createInstallmentPayment.mockImplementation(async () =>
      failed<WholeBody>('Jumlah pembayaran harus Rp 591.710'),
    );
    const { page, store } = await collectWithPhoto(repo);
    expect(store.kept).toEqual([]);
    expect(screen.getByText('Jumlah pembayaran harus Rp 591.710')).toBeTruthy();
    expect(page.currentRoute()).toBe('WaliraCollectionDetailPageRoute');
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeTruthy();
  });
});
