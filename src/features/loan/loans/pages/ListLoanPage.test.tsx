/*
 * These tests drive the list screen through its tabs, pull control, cards and plus action, with a
 * real `LoansProvider` over a fake repository. A tab press or a pull becomes a repository call
 * carrying a status, and the scripted answer comes back as cards or as a failure message. An empty
 * `act` is awaited after such steps so the answer is rendered before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ServerFailure } from '@/core/utils/state/errors';
import { LOAD_FAILED_TEXT } from '@/core/utils/state/list_placeholder';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { aLoan, answer, failedWith } from '@/test/loan_fixtures';
import { provide, renderPage } from '@/test/render_page';

import { type LoanModel } from '../models/LoanModel';
import { LoansProvider } from '../providers/LoansProvider';
import { ListLoanPage } from './ListLoanPage';

/**
 * The two target routes are registered as probes, so navigation can be followed without rendering
 * the real detail page or wizard. The repository function is returned as a mock because the tests
 * read the statuses it was called with.
 */
function showList(getLoans: (status: string | null) => Promise<Result<LoanModel[]>>) {
  const loans = new LoansProvider(fakeRepository({ getLoans: jest.fn(getLoans) }));
  const page = renderPage({
    route: 'ListLoanPageRoute',
    screens: { ListLoanPageRoute: ListLoanPage },
    probes: ['BaseLoanPageRoute', 'DetailLoanPageRoute'],
    providers: [provide(LoansProvider, loans)],
  });
  return { page, loans, getLoans: loans.repository.getLoans as jest.Mock };
}

/**
 * Writes the requested status into the loan itself: asking for "accept" gives the card "Program
 * accept". The text on screen thus proves which request the list came from.
 */
const byStatus = (status: string | null) =>
  answer([aLoan({ id: `LN-${status}`, program: `Program ${status}`, status })]);

describe('ListLoanPage', () => {
  it('opens on "SEMUA", asking for every loan, and shows each as a card', async () => {
    const { getLoans } = showList(async (status) => byStatus(status));
    await act(async () => {});

    // Comparing the whole call list also proves that opening the page sends exactly one request.
    expect(getLoans.mock.calls).toEqual([['all']]);
    expect(screen.getByRole('tab', { name: 'SEMUA', selected: true })).toBeTruthy();
    expect(screen.getByText('Program all')).toBeTruthy();
    expect(screen.getByText('Rp1.545.000,00')).toBeTruthy();
  });

  it.each<[tab: string, status: string]>([
    ['DIPROSES', 'on_process'],
    ['DITERIMA', 'accept'],
    ['DITOLAK', 'reject'],
    ['SELESAI', 'complete'],
    ['SEMUA', 'all'],
  ])('tab %s asks for "%s" and shows that list', async (tab, status) => {
    // The answer is built from the status the page really sent, so a wrong mapping from tab to
    // status would show another program name.
    const { getLoans } = showList(async (asked) => byStatus(asked));
    await act(async () => {});

    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await act(async () => {});

    expect(getLoans).toHaveBeenLastCalledWith(status);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.getByText(`Program ${status}`)).toBeTruthy();
  });

  it("shows a failed tab's own failure, never the previous tab's cards; a pull asks again", async () => {
    const refused = failedWith<LoanModel[]>(new ServerFailure('Status pinjaman tidak valid'));
    // Consumed in order: the opening load, the tab press that fails, the pull that succeeds, then
    // the pull that fails. The same refusal serves twice because its effect depends on whether the
    // tab already has cards.
    const answers: Result<LoanModel[]>[] = [
      byStatus('all'),
      refused,
      byStatus('complete'),
      refused,
    ];
    const { getLoans } = showList(async () => answers.shift()!);
    await act(async () => {});

    fireEvent.press(screen.getByRole('tab', { name: 'SELESAI' }));
    await act(async () => {});
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Status pinjaman tidak valid')).toBeTruthy();
    // The status changed from "all" to "complete", so the earlier cards must go even though the
    // new request brought nothing to replace them.
    expect(screen.queryByText('Program all')).toBeNull();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    // The first pull follows a failure, so it also shows that the selected tab survives one: the
    // request goes out for "complete" rather than falling back to "all".
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(getLoans).toHaveBeenLastCalledWith('complete');
    expect(screen.getByText('Program complete')).toBeTruthy();

    // A failed reload of the same tab keeps its cards.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Program complete')).toBeTruthy();
  });

  it('shows no card and no text for an empty list, and says so when the first load fails', async () => {
    showList(async () => answer([]));
    await act(async () => {});
    // A card is a button whose label begins with its program row, so this pattern matches a card
    // whatever its loan is.
    expect(screen.queryByRole('button', { name: /^Nama Program / })).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();

    // Rendered anew with its own provider, so this failure meets a list that has never been
    // loaded. `screen` follows the latest render.
    showList(async () => failedWith(new ServerFailure('Status pinjaman tidak valid')));
    await act(async () => {});
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });

  it('opens a card as the loan detail and the plus action as the wizard', async () => {
    const { page } = showList(async (status) => byStatus(status));
    await act(async () => {});

    // The pattern ends after the date, which leaves the remaining rows of the card's label free to
    // vary.
    fireEvent.press(
      screen.getByRole('button', {
        name: /^Nama Program Program all Tanggal Pengajuan 2026-10-02 /,
      }),
    );
    expect(page.currentRoute()).toBe('DetailLoanPageRoute');
    expect(page.navigation.getCurrentRoute()?.params).toEqual({ loanId: 'LN-all' });

    // Returns to the list first, because the plus action belongs to that screen's title bar.
    act(() => page.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Pinjaman' }));
    expect(page.currentRoute()).toBe('BaseLoanPageRoute');
  });
});
