import { act, fireEvent, screen } from '@testing-library/react-native';

import { type WholeBody } from '@/core/resources/repositories/RepositoryInterface';
import { PHOTO_TOO_LARGE } from '@/core/utils/device/photo_rules';
import { type ImagePicker } from '@/core/utils/device/pick_image';
import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';

import { type PaymentDetailModel } from '../models/PaymentDetailModel';
import { type PaymentMethodModel } from '../models/PaymentMethodModel';
import { type PaymentModel } from '../models/PaymentModel';
import { PaymentProvider } from '../providers/PaymentProvider';
import { DetailPaymentPage } from './DetailPaymentPage';

const ok = <T,>(data: T): Result<T> => ({ ok: true, value: { code: 200, success: true, data } });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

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

type Overrides = {
  gallery?: ImagePicker;
  createInstallments?: () => Promise<Result<WholeBody>>;
  getDetailInstallments?: () => Promise<Result<PaymentDetailModel>>;
};

async function openDetail(overrides: Overrides = {}) {
  const createInstallments = jest.fn(overrides.createInstallments ?? (async () => ok({})));
  const getInstallments = jest.fn(async (): Promise<Result<PaymentModel[]>> => ok([]));
  const provider = new PaymentProvider(
    fakeRepository({
      getDetailInstallments: overrides.getDetailInstallments ?? (async () => ok(detail)),
      getPaymentMethod: async () => ok(methods),
      getInstallments,
      createInstallments,
    }),
    overrides.gallery ??
      galleryGiving({ uri: 'file:///cache/ImagePicker/5f1c.jpeg', name: 'bukti.jpg' }),
  );
  const view = renderPage({
    route: 'PaymentListPageRoute',
    screens: { DetailPaymentPageRoute: DetailPaymentPage },
    probes: ['PaymentListPageRoute'],
    providers: [provide(PaymentProvider, provider)],
  });
  act(() => view.navigation.navigate('DetailPaymentPageRoute', { paymentId: 'INS-0010' }));
  await settle();
  return { view, provider, createInstallments, getInstallments };
}

async function fillForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Cara Bayar' }));
  fireEvent.press(screen.getByText('Transfer Bank'));
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Upload' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Catatan'), 'Transfer dari BCA');
}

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
    [
      'Tanggal Jatuh Tempo: 2026-12-12',
      'Tanggal Approval: ',
      'Nilai Pokok Pinjaman: -',
      'Bunga: 1.25% Atau Rp900.000,00\nPeriode: Per Bulan',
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

  it("shows no other instalment's figures when the detail cannot be loaded", async () => {
    const answers = [
      ok(detail),
      { ok: false as const, failure: new ServerFailure('Angsuran tidak ditemukan') },
    ];
    const { view } = await openDetail({
      getDetailInstallments: async () => answers.shift() as Result<PaymentDetailModel>,
    });
    act(() => view.navigation.goBack());
    act(() => view.navigation.navigate('DetailPaymentPageRoute', { paymentId: 'INS-0011' }));
    await settle();

    expect(screen.queryByLabelText('Jumlah Pembayaran: Rp628.749,00')).toBeNull();
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp0,00')).toBeTruthy();
    expect(screen.getByText('Angsuran tidak ditemukan')).toBeTruthy();
  });

  it('says why a photo is not taken, and sends no photo', async () => {
    const { createInstallments } = await openDetail({
      gallery: async () => ({ kind: 'refused', message: PHOTO_TOO_LARGE }),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Pembayaran' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Upload' }));
    await settle();
    expect(screen.getByText(PHOTO_TOO_LARGE)).toBeTruthy();
    expect(screen.getByText('Opps!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(createInstallments).toHaveBeenCalledWith(
      'INS-0010',
      expect.arrayContaining([{ name: 'paymentPhoto', value: '' }]),
      expect.any(Function),
    );
  });

  it('sends the form, closes, reloads the list and says "Success!"', async () => {
    const { view, provider, createInstallments, getInstallments } = await openDetail();
    await fillForm();
    expect(screen.getByDisplayValue('bukti.jpg')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();

    expect(createInstallments).toHaveBeenCalledWith('INS-0010', sentForm, expect.any(Function));
    expect(view.currentRoute()).toBe('PaymentListPageRoute');
    expect(getInstallments).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Berhasil!')).toBeTruthy();
    expect(screen.getByText('Success!')).toBeTruthy();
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
      createInstallments: () => new Promise((resolve) => (answer = resolve)),
    });
    await fillForm();
    const save = screen.getByRole('button', { name: 'SIMPAN' });
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(save);

    await act(async () => answer(ok({})));
    await settle();
    expect(createInstallments).toHaveBeenCalledTimes(1);
  });

  it('empties the form when the screen is closed', async () => {
    const { view, provider } = await openDetail();
    await fillForm();
    act(() => view.navigation.goBack());
    await settle();
    expect(provider.notesController.text).toBe('');
    expect(provider.paymentPhoto).toBeUndefined();
    expect(provider.selectedPaymentMethod).toBeUndefined();
  });
});
