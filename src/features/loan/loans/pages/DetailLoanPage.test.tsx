/*
 * These tests render the detail screen over a real `LoansProvider` whose repository is fake, so a
 * scripted answer travels through the provider's request slot before reaching the screen. Opening
 * the page starts the load by itself, and awaiting an empty `act` lets that answer settle before
 * anything is checked. They cover the opening load, a failed reload and a loan left over from an
 * earlier visit.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { aLoanDetail, answer, deferred, failedWith } from '@/test/loan_fixtures';
import { provide, renderPage } from '@/test/render_page';

import { type LoanDetailModel } from '../models/LoanDetailModel';
import { LoansProvider } from '../providers/LoansProvider';
import { DetailLoanPage } from './DetailLoanPage';

/**
 * Answers are used up in call order, the opening load taking the first and a pull the next. A test
 * must therefore queue as many answers as it causes requests, since an empty queue yields
 * undefined.
 */
function showDetail(answers: Result<LoanDetailModel>[]) {
  const getDetailLoan = jest.fn(async (_id: string) => answers.shift()!);
  const loans = new LoansProvider(fakeRepository({ getDetailLoan }));
  renderPage({
    route: 'DetailLoanPageRoute',
    params: { loanId: 'LN-0007' },
    screens: { DetailLoanPageRoute: DetailLoanPage },
    providers: [provide(LoansProvider, loans)],
  });
  return { loans, getDetailLoan };
}

describe('DetailLoanPage', () => {
  it('loads the loan it was opened for and titles it with the program', async () => {
    const { getDetailLoan } = showDetail([answer(aLoanDetail({ loanAmount: null }))]);
    await act(async () => {});

    expect(getDetailLoan).toHaveBeenCalledWith('LN-0007');
    expect(screen.getByRole('header').props.children).toBe('Kredit Usaha Mikro');
    expect(screen.getByLabelText('Nilai Pokok Pinjaman: -')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Total Pinjaman: Rp1.420.000,00')).toBeTruthy();
  });

  it('keeps the loan shown and says so when a reload fails', async () => {
    showDetail([answer(aLoanDetail()), failedWith(new ServerFailure('Pinjaman tidak ditemukan'))]);
    await act(async () => {});

    // The pull is made by calling the control's handler directly; the surrounding `act` lets the
    // second answer land before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Pinjaman tidak ditemukan')).toBeTruthy();
    expect(screen.getByLabelText('STATUS: accept')).toBeTruthy();
  });

  it('shows nothing of the loan opened before while this one loads', async () => {
    // Left unsettled so the screen can be examined while the second request is still waiting.
    const pending = deferred<Result<LoanDetailModel>>();
    const getDetailLoan = jest
      .fn()
      .mockResolvedValueOnce(answer(aLoanDetail({ program: 'Kredit Pendidikan' })))
      .mockReturnValueOnce(pending.promise);
    const loans = new LoansProvider(fakeRepository({ getDetailLoan }));
    // Run before rendering, so the provider already holds LN-0001 when the page opens for LN-0007.
    await loans.getDetailLoan('LN-0001');

    renderPage({
      route: 'DetailLoanPageRoute',
      params: { loanId: 'LN-0007' },
      screens: { DetailLoanPageRoute: DetailLoanPage },
      providers: [provide(LoansProvider, loans)],
    });

    // Hidden elements are included so that an old title merely covered or hidden during loading
    // would also fail the test.
    expect(screen.queryByText('Kredit Pendidikan', { includeHiddenElements: true })).toBeNull();
    await act(async () => pending.resolve(answer(aLoanDetail())));
    expect(screen.getByRole('header').props.children).toBe('Kredit Usaha Mikro');
  });
});
