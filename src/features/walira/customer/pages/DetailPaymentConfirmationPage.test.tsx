/*
 * Runs the transfer list and the detail page together, with a real `CustomerWaliraProvider` over a
 * fake repository. Most tests start on the list, press a tile and read the detail rows through
 * their accessibility labels. The same provider serves both pages, so a test can also check what
 * remains of one transfer when another is opened. `settle` follows each load or press, because the
 * fake answers are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { aTransferDetail, failed, ok } from '@/test/walira_fixtures';

import { type PaymentConfirmationDetail } from '../models/PaymentConfirmationDetail';
import { type PaymentConfirmationModel } from '../models/PaymentConfirmationModel';
import { CustomerWaliraProvider } from '../providers/CustomerWaliraProvider';
import { DetailPaymentConfirmationPage } from './DetailPaymentConfirmationPage';
import { PaymentConfirmationPage } from './PaymentConfirmationPage';

/**
 * The second transfer has only a name. It stands for missing values: its amount falls back to
 * "Rp.0,00" and its identifier to an empty text.
 */
const transfers: PaymentConfirmationModel[] = [
  { id: 'KTF-0005', customerName: 'Budi Santoso', amount: 111940, paymentDate: '2026-12-11' },
  { customerName: 'Tanpa Id' },
];

/**
 * Renders the list as the first page. `detail` decides the answer for each identifier, so a test
 * can let one transfer load and another fail; the mock is returned so that a test can check which
 * identifier was asked for.
 */
function show(
  detail: (id: string) => Result<PaymentConfirmationDetail> = () => ok(aTransferDetail()),
) {
  const getPaymentConfirmationDetail = jest.fn(async (id: string) => detail(id));
  const page = renderPage({
    route: 'PaymentConfirmationPageRoute',
    screens: {
      PaymentConfirmationPageRoute: PaymentConfirmationPage,
      DetailPaymentConfirmationPageRoute: DetailPaymentConfirmationPage,
    },
    providers: [
      provide(
        CustomerWaliraProvider,
        new CustomerWaliraProvider(
          fakeRepository({
            getPaymentConfirmation: async () => ok(transfers),
            getPaymentConfirmationDetail,
          }),
        ),
      ),
    ],
  });
  return { page, getPaymentConfirmationDetail };
}

/** What the row with `label` shows under it. */
const row = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

describe('the transfer confirmations', () => {
  // Three rows of the tile carry the same `paymentDate`, which is the only date the sample sets.
  // `getByLabelText` fails on more than one match, so each label may show that date just once
  // although there are two tiles.
  it('shows the payment date in three date rows of a tile and "Rp.0,00" for an absent amount', async () => {
    show();
    await settle();
    expect(screen.getByRole('header', { name: 'Daftar Konfirmasi Transfer' })).toBeTruthy();
    for (const label of ['Tanggal Pengajuan', 'Tanggal Jatuh Tempo', 'Tanggal Selesai Pinjaman']) {
      expect(screen.getByLabelText(`${label}: 2026-12-11`)).toBeTruthy();
    }
    expect(screen.getByLabelText('Jumlah Yang Harus Dibayar: Rp111.940,00')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Yang Harus Dibayar: Rp.0,00')).toBeTruthy();
  });

  // The missing identifier does not stop the request: the page still asks the repository, with an
  // empty text.
  it('opens a tile without identifier with an empty one', async () => {
    const { getPaymentConfirmationDetail } = show();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Transfer Tanpa Id / }));
    await settle();
    expect(getPaymentConfirmationDetail).toHaveBeenCalledWith('');
  });

  // The rows are compared as exact texts, including line breaks and the space after "Rp2.500,00".
  // A percentage line shows the rate and the amount, a fixed fee only the amount, and a penalty
  // adds its accrued total.
  it('shows the transfer with its lines, the status and method as badges', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Transfer Budi Santoso / }));
    await settle();
    expect(screen.getByRole('header', { name: 'Detail Konfirmasi Transfer' })).toBeTruthy();
    expect(row('Nilai Pokok Pinjaman')).toBe('Nilai Pokok Pinjaman: Rp1.000.000,00');
    expect(row('Bunga')).toBe('Bunga: 0.75% Atau Rp75.000,00\nPeriode: Per Minggu');
    expect(row('Biaya Provisi')).toBe('Biaya Provisi: Rp2.500,00 \nPeriode: Per Minggu');
    expect(row('Denda Keterlambatan')).toBe(
      'Denda Keterlambatan: 0.1% Atau Rp112,00\nPeriode: Per Hari\nTotal Denda: Rp0,00',
    );
    expect(row('Keterlambatan')).toBe('Keterlambatan: 0 hari');
    expect(row('Jumlah Bayar')).toBe('Jumlah Bayar: Rp111.940,00');
    expect(row('Status Pembayaran')).toBe('Status Pembayaran: Menunggu Konfirmasi');
    expect(row('Cara Bayar')).toBe('Cara Bayar: BANK');
    // A dash stands for a missing note, so the row stays in place.
    expect(row('Catatan')).toBe('Catatan: -');
  });

  // Each row covers a different fallback. A missing instalment or status gives "-", while a
  // principal that cannot be read as a number ("seribu") gives "Rp.0,00". The last fee has neither
  // name, type nor period: its label is "-", its value 5 shows as "Rp5,00" and its period as "-".
  it.each<[overrides: Record<string, unknown>, label: string, shown: string]>([
    [{ installmentDetail: { fees: [], tax: [] } }, 'Angsuran Pokok', 'Angsuran Pokok: -'],
    [{ loanPrincipalValue: 'seribu' }, 'Nilai Pokok Pinjaman', 'Nilai Pokok Pinjaman: Rp.0,00'],
    [{ paymentStatus: null }, 'Status Pembayaran', 'Status Pembayaran: -'],
    [
      { installmentDetail: { installment: 1, fees: [{ value: 5 }], tax: [] } },
      '-',
      '-: Rp5,00 \nPeriode: -',
    ],
  ])('a transfer with %j shows %s as %p', async (overrides, label, shown) => {
    show(() => ok(aTransferDetail(overrides)));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Transfer Budi Santoso / }));
    await settle();
    expect(row(label)).toBe(shown);
  });

  // A null proof address must not take the button away: the enlarged view still opens and closes.
  it('opens the proof large and closes it with the back arrow, also without a proof address', async () => {
    show(() => ok(aTransferDetail({ paymentProof: null })));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Transfer Budi Santoso / }));
    await settle();
    // The close button belongs to the enlarged view, so it must be absent before the proof is
    // pressed.
    expect(screen.queryByRole('button', { name: 'Tutup bukti bayar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bukti Bayar' }));
    await settle();
    expect(screen.getByLabelText('Bukti Bayar diperbesar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup bukti bayar' }));
    await settle();
    expect(screen.queryByLabelText('Bukti Bayar diperbesar')).toBeNull();
  });

  // Both visits use the same provider, so details of the first transfer could stay behind when the
  // second load fails. Showing them under another transfer would be misleading.
  it('shows nothing of transfer A once transfer B is opened and its load fails', async () => {
    const { page } = show((id) =>
      id === 'KTF-0005' ? ok(aTransferDetail()) : failed('Tidak ditemukan'),
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Transfer Budi Santoso / }));
    await settle();
    expect(row('Cara Bayar')).toBe('Cara Bayar: BANK');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    // No tile has this identifier, so the test navigates directly. `act` is needed because the
    // change does not come from a `fireEvent`.
    act(() =>
      page.navigation.navigate('DetailPaymentConfirmationPageRoute', {
        loanTransactionId: 'KTF-9',
      }),
    );
    await settle();
    // "BANK" came from the first transfer, so the dash proves that it is gone. The paid amount
    // falls back to "Rp0,00".
    expect(row('Cara Bayar')).toBe('Cara Bayar: -');
    expect(row('Jumlah Bayar')).toBe('Jumlah Bayar: Rp0,00');
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
  });
});
