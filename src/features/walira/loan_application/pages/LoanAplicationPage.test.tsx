/*
 * Renders the list page over a real provider whose repository gives out prepared answers in turn.
 * The cases check the default arguments, the fallbacks for missing values, what a tile passes on,
 * and a failed reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { failed } from '@/test/walira_fixtures';

import { type LoanAplicationModel } from '../models/LoanAplicationModel';
import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { LoanAplicationPage } from './LoanAplicationPage';

/**
 * Leaves out `approvalDate`, so one row of an otherwise filled tile shows the "-" fallback.
 */
const full: LoanAplicationModel = {
  loanTransactionId: 'LN-0006',
  customerName: 'Dewi Lestari',
  loanApplicationDate: '2026-12-20',
  loanAmount: 1500000,
  totalLoanAmount: 1665225,
  tenor: '10 Minggu',
  status: 'Diproses',
  program: 'Pinjaman Mingguan Pedagang',
};

/**
 * Leaving out `params` opens the page without arguments, as the first case does. The detail route
 * is registered as a probe, so a test can read the route's parameters without setting up that
 * page's loads.
 */
function showList(
  answers: (() => ReturnType<typeof ok<LoanAplicationModel[]>>)[],
  params?: { status?: string; title?: string },
) {
  // One answer is taken per request. A request beyond the prepared ones finds the queue empty and
  // throws, so `answers` must be as long as the number of loads.
  const getListOfLoanWalira = jest.fn(async (_status: string | null) => answers.shift()!());
  const provider = new LoanApplicationProvider(fakeRepository({ getListOfLoanWalira }));
  const page = renderPage({
    route: 'LoanAplicationPageRoute',
    params,
    screens: { LoanAplicationPageRoute: LoanAplicationPage },
    probes: ['DetailLoanAplicationPageRoute'],
    providers: [provide(LoanApplicationProvider, provider)],
  });
  return { page, provider, getListOfLoanWalira };
}

describe('LoanAplicationPage', () => {
  it('asks for the open applications under "Pengajuan Pinjaman" when opened without arguments', async () => {
    const { getListOfLoanWalira } = showList([() => ok([full])]);
    await settle();
    expect(getListOfLoanWalira).toHaveBeenCalledWith('on_process');
    expect(screen.getByRole('header', { name: 'Pengajuan Pinjaman' })).toBeTruthy();
    for (const row of [
      'Nama Customer: Dewi Lestari',
      'Nilai Pokok Pinjaman: Rp1.500.000,00',
      'Jumlah Total Pinjaman: Rp1.665.225,00',
      'Tanggal Approval: -',
      'Status: Diproses',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  it('shows "Rp.0,00" for absent or unreadable amounts and "-" for absent texts', async () => {
    // 'banyak' is a text that holds no number, and the loan amount is absent; both rows must end
    // in the same zero text.
    showList([() => ok([{ totalLoanAmount: 'banyak' }])], { status: 'reject', title: 'Ditolak' });
    await settle();
    expect(screen.getByLabelText('Nilai Pokok Pinjaman: Rp.0,00')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Total Pinjaman: Rp.0,00')).toBeTruthy();
    for (const label of ['Nama Customer', 'Tanggal Pengajuan', 'Tenor', 'Status', 'Program']) {
      expect(screen.getByLabelText(`${label}: -`)).toBeTruthy();
    }
  });

  it('opens a tile\'s application with the list\'s title and status, "" for a tile without identifier', async () => {
    const { page } = showList([() => ok([{ customerName: 'Tanpa Id' }])], {
      status: 'accept',
      title: 'Sedang Berlangsung',
    });
    await settle();
    // The pattern is anchored at the start and ends in a space, because the tile's name goes on
    // after the customer's.
    fireEvent.press(screen.getByRole('button', { name: /^Pengajuan Tanpa Id / }));
    await settle();
    expect(page.currentRoute()).toBe('DetailLoanAplicationPageRoute');
    // The missing identifier becomes an empty text, not undefined.
    expect(page.navigation.getCurrentRoute()?.params).toEqual({
      loanTransactionId: '',
      title: 'Sedang Berlangsung',
      status: 'accept',
    });
  });

  it('tells the agent when a reload fails and keeps the list it showed', async () => {
    // The first answer serves the opening and the second the reload.
    const { provider } = showList([() => ok([full]), () => failed('Server sibuk')]);
    await settle();
    // What a pull runs.
    await act(() => provider.getListOfLoanWalira('on_process'));
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(screen.getByLabelText('Nama Customer: Dewi Lestari')).toBeTruthy();
  });
});
