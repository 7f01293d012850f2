/*
 * Tests the provider without any screen, mostly by calling its methods and reading its public
 * state. The repository functions answer at once, or through `deferred` promises where the order
 * of the answers matters. The main rules covered are that a late answer never replaces a newer
 * one, that records of one loan do not reach another, and that a decision needs a proper choice
 * and an undecided application.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { type Result } from '@/core/utils/state/result';
import { type DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { endSession } from '@/test/end_session';
import { fakeRepository } from '@/test/fake_repository';
import {
  aCustomer,
  aHistoryLoan,
  anApprovalDetail,
  deferred,
  failed,
  ok,
} from '@/test/walira_fixtures';

import { type LoanAplicationModel } from '../models/LoanAplicationModel';
import { LoanApplicationProvider } from './LoanApplicationProvider';

const dewi: LoanAplicationModel = { loanTransactionId: 'LN-0006', customerName: 'Dewi Lestari' };
const budi: LoanAplicationModel = { loanTransactionId: 'LN-0004', customerName: 'Budi Santoso' };

describe('LoanApplicationProvider', () => {
  it('notifies Loading before the list arrives and Loaded with it after', async () => {
    const provider = new LoanApplicationProvider(
      fakeRepository({ getListOfLoanWalira: async () => ok([dewi]) }),
    );
    const seen: RequestState[] = [];
    // Records the state at the moment of each notification, so the expected pair also fixes the
    // number of notifications at two.
    provider.subscribe(() => seen.push(provider.listState));
    await provider.getListOfLoanWalira('on_process');
    expect(seen).toEqual([RequestState.Loading, RequestState.Loaded]);
    expect(provider.applications).toEqual([dewi]);
  });

  it('keeps the list it showed and the message when a reload fails', async () => {
    // The first load succeeds and the second fails, both for the same status, so the list that is
    // kept still belongs to what was asked for.
    const answers = [ok([dewi]), failed<LoanAplicationModel[]>('Server sibuk')];
    const provider = new LoanApplicationProvider(
      fakeRepository({ getListOfLoanWalira: async () => answers.shift()! }),
    );
    await provider.getListOfLoanWalira('on_process');
    await provider.getListOfLoanWalira('on_process');
    expect(provider.listState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Server sibuk');
    expect(provider.applications).toEqual([dewi]);
  });

  it('shows the list of the status asked for last, whatever order the answers come in', async () => {
    const older = deferred<Result<LoanAplicationModel[]>>();
    const newer = deferred<Result<LoanAplicationModel[]>>();
    const provider = new LoanApplicationProvider(
      fakeRepository({
        // Ties each held answer to its status, which lets the test decide which request finishes
        // first.
        getListOfLoanWalira: (status) => (status === 'accept' ? older.promise : newer.promise),
      }),
    );
    // Neither call is awaited yet, so both requests are under way when the newer one is answered.
    const first = provider.getListOfLoanWalira('accept');
    const second = provider.getListOfLoanWalira('reject');
    newer.resolve(ok([budi]));
    await second;
    // The older request answers last. If answers were stored on arrival, the list would end as
    // `dewi` under the status "reject" instead of `budi`.
    older.resolve(ok([dewi]));
    await first;
    expect(provider.applications).toEqual([budi]);
    expect(provider.listState).toBe(RequestState.Loaded);
  });

  it('drops every record of loan A as soon as loan B is opened, and B failing shows none of A', async () => {
    // All three requests succeed for A and fail for any other identifier, so whatever is held
    // after B could only have come from A.
    const provider = new LoanApplicationProvider(
      fakeRepository({
        getDetailCustomerOfLoanWalira: async (id) =>
          id === 'A' ? ok(aCustomer({ firstName: 'Anita' })) : failed('Tidak ditemukan'),
        getCustomerLoanHistory: async (id) => (id === 'A' ? ok([aHistoryLoan()]) : failed()),
        getCustomerLoanApproval: async (id) => (id === 'A' ? ok(anApprovalDetail()) : failed()),
      }),
    );
    await provider.getDetailCustomerOfLoanWalira('A');
    await provider.getCustomerLoanHistory('A');
    await provider.getCustomerLoanApproval('A');
    // The form is filled as well, because a choice made for A must not be sendable for B.
    provider.selectStatus('DITERIMA');
    provider.notesController.text = 'Usaha lancar';

    // There is no separate call to `openLoan`: a load for a different identifier is enough to
    // change the loan and drop the old records.
    await provider.getDetailCustomerOfLoanWalira('B');
    expect(provider.customerState).toBe(RequestState.Error);
    expect(provider.customer).toBeUndefined();
    // Only the customer of B was requested, so the history and the approval figures were emptied
    // by the change of loan and not by a failed load of their own.
    expect(provider.history).toEqual([]);
    expect(provider.approvalDetail).toBeUndefined();
    expect(provider.canDecide).toBe(false);
    expect(provider.selectedStatus).toBe('');
    expect(provider.notesController.text).toBe('');
  });

  it('never stores an answer for loan A that arrives after loan B was opened', async () => {
    const late = deferred<Result<DetailProgramModel>>();
    const provider = new LoanApplicationProvider(
      fakeRepository({
        // A's answer is held back while B fails at once, so B has already finished when A's
        // figures arrive.
        getCustomerLoanApproval: (id) =>
          id === 'A' ? late.promise : Promise.resolve(failed<DetailProgramModel>()),
      }),
    );
    const forA = provider.getCustomerLoanApproval('A');
    await provider.getCustomerLoanApproval('B');
    late.resolve(ok(anApprovalDetail({ programName: 'Milik A' })));
    await forA;
    expect(provider.approvalDetail).toBeUndefined();
    // The state must still tell of B's failure; had A's late answer been accepted, it would read
    // Loaded and the figures would be shown under B.
    expect(provider.approvalState).toBe(RequestState.Error);
  });

  // The choice is made by its label and turned into the value to send. "SILAHKAN PILIH" maps to
  // "all", which is not a decision, so validation must refuse it although the value is not empty.
  // The last row passes "all" as a label; it matches none and gives an empty value.
  it.each<[label: string | undefined, sent: string, message: string | undefined]>([
    ['DITERIMA', 'accept', undefined],
    ['DITOLAK', 'reject', undefined],
    ['SILAHKAN PILIH', 'all', 'Status wajib dipilih!'],
    ['', '', 'Status wajib dipilih!'],
    [undefined, '', 'Status wajib dipilih!'],
    ['all', '', 'Status wajib dipilih!'],
  ])('the choice %p sends %p and validates to %p', (label, sent, message) => {
    const provider = new LoanApplicationProvider(fakeRepository());
    provider.selectStatus(label);
    expect(provider.selectedStatus).toBe(sent);
    // Validation works on the label and is static, so it needs no provider state and can be called
    // with the field's value.
    expect(LoanApplicationProvider.validateStatus(label)).toBe(message);
  });

  it('starts with no decision chosen, so an untouched form cannot pass', () => {
    const provider = new LoanApplicationProvider(fakeRepository());
    // Validates the provider's initial label, not a literal, so a changed starting value that
    // passed as a decision would fail here.
    expect(LoanApplicationProvider.validateStatus(provider.selectedStatusLabel)).toBe(
      'Status wajib dipilih!',
    );
  });

  it('sends exactly the chosen status and the notes as the decision', async () => {
    const approveStatusLoanAplication = jest.fn(async () =>
      ok<DetailProgramModel>(anApprovalDetail()),
    );
    const provider = new LoanApplicationProvider(fakeRepository({ approveStatusLoanAplication }));
    // The loan is opened before the form is filled, since a change of loan empties the choice and
    // the notes.
    provider.openLoan('LN-0006');
    provider.selectStatus('DITOLAK');
    provider.notesController.text = 'Penghasilan belum cukup';
    const outcome = await provider.approveStatusLoanAplication('LN-0006');
    // The body has these two members and no others; the identifier travels as a separate argument.
    expect(approveStatusLoanAplication).toHaveBeenCalledWith('LN-0006', {
      status: 'reject',
      notes: 'Penghasilan belum cukup',
    });
    expect(outcome.ok).toBe(true);
    expect(provider.approveState).toBe(RequestState.Loaded);
  });

  // Only a recorded ACCEPT or REJECT closes the application. Figures that carry no status count as
  // undecided.
  it.each<[requestStatus: string | undefined, canDecide: boolean]>([
    ['ON_PROCESS', true],
    [undefined, true],
    ['ACCEPT', false],
    ['REJECT', false],
  ])('an application whose figures say %p can be decided: %p', async (requestStatus, expected) => {
    const provider = new LoanApplicationProvider(
      fakeRepository({
        getCustomerLoanApproval: async () => ok(anApprovalDetail({ requestStatus })),
      }),
    );
    // Before the figures arrive the answer is no, even for an application that turns out to be
    // open.
    expect(provider.canDecide).toBe(false);
    await provider.getCustomerLoanApproval('LN-1');
    expect(provider.canDecide).toBe(expected);
  });

  it('opens and closes history panels one by one', async () => {
    // Two loans from the same fixture, so a panel has to be found by its position and not by its
    // content.
    const provider = new LoanApplicationProvider(
      fakeRepository({ getCustomerLoanHistory: async () => ok([aHistoryLoan(), aHistoryLoan()]) }),
    );
    await provider.getCustomerLoanHistory('LN-1');
    provider.toggleHistory(1);
    expect(provider.history.map((loan) => loan.isExpanded)).toEqual([false, true]);
    // Starting from [false, true], opening the first and closing the second gives [true, false];
    // opening one panel does not close the other.
    provider.toggleHistory(0);
    provider.toggleHistory(1);
    expect(provider.history.map((loan) => loan.isExpanded)).toEqual([true, false]);
  });

  it('forgets everything of the agent at sign-out', async () => {
    const provider = new LoanApplicationProvider(
      fakeRepository({
        getListOfLoanWalira: async () => ok([dewi]),
        getDetailCustomerOfLoanWalira: async () => ok(aCustomer()),
      }),
    );
    // The status may also be null, which the method accepts as an argument like any other.
    await provider.getListOfLoanWalira(null);
    await provider.getDetailCustomerOfLoanWalira('LN-0006');
    provider.notesController.text = 'catatan';
    // Ends the session for this provider. The list, the customer, the notes and the loan
    // identifier must all go, so that the next agent on the device finds none of them.
    endSession(provider);
    expect(provider.applications).toEqual([]);
    expect(provider.customer).toBeUndefined();
    expect(provider.notesController.text).toBe('');
    expect(provider.loanId).toBeUndefined();
    // The state returns to Empty rather than staying Loaded, which would claim a list that is no
    // longer held.
    expect(provider.listState).toBe(RequestState.Empty);
  });
});
