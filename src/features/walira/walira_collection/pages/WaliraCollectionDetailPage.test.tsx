/*
 * Drives the loan detail page through its tabs, its payment form and its way back to the list. A
 * table of jest mocks stands in for the server, a real provider is built over it, and the list
 * page is mounted underneath so that closing the detail page has somewhere to return to. The tests
 * press and type by accessible name, await settle so that pending answers are drawn, then check
 * the labels on screen and the calls the mocks recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type MultipartForm } from '@/core/resources/network/multipart';
import { type WholeBody } from '@/core/resources/repositories/RepositoryInterface';
import { type PickedImage } from '@/core/utils/device/pick_image';
import { type Result } from '@/core/utils/state/result';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { aCollectionDetail, aCustomer, aHistoryLoan, failed, ok } from '@/test/walira_fixtures';

import { type DetailProgramCollectionModel } from '../models/DetailProgramCollectionModel';
import { type WaliraCollectonModel } from '../models/WaliraCollectonModel';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { WaliraCollectionDetailPage } from './WaliraCollectionDetailPage';
import { WaliraCollectionPage } from './WaliraCollectionPage';

/**
 * Answers for the server, successful by default. The instalment's answer can be replaced and
 * receives the loan id, so a test can treat two loans differently. The customer request fails for
 * the id "B" whatever is passed in.
 */
function repository(
  detail: (id: string) => Result<DetailProgramCollectionModel> = () => ok(aCollectionDetail()),
) {
  // The return type is left to inference, so the tests keep the mock methods (mockClear,
  // mock.calls) along with the argument types.
  return {
    getListCollectionWalira: jest.fn(async () =>
      ok<WaliraCollectonModel[]>([
        { loanTransactionId: 'LN-0010', customerName: 'Rudi Hartono' },
        { loanTransactionId: 'LN-0002', customerName: 'Budi Santoso' },
      ]),
    ),
    getDetailCustomerCollectionWalira: jest.fn(async (id: string) =>
      id === 'B' ? failed<never>('Tidak ditemukan') : ok(aCustomer({ firstName: 'Rudi' })),
    ),
    getCustomerLoanHistoryCollection: jest.fn(async (_id: string) => ok([aHistoryLoan()])),
    getDetailLoanCollection: jest.fn(async (id: string) => detail(id)),
    createInstallmentPayment: jest.fn(async (_id: string, _form: MultipartForm) =>
      ok<WholeBody>({}),
    ),
  };
}

/**
 * Opens the list first and the detail page from there, as a user would. The provider is created
 * once per call and outlives the detail screen, which the tests that open a second loan depend on.
 */
async function openCollection(
  repo: ReturnType<typeof repository>,
  loanTransactionId = 'LN-0010',
  picked?: PickedImage,
) {
  // Without a picked image the gallery fake is given undefined, which is the case of a payment
  // without a photo.
  const provider = new WaliraCollectionProvider(fakeRepository(repo), galleryGiving(picked));
  const page = renderPage({
    route: 'WaliraCollectionPageRoute',
    screens: {
      WaliraCollectionPageRoute: WaliraCollectionPage,
      WaliraCollectionDetailPageRoute: WaliraCollectionDetailPage,
    },
    providers: [provide(WaliraCollectionProvider, provider)],
  });
  // Lets the list finish loading before the detail page is pushed over it.
  await settle();
  // Navigating directly changes React state outside fireEvent, so it has to be wrapped in act for
  // the new screen to be rendered.
  act(() => page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId }));
  await settle();
  return { provider, page };
}

/** The text field under the upload button, which shows the picked file's name. */
const photoField = () =>
  screen
    .getAllByLabelText('Upload (Tap here)')
    .find((element) => element.props.value !== undefined)!;

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Pressing this tab is what requests the instalment, so calling this twice makes two requests.
 * Tests that look at the payment form have to call it first.
 */
async function openCollectionTab() {
  fireEvent.press(tab('Hasil Penagihan'));
  await settle();
}

/**
 * The menu has to be opened before the item is looked up, because getByRole throws when nothing
 * matches.
 */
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
    // The customer request was made on opening, and the first tab has no load of its own, so the
    // count stays at one.
    fireEvent.press(tab('Data Customer'));
    await settle();
    expect(repo.getDetailCustomerCollectionWalira).toHaveBeenCalledTimes(1);
    // The second press is on a tab that is already selected and must still ask again, so that the
    // agent sees the current state of the instalment.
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

  // The penalty row carries rate, daily amount, period and total in one label: 10 days late at
  // Rp561 a day gives Rp5.610.
  it('shows the loan card and the instalment with its fee, tax and penalty lines', async () => {
    await openCollection(repository());
    await openCollectionTab();
    for (const row of [
      'Tanggal Approval: 2027-09-10',
      'Tanggal Selesai Pinjaman: 2027-09-10',
      'Nilai Pokok Pinjaman: Rp5.000.000,00',
      'Bunga: 1% Atau Rp500.000,00\nPeriode: Per Bulan',
      'Angsuran Pokok: Rp500.000,00',
      'Biaya Provisi: Rp5.000,00 ',
      'PPN: 11% Atau Rp1.100,00',
      'Keterlambatan: 10 hari',
      'Denda Keterlambatan: 0.1% Atau Rp561,00\nPeriode: Per Hari\nTotal Denda: Rp5.610,00',
      'Jumlah Pembayaran: Rp591.710,00',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  // Two kinds of gaps are told apart: a missing amount of principal reads "Rp0,00", while missing
  // dates, lateness and penalty parts read "-". The penalty entry here has a name, a type and a
  // rate, so only its rate can be shown.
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
    expect(screen.getByLabelText('Denda: 0.1% Atau -\nPeriode: -\nTotal Denda: -')).toBeTruthy();
  });

  // Both statuses leave nothing to collect. The amount must still be readable, so the cards are
  // checked along with the missing button.
  it.each(['Sudah Bayar', 'Menunggu Konfirmasi'])(
    'shows both cards without "SIMPAN" for an instalment that is %s',
    async (paymentStatus) => {
      await openCollection(repository(() => ok(aCollectionDetail({ paymentStatus }))));
      await openCollectionTab();
      expect(screen.getByLabelText('Jumlah Pembayaran: Rp591.710,00')).toBeTruthy();
      // queryByRole gives null for an absent element, where getByRole would throw before the
      // expectation is reached.
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    },
  );

  // With a failed load the amount row falls back to "Rp0,00". Offering the button then would let a
  // payment be recorded from that placeholder instead of from the loan's instalment.
  it('shows no "SIMPAN" until the instalment of this loan has arrived', async () => {
    await openCollection(repository(() => failed('Server sibuk')));
    await openCollectionTab();
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp0,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
  });

  // A null method leaves the menu untouched. The second case picks the menu's own placeholder
  // entry, which must count as no choice. The third has a method but empty notes.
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
    // The messages alone would not prove that the form was stopped, so the request itself is
    // checked as well.
    expect(repo.createInstallmentPayment).not.toHaveBeenCalled();
  });

  it('records a payment without a photo once, closes, reloads the list and opens the next one clean', async () => {
    const repo = repository();
    const { page } = await openCollection(repo);
    await openCollectionTab();
    await chooseMethod('WALIRA');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Diterima di rumah');
    // Forgets the list request made on opening, so that the count further down covers only the
    // reload after the payment.
    repo.getListCollectionWalira.mockClear();
    const simpan = screen.getByRole('button', { name: 'SIMPAN' });
    // Both presses go to the same element with no settle between them, so the second arrives while
    // the first payment is still under way. It must not book the instalment twice.
    fireEvent.press(simpan);
    fireEvent.press(simpan);
    await settle();

    expect(repo.createInstallmentPayment).toHaveBeenCalledTimes(1);
    // The loan id serves both as the address and as the loanScheduleId part. The amount travels as
    // bare digits without grouping, the method WALIRA as "6", and no paymentPhoto part is present
    // because no picture was chosen.
    expect(repo.createInstallmentPayment).toHaveBeenCalledWith('LN-0010', [
      { name: 'loanScheduleId', value: 'LN-0010' },
      { name: 'paymentAmount', value: '591710' },
      { name: 'paymentCategoryId', value: '6' },
      { name: 'notes', value: 'Diterima di rumah' },
    ]);
    // Only the list is left on the stack, so the page closed by going back. Replacing it with a
    // receipt would have left a second route here.
    expect(page.stack()).toEqual(['WaliraCollectionPageRoute']);
    expect(repo.getListCollectionWalira).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Success!')).toBeTruthy();

    // Opens another loan on the same provider. The method chosen for LN-0010 would still be
    // selected here if opening a loan did not reset the form.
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
    // The fake gallery answers this press with the image given to openCollection, so no system
    // picker is involved.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Upload (Tap here)' }));
    await settle();
    expect(photoField().props.value).toBe('bukti.jpg');
    await chooseMethod('CASH');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    // Looks for the photo among the parts of the first call's second argument, wherever it stands
    // in the form. The file part carries the uri alone; the name is for display.
    expect(repo.createInstallmentPayment.mock.calls[0]?.[1]).toContainEqual({
      name: 'paymentPhoto',
      file: { uri: 'file:///cache/ImagePicker/bukti.jpg' },
    });
  });

  it('keeps the screen and the form when the payment is refused', async () => {
    const repo = repository();
    // Replaces the default success for this test's repository only, since each test builds its
    // own.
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
    // A refusal must not cost the agent what was entered: the route is unchanged and the chosen
    // method is still there for another attempt.
    expect(page.currentRoute()).toBe('WaliraCollectionDetailPageRoute');
    expect(screen.getByRole('button', { name: 'Cara Bayar: CASH' })).toBeTruthy();
  });

  it('shows nothing of loan A once loan B is opened and its loads fail', async () => {
    // Loan A's instalment loads and B's fails. Together with the customer failure for "B", nothing
    // of B ever arrives to overwrite A's data, so whatever of A remained in the provider would
    // show.
    const repo = repository((id) =>
      id === 'A' ? ok(aCollectionDetail()) : failed('Tidak ditemukan'),
    );
    const { page } = await openCollection(repo, 'A');
    await openCollectionTab();
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp591.710,00')).toBeTruthy();
    // Leaves by the app bar's button, so that A's screen is closed before B is opened.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();

    act(() =>
      page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId: 'B' }),
    );
    await settle();
    // "-" is the heading when no customer is held; A's name here would mean that the earlier
    // customer survived.
    expect(screen.getByRole('header', { name: '-' })).toBeTruthy();
    await openCollectionTab();
    // Checked after B's own failed load, when both the old amount and the button to pay it must be
    // gone.
    expect(screen.queryByLabelText('Jumlah Pembayaran: Rp591.710,00')).toBeNull();
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp0,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
  });
});
