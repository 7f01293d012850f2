/*
 * Renders the commission summary and the loan list together with one shared provider over a fake
 * repository, then follows a user from a card to its loans. The amounts tell the cases apart:
 * "Rp0,00" stands for a real zero or for no data held, and "Rp.0,00" for data that lacks the
 * amount. The last test drives the provider directly, because it needs to look at the moment
 * between a request's start and its answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { failed, ok } from '@/test/walira_fixtures';

import { type CommissionDetailModel } from '../models/CommissionDetailModel';
import { type CommissionModel } from '../models/CommissionModel';
import { CommissionProvider } from '../providers/CommissionProvider';
import { CommissionPage } from './CommissionPage';
import { ListCommissionPaidPage } from './ListCommissionPaidPage';

/**
 * The second loan has no commission and neither has a due date, which gives the list test its "-"
 * rows.
 */
const paidList: CommissionDetailModel = {
  totalCommission: 101614,
  transactionList: [
    { customerName: 'Rudi Hartono', program: 'Pinjaman Mingguan Pedagang', commission: 4422 },
    { customerName: 'Budi Santoso', transactionDate: '2026-08-07' },
  ],
};

/**
 * Both routes are registered so that pressing a card really navigates. The detail call is returned
 * as a mock, letting a test check which status was asked for.
 */
function showCommission(
  summary: Result<CommissionModel>,
  detail: (status: string) => Result<CommissionDetailModel> = () => ok(paidList),
) {
  const getDetailCommissions = jest.fn(async (status: string) => detail(status));
  const page = renderPage({
    route: 'CommissionPageRoute',
    screens: {
      CommissionPageRoute: CommissionPage,
      ListCommissionPaidPageRoute: ListCommissionPaidPage,
    },
    providers: [
      provide(
        CommissionProvider,
        new CommissionProvider(
          fakeRepository({ getCommissions: async () => summary, getDetailCommissions }),
        ),
      ),
    ],
  });
  return { page, getDetailCommissions };
}

describe('the commission screens', () => {
  it('shows the total and both parts in rupiah', async () => {
    showCommission(
      ok({ totalCommission: 118867, commissionPaid: 101614, commissionUnpaid: 17253 }),
    );
    // The summary is requested in an effect and answered asynchronously, so the amounts can be
    // read only after settling.
    await settle();
    expect(screen.getByText('Rp118.867,00')).toBeTruthy();
    expect(screen.getByText('Rp101.614,00')).toBeTruthy();
    expect(screen.getByText('Rp17.253,00')).toBeTruthy();
  });

  it('shows 0 for every amount while no summary is held, and tells the failure', async () => {
    showCommission(failed('Server sibuk'));
    await settle();
    // Three matches: the total, the paid part and the unpaid part.
    expect(screen.getAllByText('Rp0,00')).toHaveLength(3);
    expect(screen.getByText('Server sibuk')).toBeTruthy();
  });

  it('shows "Rp.0,00" for a part the summary leaves out', async () => {
    showCommission(ok({ totalCommission: 5000 }));
    await settle();
    // Only the two parts are missing; the total of 5000 is present and formatted normally.
    expect(screen.getAllByText('Rp.0,00')).toHaveLength(2);
  });

  it.each<[card: string, status: string]>([
    ['Sudah Dibayarkan', 'paid'],
    ['Belum Dibayarkan', 'unpaid'],
  ])('"%s" opens the loans of status %s under its title', async (card, status) => {
    const { page, getDetailCommissions } = showCommission(ok({ totalCommission: 1 }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await settle();
    // Ties the title on the card to the status sent to the server, which a swapped pair would
    // break.
    expect(getDetailCommissions).toHaveBeenCalledWith(status);
    expect(page.currentRoute()).toBe('ListCommissionPaidPageRoute');
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByText('Rp101.614,00')).toBeTruthy();
    expect(screen.getByLabelText('Total Komisi: Rp4.422,00')).toBeTruthy();
    // A transaction without its commission shows "-".
    expect(screen.getByLabelText('Total Komisi: -')).toBeTruthy();
    // One match for each of the two loans, as neither has a due date.
    expect(screen.getAllByLabelText('Tanggal Jatuh Tempo: -')).toHaveLength(2);
  });

  it('shows the total and no cards for a list without transactions, 0 and none when it fails', async () => {
    // Each opening of the list page takes the next answer: the paid list is empty, the unpaid one
    // fails.
    const answers = [
      ok<CommissionDetailModel>({ totalCommission: 0, transactionList: [] }),
      failed<CommissionDetailModel>(),
    ];
    // The empty summary makes the first page write "Rp.0,00", so a match on "Rp0,00" further down
    // can come only from the list page.
    const { page } = showCommission(ok({}), () => answers.shift()!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sudah Dibayarkan' }));
    await settle();
    expect(screen.getByText('Rp0,00')).toBeTruthy();
    // Each card has a customer row even without a name, so finding none proves that no card was
    // drawn.
    expect(screen.queryByLabelText(/^Nama Customer/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Belum Dibayarkan' }));
    await settle();
    expect(page.currentRoute()).toBe('ListCommissionPaidPageRoute');
    expect(screen.getByText('Rp0,00')).toBeTruthy();
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
  });

  it('never shows the paid loans under the unpaid title while the unpaid ones load', async () => {
    // The promise's executor runs at once and fills this in before it is used; the `!` tells the
    // type checker so.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const getDetailCommissions = jest.fn(async (status: string) => {
      // Only the unpaid request is held back, so the paid list can be fully loaded first.
      if (status === 'unpaid') await slow;
      return ok(paidList);
    });
    const provider = new CommissionProvider(
      fakeRepository({ getCommissions: async () => ok({}), getDetailCommissions }),
    );
    await provider.getDetailCommissions('paid');
    const unpaid = provider.getDetailCommissions('unpaid');
    // Checked before the release, while the unpaid request is still waiting: the paid list must
    // already be gone by then.
    expect(provider.detail).toBeUndefined();
    release();
    await unpaid;
    expect(provider.detail).toEqual(paidList);
  });
});
