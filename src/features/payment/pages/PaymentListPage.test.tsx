/*
 * Renders the list page over a real PaymentProvider with a faked repository and checks what the
 * user sees and where a tap leads. Each test hands `showList` its own `getInstallments` answer and
 * waits with `settle` before reading the loaded screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ConnectionFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';

import { type PaymentModel } from '../models/PaymentModel';
import { PaymentProvider } from '../providers/PaymentProvider';
import { PaymentListPage } from './PaymentListPage';

type Answer = Result<PaymentModel[]>;
/**
 * Fails in the way a lost connection does; the reload test expects its message on screen.
 */
const offline: Answer = { ok: false, failure: ConnectionFailure.instance };

/**
 * Amounts come both as numbers and as a decimal string, and both must be formatted: 628749 reads
 * Rp628.749,00 and '5390613.00' reads Rp5.390.613,00. The approval date is left out on purpose of
 * the dash check.
 */
const due: PaymentModel = {
  id: 'INS-0010',
  program: 'Kredit Multiguna',
  dueDate: '2026-12-12',
  paymentNumber: '4/12',
  paymentStatus: 'Belum Bayar',
  loanAmount: 628749,
  remainingAmount: '5390613.00',
  totalLoanAmount: 7187500,
};

/**
 * The detail route is registered as a probe, so a tap has somewhere to go without the real detail
 * page. The provider is returned for tests that trigger a reload themselves.
 */
function showList(getInstallments: () => Promise<Answer>) {
  const provider = new PaymentProvider(fakeRepository({ getInstallments }));
  const view = renderPage({
    route: 'PaymentListPageRoute',
    screens: { PaymentListPageRoute: PaymentListPage },
    probes: ['DetailPaymentPageRoute'],
    providers: [provide(PaymentProvider, provider)],
  });
  return { provider, view };
}

describe('PaymentListPage', () => {
  it('shows each instalment as a card under "Pembayaran" and opens the one tapped', async () => {
    const { view } = showList(async () => ok([due, { id: 'INS-0011' }]));
    // Has to come before `settle`, while the first answer is still pending.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await settle();

    expect(screen.getByRole('header', { name: 'Pembayaran' })).toBeTruthy();
    const card = screen.getByRole('button', { name: /^Angsuran ke-4\/12 Kredit Multiguna / });
    [
      'Nama Program: Kredit Multiguna',
      'Tanggal Jatuh Tempo: 2026-12-12',
      'Jumlah Angsuran: Rp628.749,00',
      'Sisa: Rp5.390.613,00',
      'Jumlah Total Pinjaman: Rp7.187.500,00',
      'Status Pembayaran: Belum Bayar',
    ].forEach((row) => expect(screen.getByLabelText(row)).toBeTruthy());
    // A card of an instalment the server sent almost nothing for.
    expect(screen.getByRole('button', { name: /^Angsuran (?!ke-)/ })).toBeTruthy();
    // Only INS-0011 lacks a remaining amount. The zero text has a dot after "Rp" that the
    // formatted amounts do not have.
    expect(screen.getAllByLabelText('Sisa: Rp.0,00')).toHaveLength(1);
    // Neither instalment has an approval date, so both cards show the dash.
    expect(screen.getAllByLabelText('Tanggal Approval: -')).toHaveLength(2);

    fireEvent.press(card);
    await settle();
    expect(view.currentRoute()).toBe('DetailPaymentPageRoute');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ paymentId: 'INS-0010' });
  });

  it('says nothing is due only when the server answers with an empty list', async () => {
    showList(async () => ok([]));
    await settle();
    expect(screen.getByText('Tidak ada angsuran yang perlu dibayar')).toBeTruthy();
  });

  it('keeps the instalments shown when a reload fails, tells why, and a pull retries', async () => {
    // `shift` hands these out in call order: the first load, the failing reload, then the pull.
    const answers = [ok([due]), offline, ok([due, { id: 'INS-0011', paymentNumber: '5/12' }])];
    const getInstallments = jest.fn(async () => answers.shift() as Answer);
    const { provider } = showList(getInstallments);
    await settle();

    await act(() => provider.getInstallments());
    expect(
      screen.getByRole('button', { name: /^Angsuran ke-4\/12 Kredit Multiguna / }),
    ).toBeTruthy();
    // The empty text would tell the user that nothing is due, which a failed reload does not
    // prove.
    expect(screen.queryByText('Tidak ada angsuran yang perlu dibayar')).toBeNull();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Failed to connect to the network')).toBeTruthy();

    // Calls the handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // One call each for mount, reload and pull, so the failure caused no retry of its own.
    expect(getInstallments).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: /^Angsuran ke-5\/12 / })).toBeTruthy();
  });
});
