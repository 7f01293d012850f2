/*
 * Renders the instalment detail screen with real providers over fake repositories, and drives it
 * through presses and typed text as a user would. openDetail opens the screen and returns the
 * spies; fillForm completes the payment form. The cases cover the displayed figures, reading
 * failures, photo choice, a successful or refused payment, and double taps. The second group
 * covers payments whose outcome is unknown, where the instalment is read again before another
 * payment may be sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type WholeBody } from '@/core/resources/repositories/RepositoryInterface';
import { PHOTO_TOO_LARGE } from '@/core/utils/device/photo_rules';
import { type ImagePicker } from '@/core/utils/device/pick_image';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { CANCEL_OFFER_MS } from '@/core/utils/widgets/Loadable';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { TransactionProvider } from '@/features/transactions/providers/TransactionProvider';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';

import { type PaymentDetailModel } from '../models/PaymentDetailModel';
import { type PaymentMethodModel } from '../models/PaymentMethodModel';
import { type PaymentModel } from '../models/PaymentModel';
import { PaymentProvider } from '../providers/PaymentProvider';
import { DetailPaymentPage } from './DetailPaymentPage';

/**
 * Some amounts are numbers, some are texts, some are missing, and the principal part is a text
 * that is no number, so one rendering covers each of these displays.
 */
const detail: PaymentDetailModel = {
  program: 'Kredit Multiguna',
  paymentDueDate: '2026-12-12',
  paymentAmount: 628749,
  paymentInstallmentAmount: '598957.00',
  fees: [
    { name: 'Bunga', value: 1.25, total: 900000, feeType: 'Percentage', period: 'Per Bulan' },
    { name: 'Biaya Provisi', feeType: 'Nominal' },
  ],
  taxFees: [{ name: 'PPN', value: 11, feeType: 'Percentage' }],
  penaltyFees: {
    penaltyList: [
      { name: 'Denda', value: 5, total: 10000, totalPenalty: 2500, type: 'Percentage' },
      { name: 'Biaya Penagihan', value: 25000, type: 'Nominal' },
    ],
  },
  installmentDetail: {
    installment: 'tidak ada',
    fees: [],
    tax: [{ name: 'PPN', value: 11, total: 2291, feeType: 'Percentage' }],
  },
};
const methods: PaymentMethodModel[] = [
  { id: 2, name: 'Transfer Bank' },
  { id: 4, name: 'GoPay' },
];

/**
 * What a test may replace; anything left out gets a default in openDetail that succeeds.
 */
type Overrides = {
  gallery?: ImagePicker;
  camera?: ImagePicker;
  createInstallments?: () => Promise<Result<WholeBody>>;
  getDetailInstallments?: () => Promise<Result<PaymentDetailModel>>;
};

/**
 * Builds the providers, starts on the instalment list and navigates to the detail of INS-0010. It
 * returns after the first reads have settled, so tests can query the loaded screen at once. The
 * spies for the list, transactions and home show what a payment causes to be reloaded.
 */
async function openDetail(overrides: Overrides = {}) {
  const createInstallments = jest.fn(overrides.createInstallments ?? (async () => ok({})));
  const getInstallments = jest.fn(async (): Promise<Result<PaymentModel[]>> => ok([]));
  const getListTransactions = jest.fn(async () => ok([]));
  const getDashboardInfo = jest.fn(async () => ok({}));
  const provider = new PaymentProvider(
    fakeRepository({
      getDetailInstallments: overrides.getDetailInstallments ?? (async () => ok(detail)),
      getPaymentMethod: async () => ok(methods),
      getInstallments,
      createInstallments,
    }),
    overrides.gallery ??
      galleryGiving({ uri: 'file:///cache/ImagePicker/5f1c.jpeg', name: 'bukti.jpg' }),
    overrides.camera ??
      galleryGiving({ uri: 'file:///data/cache/ImagePicker/9a2b.jpg', name: '9a2b.jpg' }),
  );
  const view = renderPage({
    route: 'PaymentListPageRoute',
    screens: { DetailPaymentPageRoute: DetailPaymentPage },
    probes: ['PaymentListPageRoute'],
    providers: [
      provide(PaymentProvider, provider),
      provide(
        TransactionProvider,
        new TransactionProvider(fakeRepository({ getListTransactions })),
      ),
      provide(HomeProvider, new HomeProvider(fakeRepository({ getDashboardInfo }))),
    ],
  });
  act(() => view.navigation.navigate('DetailPaymentPageRoute', { paymentId: 'INS-0010' }));
  await settle();
  /** Whether the payments made and the home were read again, in that order. */
  const othersReloaded = () => [
    getListTransactions.mock.calls.length,
    getDashboardInfo.mock.calls.length,
  ];
  return { view, provider, createInstallments, getInstallments, othersReloaded };
}

/**
 * Chooses "Transfer Bank" (id 2), picks the gallery photo and types a note. No tab is pressed
 * first: the form's controls can be found while "Detail Pinjaman" is still selected.
 */
async function fillForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Cara Bayar' }));
  fireEvent.press(screen.getByText('Transfer Bank'));
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Upload' }));
  // The picker answers through a promise, so the photo is in the form once this has settled.
  await settle();
  fireEvent.changeText(screen.getByLabelText('Catatan'), 'Transfer dari BCA');
}

/**
 * The parts expected after fillForm, in sending order, since the comparison respects array order.
 * The amount 628749 comes from the loaded detail and the id 2 from the chosen method; both are
 * sent as texts.
 */
const sentForm = [
  {
    name: 'paymentPhoto',
    file: { uri: 'file:///cache/ImagePicker/5f1c.jpeg', fileName: 'bukti.jpg' },
  },
  { name: 'paymentAmount', value: '628749' },
  { name: 'paymentCategoryId', value: '2' },
  { name: 'notes', value: 'Transfer dari BCA' },
];

describe('DetailPaymentPage', () => {
  it('shows both tabs, with "-" for every part the server left out or broke', async () => {
    await openDetail();
    expect(screen.getByRole('header', { name: 'Detail Pembayaran' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Detail Pinjaman', selected: true })).toBeTruthy();
    // Figures use a dot for thousands and a comma for decimals: value 1.25 with total 900000 reads
    // "1,25% Atau Rp900.000,00". A nominal penalty of 25000 reads "Rp25.000,00", and the unusable
    // principal 'tidak ada' reads "-".
    [
      'Tanggal Jatuh Tempo: 2026-12-12',
      'Tanggal Approval: ',
      'Nilai Pokok Pinjaman: -',
      'Bunga: 1,25% Atau Rp900.000,00\nPeriode: Per Bulan',
      'Biaya Provisi: - \nPeriode: -',
      'Jumlah Total Pinjaman: Rp0,00',
      'PPN: 11% Atau -',
      'Catatan Admin: -',
      'Tanggal Angsuran: 2026-12-12',
      'Angsuran Pokok: -',
      'Jumlah Angsuran: Rp598.957,00',
      'PPN: 11% Atau Rp2.291,00',
      'Keterlambatan: -',
      'Denda: 5% Atau Rp10.000,00\nTotal Denda: Rp2.500,00',
      'Biaya Penagihan: Rp25.000,00 \nTotal Denda: -',
      'Jumlah Pembayaran: Rp628.749,00',
    ].forEach((field) => expect(screen.getByLabelText(field)).toBeTruthy());

    fireEvent.press(screen.getByRole('tab', { name: 'Pembayaran' }));
    expect(screen.getByRole('tab', { name: 'Pembayaran', selected: true })).toBeTruthy();
  });

  it("says the detail failed and offers to load it again, never another instalment's figures or zeros", async () => {
    // One answer per read: INS-0010 opens well, INS-0011 fails, and the retry succeeds with a
    // different amount, so the new figure cannot be confused with the first one.
    const answers = [
      ok(detail),
      { ok: false as const, failure: new ServerFailure('Angsuran tidak ditemukan') },
      ok({ ...detail, paymentAmount: 611202 }),
    ];
    const getDetailInstallments = jest.fn(
      async () => answers.shift() as Result<PaymentDetailModel>,
    );
    const { view } = await openDetail({ getDetailInstallments });
    // Going back and opening another instalment reuses the same provider, which has already loaded
    // INS-0010; none of those figures may show under INS-0011.
    act(() => view.navigation.goBack());
    act(() => view.navigation.navigate('DetailPaymentPageRoute', { paymentId: 'INS-0011' }));
    await settle();

    expect(screen.queryByLabelText(/^Jumlah Pembayaran: /)).toBeNull();
    expect(screen.queryByText(/Rp0,00/)).toBeNull();
    expect(screen.getByText('Data gagal dimuat')).toBeTruthy();
    // At least one match is enough, as the message may appear in more than one place on the
    // screen.
    expect(screen.getAllByText('Angsuran tidak ditemukan').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    // The retry must ask for the instalment now open, not the one opened first.
    expect(getDetailInstallments).toHaveBeenLastCalledWith('INS-0011');
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp611.202,00')).toBeTruthy();
    expect(screen.queryByText('Data gagal dimuat')).toBeNull();
  });

  it.each<[status: string, id: number, note: RegExp]>([
    ['Menunggu Konfirmasi', 2, /menunggu konfirmasi Walira/],
    ['Lunas', 3, /sudah lunas/],
  ])(
    'shows an instalment "%s" with its status instead of the payment form',
    async (status, id, note) => {
      await openDetail({
        getDetailInstallments: async () =>
          ok({ ...detail, paymentStatus: status, paymentStatusId: id }),
      });
      fireEvent.press(screen.getByRole('tab', { name: 'Pembayaran' }));
      expect(screen.getByLabelText(`Status Pembayaran: ${status}`)).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
      // Without the save button and the method dropdown, an instalment that is awaiting
      // confirmation or paid cannot be paid a second time.
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Cara Bayar' })).toBeNull();
    },
  );

  it('offers the payment form for an unpaid instalment', async () => {
    await openDetail({
      getDetailInstallments: async () =>
        ok({ ...detail, paymentStatus: 'Belum Bayar', paymentStatusId: 1 }),
    });
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeTruthy();
    expect(screen.queryByText(/menunggu konfirmasi Walira|sudah lunas/)).toBeNull();
  });

  it('sends a proof photographed with "Ambil Foto" in place of the picked one', async () => {
    const { createInstallments } = await openDetail();
    // The form already holds the gallery photo bukti.jpg here, so finding 9a2b.jpg afterwards
    // proves that the camera photo replaced it.
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
    await settle();
    expect(screen.getByDisplayValue('9a2b.jpg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    // arrayContaining checks the photo part alone and ignores the others. The last two arguments
    // are checked by type, as their values are not fixed by the test.
    expect(createInstallments).toHaveBeenCalledWith(
      'INS-0010',
      expect.arrayContaining([
        {
          name: 'paymentPhoto',
          file: { uri: 'file:///data/cache/ImagePicker/9a2b.jpg', fileName: '9a2b.jpg' },
        },
      ]),
      expect.any(String),
      expect.any(Function),
    );
  });

  it.each([
    ['the gallery', 'Pilih Upload', 'gallery'],
    ['the camera', 'Ambil Foto', 'camera'],
  ] as const)(
    'says why a photo from %s is not taken, and sends no photo',
    async (_, button, source) => {
      const refuse: ImagePicker = async () => ({ kind: 'refused', message: PHOTO_TOO_LARGE });
      // The computed key replaces either the gallery or the camera picker, while the other keeps
      // its default. The `as const` on the table keeps source narrow enough to be a key of
      // Overrides.
      const { createInstallments } = await openDetail({ [source]: refuse });
      fireEvent.press(screen.getByRole('tab', { name: 'Pembayaran' }));
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.getByText(PHOTO_TOO_LARGE)).toBeTruthy();
      expect(screen.getByText('Opps!')).toBeTruthy();

      // The refused photo must leave nothing behind: the form is still sent, with an empty text in
      // place of a file.
      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      await settle();
      expect(createInstallments).toHaveBeenCalledWith(
        'INS-0010',
        expect.arrayContaining([{ name: 'paymentPhoto', value: '' }]),
        expect.any(String),
        expect.any(Function),
      );
    },
  );

  it('sends the form, closes, reloads what the payment changed and says "Success!"', async () => {
    const { view, provider, createInstallments, getInstallments, othersReloaded } =
      await openDetail();
    // Opening the detail alone must not reload transactions or home, so the counts of one further
    // down are due to the payment.
    expect(othersReloaded()).toEqual([0, 0]);
    await fillForm();
    expect(screen.getByDisplayValue('bukti.jpg')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();

    expect(createInstallments).toHaveBeenCalledWith(
      'INS-0010',
      sentForm,
      expect.any(String),
      expect.any(Function),
    );
    // The screen closes on success, and the list, the transactions and the home are each read once
    // again.
    expect(view.currentRoute()).toBe('PaymentListPageRoute');
    expect(getInstallments).toHaveBeenCalledTimes(1);
    expect(othersReloaded()).toEqual([1, 1]);
    expect(screen.getByText('Berhasil!')).toBeTruthy();
    expect(screen.getByText('Success!')).toBeTruthy();
    // The user's entries are emptied after success, but the amount stays, because it belongs to
    // the loaded instalment and was not typed in.
    expect(provider.paymentForm()).toEqual([
      { name: 'paymentPhoto', value: '' },
      { name: 'paymentAmount', value: '628749' },
      { name: 'paymentCategoryId', value: '' },
      { name: 'notes', value: '' },
    ]);
  });

  it("keeps the form as filled and shows the server's message when the payment fails", async () => {
    const { view, getInstallments } = await openDetail({
      createInstallments: async () => ({
        ok: false,
        failure: new ServerFailure('Jumlah pembayaran harus Rp 628.749'),
      }),
    });
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();

    // The server refused the payment, so the outcome is known: the screen stays open with method,
    // photo and note intact for another try, and the list is not reloaded.
    expect(view.currentRoute()).toBe('DetailPaymentPageRoute');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Jumlah pembayaran harus Rp 628.749')).toBeTruthy();
    expect(screen.getByDisplayValue('Transfer dari BCA')).toBeTruthy();
    expect(screen.getByDisplayValue('bukti.jpg')).toBeTruthy();
    expect(screen.getByText('Transfer Bank')).toBeTruthy();
    expect(getInstallments).not.toHaveBeenCalled();
  });

  it('sends one payment for a double tap on a slow link', async () => {
    let answer!: (result: Result<WholeBody>) => void;
    const { createInstallments } = await openDetail({
      // The promise stays open until the test calls answer, which keeps the payment under way
      // during the presses below.
      createInstallments: () => new Promise((resolve) => (answer = resolve)),
    });
    await fillForm();
    const save = screen.getByRole('button', { name: 'SIMPAN' });
    fireEvent.press(save);
    // The second press comes before anything has settled, so the guard against a double payment
    // cannot rely on the first request having finished.
    fireEvent.press(save);
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A third press, now with the loading overlay up, must not send anything either.
    fireEvent.press(save);

    // Wrapped in act because the answer triggers state updates in the mounted screen.
    await act(async () => answer(ok({})));
    await settle();
    expect(createInstallments).toHaveBeenCalledTimes(1);
  });

  it('empties the form when the screen is closed', async () => {
    const { view, provider } = await openDetail();
    await fillForm();
    // Leaving without saving must clear the note, photo and method; the provider outlives the
    // screen, so they would otherwise appear on the next instalment.
    act(() => view.navigation.goBack());
    await settle();
    expect(provider.notesController.text).toBe('');
    expect(provider.paymentPhoto).toBeUndefined();
    expect(provider.selectedPaymentMethod).toBeUndefined();
  });
});

// With the connection lost, the server may or may not have recorded the payment. The instalment's
// status, read again, decides: a recorded payment closes the screen, an unpaid one allows saving
// again, and an unreadable one allows just a recheck.
describe('DetailPaymentPage, a payment whose answer is lost', () => {
  const lost = async (): Promise<Result<WholeBody>> => ({
    ok: false,
    failure: ConnectionFailure.instance,
  });

  /** The instalment as read in turn: when the screen opens, then each time it is read again. */
  const reads = (...answers: Result<PaymentDetailModel>[]) => ({
    createInstallments: lost,
    // Answers are used up in order; a read beyond them gets a failure, so an unexpected extra read
    // does not pass for a success.
    getDetailInstallments: async () =>
      answers.shift() ?? { ok: false as const, failure: new ServerFailure('Tidak ada jawaban') },
  });
  const withStatus = (paymentStatus: string) => ok({ ...detail, paymentStatus });

  it.each<[status: string, message: string, closes: boolean]>([
    ['Menunggu Konfirmasi', 'Pembayaran sudah tercatat', true],
    ['Belum Bayar', 'Failed to connect to the network', false],
  ])('reads the instalment again; one that is %s shows "%s"', async (status, message, closes) => {
    // The first answer serves the opening, with the form available, and the second serves the read
    // that follows the lost payment.
    const { view, getInstallments } = await openDetail(
      reads(withStatus('Belum Bayar'), withStatus(status)),
    );
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(view.currentRoute()).toBe(closes ? 'PaymentListPageRoute' : 'DetailPaymentPageRoute');
    // The list is reloaded when the payment turns out to be recorded, and left alone when it is
    // not.
    expect(getInstallments).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(screen.getByDisplayValue('Transfer dari BCA')).toBeTruthy();
  });

  it('offers only a recheck while the instalment cannot be read, then "SIMPAN" again', async () => {
    // This answer serves the automatic read after the lost payment; the third one in the list
    // below serves the press on "PERIKSA ULANG".
    const unreadable = { ok: false as const, failure: ConnectionFailure.instance };
    const { createInstallments } = await openDetail(
      reads(withStatus('Belum Bayar'), unreadable, withStatus('Belum Bayar')),
    );
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(screen.getByText('Belum pasti tercatat')).toBeTruthy();
    // Saving must be impossible while the outcome is unknown, as a second payment could be
    // recorded on top of the first.
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'PERIKSA ULANG' }));
    await settle();
    expect(screen.getByText('Belum tercatat. Silakan simpan kembali.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeTruthy();
    // Rechecking reads the instalment and never sends the payment again by itself.
    expect(createInstallments).toHaveBeenCalledTimes(1);
  });

  describe('with a clock the test moves', () => {
    // "Batal" is offered after CANCEL_OFFER_MS, so the test moves a fake clock to reach it without
    // waiting. Real timers are restored afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The async form also lets pending promises run between timers, so pass(0) is enough to let an
    // answer take effect.
    const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('offers only a recheck after a payment given up with "Batal", as it may still arrive', async () => {
      let answer!: (sent: Result<WholeBody>) => void;
      const { createInstallments, getInstallments } = await openDetail({
        ...reads(withStatus('Belum Bayar'), withStatus('Menunggu Konfirmasi')),
        // Must come after the spread, which brings its own createInstallments that fails at once;
        // this one stays unanswered until the test decides.
        createInstallments: () => new Promise((resolve) => (answer = resolve)),
      });
      await fillForm();
      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      // The payment is still unanswered at this point, and the button to give it up has just
      // become available.
      await pass(CANCEL_OFFER_MS);
      fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText('Belum pasti tercatat')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();

      // Its answer, when it comes, no longer closes the screen: the read does.
      answer(ok({}));
      await pass(0);
      // The late success is ignored: it causes no reload, and the screen still waits for the
      // user's recheck.
      expect(getInstallments).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'PERIKSA ULANG' }));
      await pass(0);
      // The second read finds "Menunggu Konfirmasi", which shows that the payment had arrived
      // although the user gave up waiting.
      expect(screen.getByText('Pembayaran sudah tercatat')).toBeTruthy();
      expect(createInstallments).toHaveBeenCalledTimes(1);
    });
  });
});
