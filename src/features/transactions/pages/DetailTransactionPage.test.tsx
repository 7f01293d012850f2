/*
 * Renders the detail page and the list page with a real TransactionProvider over a fake
 * repository, so an answer passes through the provider and the field formatting before it is
 * checked on screen. Most checks go by accessibility label, which joins a field's title and value
 * into one text. Each test calls settle after rendering, because the pages load their data
 * asynchronously and the figures are not there on the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EnvKey } from '@/core/resources/env/Env';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { testEnv } from '@/test/test_env';

import { TransactionDetailModel } from '../models/TransactionDetailModel';
import { type TransactionModel } from '../models/TransactionModel';
import { TransactionProvider } from '../providers/TransactionProvider';
import { DetailTransactionPage } from './DetailTransactionPage';
import { TransactionPage } from './TransactionPage';

// As the server sends it: `fees` is not a list here, so it gives no fee lines.
const detail = TransactionDetailModel.fromJson({
  effectiveDate: '2026-11-26',
  loanPrincipalValue: 1000000,
  totalLoanAmount: '1119400.00',
  program: 'Pinjaman Mingguan Pedagang',
  dueDate: '2026-12-11',
  paymentDate: '2026-12-11',
  paymentInstallmentAmount: 111940,
  paymentImage: '/uploads/070a8d27.png',
  paymentCategory: 'BANK',
  paymentStatus: 'Menunggu Konfirmasi',
  fees: 'tidak ada',
  taxFees: [{ name: 'PPN', value: 11, total: 4400, type: 'Percentage' }],
  penaltyFees: {
    penaltyList: [
      {
        name: 'Denda',
        value: 0.1,
        total: 112,
        totalPenalty: 0,
        type: 'Percentage',
        period: 'Per Hari',
      },
    ],
  },
  installmentDetail: {
    installment: 'x',
    fees: [
      { name: 'Biaya Provisi', value: 2500, total: 2500, feeType: 'Percentage', type: 'Nominal' },
    ],
    tax: [
      { name: 'PPN', value: 11, total: 5000, feeType: 'Percentage', type: 'Percentage' },
      { name: 'Bea Meterai', value: 833, total: 833, feeType: 'Nominal', type: 'Nominal' },
    ],
  },
});

/**
 * Takes the repository call as a function, so a test can hand out a different answer for each
 * load. The environment is needed as well: the page builds the photo's address from its server
 * address and the path in the detail.
 */
function show(getDetailtransaction: () => Promise<Result<TransactionDetailModel>>) {
  const provider = new TransactionProvider(fakeRepository({ getDetailtransaction }));
  return renderPage({
    route: 'DetailTransactionPageRoute',
    params: { id: 'TRX-0011' },
    screens: { DetailTransactionPageRoute: DetailTransactionPage },
    providers: [
      provide(TransactionProvider, provider),
      provide(EnvKey, testEnv('http://127.0.0.1:9000')),
    ],
  });
}

describe('DetailTransactionPage', () => {
  it('shows the loan and the payment, a nominal tax as an amount, and no fee lines from a non-list', async () => {
    show(async () => ok(detail));
    await settle();
    expect(screen.getByRole('header', { name: 'Detail Pinjaman' })).toBeTruthy();
    // Amounts may arrive as numbers or text and come out alike: "1119400.00" reads Rp1.119.400,00
    // and 0.1 reads 0,1%. Biaya Provisi has the feeType Percentage but the type Nominal and is
    // expected as an amount, so type decides for that line. The fixture has no paymentAmount and
    // no notes, which gives Rp0,00 and "-".
    [
      'Nilai Pokok Pinjaman: Rp1.000.000,00',
      'Jumlah Total Pinjaman: Rp1.119.400,00',
      'PPN: 11% Atau Rp4.400,00',
      'Tanggal Angsuran: 2026-12-11',
      'Tanggal Pembayaran: 2026-12-11',
      'Angsuran Pokok: ',
      'Biaya Provisi: Rp2.500,00 ',
      'PPN: 11% Atau Rp5.000,00',
      'Bea Meterai: Rp833,00 ',
      'Keterlambatan: -',
      'Denda: 0,1% Atau Rp112,00\nPeriode: Per Hari\nTotal Denda: Rp0,00',
      'Jumlah Pembayaran: Rp0,00',
      'Cara Pembayaran: BANK',
      'Catatan Admin: -',
      'catatan Walira: -',
      'Status Transaksi: Menunggu Konfirmasi',
    ].forEach((field) => expect(screen.getByLabelText(field)).toBeTruthy());
    // The first tab has no fee line of its own: the only "Periode" is the penalty's.
    expect(screen.getAllByLabelText(/Periode: /)).toHaveLength(1);

    // The stored path is relative, so the test server's address must come in front of it.
    expect(screen.getByLabelText('Bukti pembayaran').props.source).toEqual([
      { uri: 'http://127.0.0.1:9000/uploads/070a8d27.png' },
    ]);
    const photo = screen.getByLabelText('Bukti pembayaran');
    // 30 of 120 bytes loaded is a quarter, hence 25%.
    fireEvent(photo, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(screen.getByText('25%')).toBeTruthy();
  });

  it('says the detail failed instead of showing empty figures, and loads it again on request', async () => {
    const answers: Result<TransactionDetailModel>[] = [
      { ok: false, failure: new ConnectionFailure('Failed to connect to the network') },
      ok(detail),
    ];
    // Each call takes the next answer from the queue, first the failure and then the detail. A
    // third call would find it empty and return undefined, which the non-null assertion hides from
    // the type checker.
    const getDetailtransaction = jest.fn(async () => answers.shift()!);
    show(getDetailtransaction);
    await settle();
    expect(screen.getByText('Data gagal dimuat')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Pembayaran' })).toBeNull();
    expect(screen.queryByText(/Rp0,00/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    expect(getDetailtransaction).toHaveBeenCalledTimes(2);
    expect(getDetailtransaction).toHaveBeenLastCalledWith('TRX-0011');
    expect(screen.getByLabelText('Nama Program: Pinjaman Mingguan Pedagang')).toBeTruthy();
    expect(screen.queryByText('Data gagal dimuat')).toBeNull();
  });

  it('shows an error state in place of a proof photo that cannot load, and opens a loaded one full screen', async () => {
    show(async () => ok(detail));
    await settle();
    const photo = screen.getByLabelText('Bukti pembayaran');
    // The load event stands in for a finished download, as no image is fetched in the test. It
    // must come before the press, since the case is about opening a photo that has loaded.
    fireEvent(photo, 'load', { nativeEvent: { source: { width: 48, height: 32 } } });
    expect(screen.queryByRole('progressbar', { name: 'Memuat Bukti pembayaran' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lihat Bukti pembayaran' }));
    expect(screen.getByLabelText('Bukti pembayaran layar penuh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup foto' }));

    // The image is looked up again because the tree has rendered since the first lookup. The error
    // comes after a successful load, so the error state must replace a photo already shown.
    fireEvent(screen.getByLabelText('Bukti pembayaran'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByLabelText('Bukti pembayaran gagal dimuat')).toBeTruthy();
    expect(screen.getByText('Foto gagal dimuat')).toBeTruthy();
  });
});

describe('TransactionPage', () => {
  it('lists the payments as cards and opens the one tapped', async () => {
    // Leaves out loanAmount and paymentCategory, so the card has to fill both from its defaults.
    const item: TransactionModel = {
      id: 'TRX-0011',
      program: 'Pinjaman Mingguan Pedagang',
      paymentNumber: '2/10',
      paidAmount: '111940.00',
      status: 'Menunggu Konfirmasi',
    };
    const provider = new TransactionProvider(
      fakeRepository({ getListTransactions: async () => ok([item]) }),
    );
    // The detail route is only a probe here: the test sees where the tap leads without the detail
    // page loading anything.
    const view = renderPage({
      route: 'TransactionPageRoute',
      screens: { TransactionPageRoute: TransactionPage },
      probes: ['DetailTransactionPageRoute'],
      providers: [provide(TransactionProvider, provider)],
    });
    await settle();

    expect(screen.getByRole('header', { name: 'Transaksi' })).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Pembayaran: Rp111.940,00')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Pinjaman: Rp.0,00')).toBeTruthy();
    expect(screen.getByLabelText('Tipe Pembayaran: -')).toBeTruthy();
    // The pattern is tied to the start but open at the end, as the button's name goes on after the
    // program. The "2/10" in it comes from paymentNumber.
    fireEvent.press(
      screen.getByRole('button', {
        name: /^Transaksi pembayaran ke-2\/10 Pinjaman Mingguan Pedagang /,
      }),
    );
    await settle();
    expect(view.currentRoute()).toBe('DetailTransactionPageRoute');
    // Only the id travels with the route; the detail page loads the rest by itself.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ id: 'TRX-0011' });
  });

  it('says there are no transactions only for an empty answer', async () => {
    // A successful answer with no items, which is not the same as a failed load.
    const provider = new TransactionProvider(
      fakeRepository({ getListTransactions: async () => ok([]) }),
    );
    renderPage({
      route: 'TransactionPageRoute',
      screens: { TransactionPageRoute: TransactionPage },
      providers: [provide(TransactionProvider, provider)],
    });
    await settle();
    expect(screen.getByText('Belum ada transaksi')).toBeTruthy();
  });
});
