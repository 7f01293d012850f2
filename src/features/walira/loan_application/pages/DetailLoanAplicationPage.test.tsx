/*
 * Drives the detail screen as an agent would, through taps and typed text, over a real provider
 * and a repository of jest mocks. `openDetail` first renders the list and then navigates, so that
 * there is a screen to return to and a list to reload. The cases follow the opening loads, the tab
 * reloads, the approval card, the decision form with its checks, and what is left after leaving or
 * changing loans. Work that answers later is awaited with `settle` before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type ApprovalBody,
  type RepositoryInterface,
} from '@/core/resources/repositories/RepositoryInterface';
import { type DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { aCustomer, aHistoryLoan, anApprovalDetail, failed, ok } from '@/test/walira_fixtures';

import { type LoanAplicationModel } from '../models/LoanAplicationModel';
import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { DetailLoanAplicationPage } from './DetailLoanAplicationPage';
import { LoanAplicationPage } from './LoanAplicationPage';

type Repo = Partial<RepositoryInterface>;

/**
 * The base mocks answer at once with fixtures, so a case overrides just the request it is about.
 * The overrides are spread last and therefore win over the base. The return type keeps the mock
 * methods, which lets tests read `mock.calls` and call `mockClear`.
 */
function repository(overrides: Repo = {}) {
  const base = {
    getListOfLoanWalira: jest.fn(async (_status: string | null) =>
      ok<LoanAplicationModel[]>([{ loanTransactionId: 'LN-0006' }]),
    ),
    getDetailCustomerOfLoanWalira: jest.fn(async (_id: string) => ok(aCustomer())),
    getCustomerLoanHistory: jest.fn(async (_id: string) => ok([aHistoryLoan()])),
    getCustomerLoanApproval: jest.fn(async (_id: string) => ok(anApprovalDetail())),
    approveStatusLoanAplication: jest.fn(async (_id: string, _body: ApprovalBody) =>
      ok<DetailProgramModel>(anApprovalDetail()),
    ),
  };
  // Each override is a jest.fn too; the test reads its calls the same way.
  return { ...base, ...overrides } as typeof base;
}

/** The detail screen over the list of status "accept", as a tile of that list opens it. */
async function openDetail(repo: ReturnType<typeof repository>, loanTransactionId = 'LN-0006') {
  // The provider is created here and returned, so a test can look at the form's state after the
  // screen has closed.
  const provider = new LoanApplicationProvider(fakeRepository(repo));
  const page = renderPage({
    route: 'LoanAplicationPageRoute',
    params: { status: 'accept', title: 'Sedang Berlangsung' },
    screens: {
      LoanAplicationPageRoute: LoanAplicationPage,
      DetailLoanAplicationPageRoute: DetailLoanAplicationPage,
    },
    providers: [provide(LoanApplicationProvider, provider)],
  });
  // Lets the list finish its own load before the detail screen is pushed. That load is already one
  // call of `getListOfLoanWalira`, which is why tests that count or inspect later list calls clear
  // the mock first.
  await settle();
  act(() =>
    page.navigation.navigate('DetailLoanAplicationPageRoute', {
      loanTransactionId,
      title: 'Sedang Berlangsung',
      status: 'accept',
    }),
  );
  await settle();
  return { provider, page };
}

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The tap also starts a reload of the approval figures, so the helper waits for it before the
 * caller looks at the card or the form.
 */
async function openApprovalTab() {
  fireEvent.press(tab('Approval Pinjaman'));
  await settle();
}

/**
 * Works on an untouched field only: once a choice is made the button is named with it, as in
 * "Hasil Penilaian: DITERIMA", and the bare label no longer matches.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Hasil Penilaian' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

describe('DetailLoanAplicationPage', () => {
  it("loads the customer when it opens and shows the first name and the customer's rows", async () => {
    const repo = repository();
    await openDetail(repo);
    // The customer is requested by the identifier of the loan, not by one of the customer's own.
    expect(repo.getDetailCustomerOfLoanWalira).toHaveBeenCalledWith('LN-0006');
    expect(screen.getByRole('header', { name: 'Dewi' })).toBeTruthy();
    expect(screen.getByText('Jl. Sukajadi No. 88')).toBeTruthy();
    // Absent members of the profile show "-".
    expect(screen.getAllByText('-').length).toBeGreaterThan(5);
  });

  it('loads the three tabs together when it opens, and reloads a tab at every tap', async () => {
    const repo = repository();
    await openDetail(repo);
    for (const load of [
      repo.getDetailCustomerOfLoanWalira,
      repo.getCustomerLoanHistory,
      repo.getCustomerLoanApproval,
    ]) {
      // Comparing the whole call list checks two things at once: the request went out exactly
      // once, and with this loan's identifier.
      expect(load.mock.calls).toEqual([['LN-0006']]);
    }
    // The second tap lands on the tab that is already showing, so the count below also proves that
    // a reload does not depend on a change of tab.
    fireEvent.press(tab('History Pinjaman'));
    await settle();
    fireEvent.press(tab('History Pinjaman'));
    await settle();
    // One with the opening, one per tap.
    expect(repo.getCustomerLoanHistory).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'Kredit Multiguna' })).toBeTruthy();
    fireEvent.press(tab('Data Customer'));
    await settle();
    // One call from the opening and one from the tap on this tab; the taps on the history tab
    // added none.
    expect(repo.getDetailCustomerOfLoanWalira).toHaveBeenCalledTimes(2);
  });

  it('switches to a tab at once: its data is there and its reload does not cover it', async () => {
    const reloads: (() => void)[] = [];
    const history = jest.fn(async (_id: string) => {
      // Jest records a call before it runs the implementation, so the length is 1 during the
      // opening load, which answers at once. From the second call on, the answer waits until the
      // test runs the stored function.
      if (history.mock.calls.length > 1) await new Promise<void>((go) => reloads.push(go));
      return ok([aHistoryLoan()]);
    });
    const approval = jest.fn(async (_id: string) => {
      if (approval.mock.calls.length > 1) await new Promise<void>((go) => reloads.push(go));
      return ok(anApprovalDetail());
    });
    await openDetail(
      repository({ getCustomerLoanHistory: history, getCustomerLoanApproval: approval }),
    );

    fireEvent.press(tab('History Pinjaman'));
    await settle();
    expect(screen.getByRole('button', { name: 'Kredit Multiguna' })).toBeTruthy();
    // The history reload is still waiting here, so this shows that a pending reload leaves the
    // loaded panels uncovered.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await openApprovalTab();
    expect(screen.getByLabelText('Nilai Pokok Pinjaman: Rp1.500.000,00')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Proves that both reloads had really started and were still held. Without it the missing
    // overlay would say nothing, since there might have been no reload at all.
    expect(reloads).toHaveLength(2);
    // Releases the held answers inside `act`, so the state updates they cause are applied before
    // the test ends.
    await act(async () => reloads.forEach((go) => go()));
  });

  it('covers the screen while the opening loads are under way', async () => {
    let answer: () => void = () => {};
    // Only the history is held back; the customer and the approval figures answer at once. One
    // pending load out of three is enough to keep the overlay up.
    const history = jest.fn(async (_id: string) => {
      await new Promise<void>((go) => (answer = go));
      return ok([aHistoryLoan()]);
    });
    await openDetail(repository({ getCustomerLoanHistory: history }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // `answer` was replaced by the promise's own resolver when the mock ran, so this call
    // completes the history load.
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens a history panel on its header and closes it again', async () => {
    await openDetail(repository());
    fireEvent.press(tab('History Pinjaman'));
    await settle();
    // Panels start closed, and the rows of a closed panel are not rendered at all, so the query
    // finds nothing rather than a hidden row.
    expect(screen.queryByLabelText('Sisa: Rp500.000,00')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kredit Multiguna' }));
    await settle();
    expect(screen.getByLabelText('Sisa: Rp500.000,00')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah: Rp2.000.000,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kredit Multiguna' }));
    await settle();
    expect(screen.queryByLabelText('Sisa: Rp500.000,00')).toBeNull();
  });

  it('shows the figures with their fee lines in the approval card', async () => {
    await openDetail(repository());
    await openApprovalTab();
    // The labels join the row's label and value with ": ", and the period of a fee stands on a
    // second line. A percentage fee shows its rate and its amount with "Atau" between them, while
    // other fees show the amount alone. The PPN line has no period because
    // `approvalFeeRules.taxFees` lists no trailing member, unlike the rules for fees and
    // penalties.
    for (const row of [
      'Nilai Pokok Pinjaman: Rp1.500.000,00',
      'Bunga: 0.75% Atau Rp112.500,00\nPeriode: Per Minggu',
      'Biaya Provisi: Rp25.000,00 \nPeriode: Sekali',
      'PPN: 11% Atau Rp5.225,00',
      'Biaya Penagihan: Rp25.000,00 \nPeriode: Per Angsuran',
      'Angsuran Berikutnya: Rp166.522,00',
      'Tenor: 10 Minggu',
      'Catatan Admin: -',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  it("shows no decision form before the application's own figures have arrived", async () => {
    // Without figures `approvalRows` still returns its fixed rows, so the card shows zero amounts.
    // The form has to stay away in that state, because nothing yet tells whether the application
    // is undecided.
    await openDetail(
      repository({ getCustomerLoanApproval: jest.fn(async () => failed<DetailProgramModel>()) }),
    );
    await openApprovalTab();
    expect(screen.getByLabelText('Nilai Pokok Pinjaman: Rp0,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hasil Penilaian' })).toBeNull();
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
  });

  // A recorded decision is held in capitals, while the form sends it in lower case as "accept" or
  // "reject".
  it.each(['ACCEPT', 'REJECT'])('shows a %s application as the card alone', async (status) => {
    await openDetail(
      repository({
        getCustomerLoanApproval: jest.fn(async () =>
          ok(anApprovalDetail({ requestStatus: status })),
        ),
      }),
    );
    await openApprovalTab();
    expect(screen.getByLabelText('Nama Program: Pinjaman Mingguan Pedagang')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.queryByLabelText('Catatan')).toBeNull();
  });

  // The first two rows fill in the notes, so only the choice can fail; the third makes a proper
  // choice and leaves the notes empty. "SILAHKAN PILIH" is a real entry of the menu, so picking it
  // must count the same as picking nothing.
  it.each<[choice: string | null, notes: string, message: string]>([
    [null, 'Usaha lancar', 'Status wajib dipilih!'],
    ['SILAHKAN PILIH', 'Usaha lancar', 'Status wajib dipilih!'],
    ['DITERIMA', '', 'Catatan wajib di isi!'],
  ])(
    'with decision %p and notes %p shows "%s" and sends nothing',
    async (choice, notes, message) => {
      const repo = repository();
      await openDetail(repo);
      await openApprovalTab();
      if (choice) await choose(choice);
      fireEvent.changeText(screen.getByLabelText('Catatan'), notes);
      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(repo.approveStatusLoanAplication).not.toHaveBeenCalled();
    },
  );

  // The choice shown to the agent and the value sent differ: "DITERIMA" goes out as "accept" and
  // "DITOLAK" as "reject".
  it.each<[choice: string, sent: string]>([
    ['DITERIMA', 'accept'],
    ['DITOLAK', 'reject'],
  ])(
    'sends %s as "%s" with the notes, closes the screen and reloads the list of the same status',
    async (choice, sent) => {
      const repo = repository();
      const { page, provider } = await openDetail(repo);
      await openApprovalTab();
      await choose(choice);
      fireEvent.changeText(screen.getByLabelText('Catatan'), 'Usaha lancar');
      // Forgets the list's opening load, so the single call expected below can only be the reload
      // that follows the decision. Were leaving the screen to reload the list as well, the count
      // would be 2.
      repo.getListOfLoanWalira.mockClear();
      // Two taps in the same frame, before any overlay is drawn, send one decision.
      const simpan = screen.getByRole('button', { name: 'SIMPAN' });
      fireEvent.press(simpan);
      fireEvent.press(simpan);
      await settle();

      expect(repo.approveStatusLoanAplication).toHaveBeenCalledTimes(1);
      expect(repo.approveStatusLoanAplication).toHaveBeenCalledWith('LN-0006', {
        status: sent,
        notes: 'Usaha lancar',
      });
      expect(page.stack()).toEqual(['LoanAplicationPageRoute']);
      expect(repo.getListOfLoanWalira).toHaveBeenCalledTimes(1);
      // This is the status of the list underneath, not the decision: when "DITOLAK" sends
      // "reject", the list reloaded is still that of "accept".
      expect(repo.getListOfLoanWalira).toHaveBeenCalledWith('accept');
      expect(screen.getByText('Your request has been processed!')).toBeTruthy();
      // The provider outlives the screen, so the form has to be emptied there, or the next
      // application would open with this decision filled in.
      expect(provider.selectedStatusLabel).toBe('');
      expect(provider.notesController.text).toBe('');
    },
  );

  it('keeps the screen, the decision and the notes when the server refuses the decision', async () => {
    const repo = repository({
      approveStatusLoanAplication: jest.fn(async () =>
        failed<DetailProgramModel>('Sisa kredit anda tidak mencukupi'),
      ),
    });
    const { page } = await openDetail(repo);
    await openApprovalTab();
    await choose('DITERIMA');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Usaha lancar');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();

    // The server's own message reaches the agent, rather than a general one.
    expect(screen.getByText('Sisa kredit anda tidak mencukupi')).toBeTruthy();
    expect(page.currentRoute()).toBe('DetailLoanAplicationPageRoute');
    // The button's name carries the choice, which shows that the selection survived the refusal.
    // Together with the kept notes, the agent can send again without filling in the form a second
    // time.
    expect(screen.getByRole('button', { name: 'Hasil Penilaian: DITERIMA' })).toBeTruthy();
    expect(screen.getByLabelText('Catatan').props.value).toBe('Usaha lancar');
  });

  // Leaving the approval tab empties both the choice and the notes, so a decision cannot wait
  // unseen behind another tab and be sent later.
  it('drops a half-filled decision when another tab is chosen', async () => {
    await openDetail(repository());
    await openApprovalTab();
    await choose('DITOLAK');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Belum cukup');
    fireEvent.press(tab('Data Customer'));
    await settle();
    await openApprovalTab();
    // Nothing chosen: the field is named by its label alone.
    expect(screen.getByRole('button', { name: 'Hasil Penilaian' })).toBeTruthy();
    expect(screen.getByLabelText('Catatan').props.value).toBe('');
  });

  it('reloads the list underneath with the same status when the agent goes back', async () => {
    const repo = repository();
    const { page } = await openDetail(repo);
    // Drops the opening call, which carried the same status and would otherwise satisfy the last
    // expectation without any reload.
    repo.getListOfLoanWalira.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(page.stack()).toEqual(['LoanAplicationPageRoute']);
    expect(repo.getListOfLoanWalira).toHaveBeenCalledWith('accept');
  });

  it('shows nothing of loan A once loan B is opened and its loads fail', async () => {
    // The history request is not overridden and succeeds for both loans. The customer and the
    // approval figures fail for B, so anything of theirs still on the screen would have to come
    // from A.
    const repo = repository({
      getDetailCustomerOfLoanWalira: jest.fn(async (id: string) =>
        id === 'A' ? ok(aCustomer({ firstName: 'Anita' })) : failed<never>('Tidak ditemukan'),
      ),
      getCustomerLoanApproval: jest.fn(async (id: string) =>
        id === 'A' ? ok(anApprovalDetail()) : failed<never>('Tidak ditemukan'),
      ),
    });
    const { page } = await openDetail(repo, 'A');
    await openApprovalTab();
    // The approval tab is open at this point, so the customer's name is visible outside the
    // customer tab too.
    expect(screen.getByText('Anita')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();

    // Opens B over the same provider that still served A a moment ago, which is how records could
    // carry over.
    act(() =>
      page.navigation.navigate('DetailLoanAplicationPageRoute', {
        loanTransactionId: 'B',
        title: 'Sedang Berlangsung',
        status: 'accept',
      }),
    );
    await settle();
    expect(screen.queryByText('Anita')).toBeNull();
    // With no customer held, the header falls back to "-".
    expect(screen.getByRole('header', { name: '-' })).toBeTruthy();
    expect(screen.queryByText('Jl. Sukajadi No. 88')).toBeNull();
    await openApprovalTab();
    expect(screen.queryByLabelText('Nilai Pokok Pinjaman: Rp1.500.000,00')).toBeNull();
    // A's undecided figures would allow a decision; if they were kept, the form would appear here
    // and act on B.
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
  });
});
