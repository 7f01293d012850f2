/*
 * Drives the loan wizard's state through its public methods, with a fake repository whose answers
 * each test supplies. The usual path is an amount typed into `loanAmountCtrl`, a program search, a
 * program choice that loads its terms, then the loan request; the tests enter it at different
 * points and check the states, fields and bodies that result. The last group continues from a
 * saved identity profile, where a reload has to succeed before the request goes out. Tests build
 * their own provider, so no state passes between them.
 */
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { aDetailProgram, anAgent, aSavedProfile, deferred, failedWith } from '@/test/loan_fixtures';
import { ok } from '@/test/ok';

import { type UserModel } from '../../identity/models/UserModel';
import { IdentityFormProvider } from '../../identity/providers/IdentityFormProvider';
import { type ProgramModel } from '../models/ProgramModel';
import { RequestLoanModel } from '../models/RequestLoanModel';
import { LoanWizardProvider } from './LoanWizardProvider';

const micro: ProgramModel = { programId: 'PRG-01', name: 'Kredit Usaha Mikro' };
const weekly: ProgramModel = { programId: 'PRG-02', name: 'Pinjaman Mingguan Pedagang' };

/** The wizard over its own identity step. */
function aWizard(answers: Partial<RepositoryInterface> = {}): LoanWizardProvider {
  // The wizard and its identity form share one repository, so a `getCurrentUserProfile` answer
  // given here reaches the reload that `requestLoanWithSavedProfile` asks of the identity step.
  const repository = fakeRepository(answers);
  return new LoanWizardProvider(repository, new IdentityFormProvider(repository));
}

describe('LoanWizardProvider', () => {
  it('searches and prices with the amount as digits', async () => {
    const getListProgram = jest.fn(async (_amount: string) => ok([micro, weekly]));
    const getDetailProgram = jest.fn(async (_id: string, _amount: string | null) =>
      ok(aDetailProgram()),
    );
    const provider = aWizard({ getListProgram, getDetailProgram });
    provider.loanAmountCtrl.text = 'Rp 1.500.000';

    // The search has to come before the choice, since it clears the chosen program and drops any
    // terms request under way. It returns nothing to await, hence the extra microtask after it.
    provider.searchPrograms();
    await Promise.resolve();
    await provider.chooseProgram(micro);

    expect(getListProgram).toHaveBeenCalledWith('1500000');
    expect(getDetailProgram).toHaveBeenCalledWith('PRG-01', '1500000');
    expect(provider.programs).toEqual([micro, weekly]);
    expect(provider.tenorCtrl.text).toBe('6 Bulan');
    // The request model is handed the text as typed, "Rp 1.500.000", not `loanAmountDigits`, so
    // this checks a second reduction to digits, apart from the one used for searching and pricing.
    expect(RequestLoanModel.toJson(provider.requestLoanData).loanAmount).toBe('1500000');
  });

  it('shows "-" as tenor when the terms give none', async () => {
    const provider = aWizard({
      // Terms without a tenor text still count as loaded, so the field gets "-", unlike the empty
      // field a failed load leaves.
      getDetailProgram: async () => ok(aDetailProgram({ tenor: {} })),
    });
    await provider.chooseProgram(micro);
    expect(provider.tenorCtrl.text).toBe('-');
  });

  it('empties the tenor when the terms fail, so the step cannot go on with older terms', async () => {
    const getDetailProgram = jest
      .fn()
      .mockResolvedValueOnce(ok(aDetailProgram()))
      .mockResolvedValueOnce(failedWith(new ServerFailure('Program pinjaman tidak ditemukan')));
    const provider = aWizard({ getDetailProgram });

    await provider.chooseProgram(micro);
    await provider.chooseProgram(weekly);

    expect(provider.detailProgramState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Program pinjaman tidak ditemukan');
    expect(provider.tenorCtrl.text).toBe('');
    // A failed load writes only the message, so the first program's terms are still held although
    // `weekly` is now chosen. The emptied tenor is what tells the two cases apart.
    expect(provider.detailProgram).toEqual(aDetailProgram());
  });

  it('a new search forgets the program, its terms and its tenor', async () => {
    const provider = aWizard({
      getListProgram: async () => ok([micro]),
      getDetailProgram: async () => ok(aDetailProgram()),
    });
    provider.loanAmountCtrl.text = 'Rp 2.000.000';
    await provider.chooseProgram(micro);

    // Not awaited: the choice, the terms and the tenor are cleared synchronously, before the new
    // list can arrive.
    provider.searchPrograms();

    expect(provider.selectedProgram).toBeUndefined();
    expect(provider.detailProgram).toBeUndefined();
    expect(provider.tenorCtrl.text).toBe('');
  });

  it('leaves nothing loading when the wizard is left while a search runs', async () => {
    // Holds the answer back, so the wizard can be left while the search is still Loading.
    const late = deferred<Result<ProgramModel[]>>();
    const provider = aWizard({ getListProgram: () => late.promise });
    provider.loanAmountCtrl.text = 'Rp 1.500.000';
    provider.searchPrograms();
    expect(provider.programsState).toBe(RequestState.Loading);

    provider.disposeCtrl();
    late.resolve(ok([micro]));
    // Lets the late answer run through the request slot before the checks; without this wait they
    // could pass merely because nothing had been handled yet.
    await late.promise;
    await Promise.resolve();

    expect(provider.programsState).toBe(RequestState.Empty);
    expect(provider.programs).toEqual([]);
    expect(provider.loanAmountCtrl.text).toBe('');
  });

  it('keeps no loan number when the request fails', async () => {
    const requestLoan = jest
      .fn()
      .mockResolvedValueOnce(ok('LN-0100'))
      .mockResolvedValueOnce(failedWith(new ServerFailure('Silahkan pilih walira!')));
    const provider = aWizard({ requestLoan });

    await provider.createRequestLoan();
    // Shows that a number was held, so its absence below comes from the second call, which clears
    // `loanId` before it sends. `beginOpening` is never called here, so both requests belong to
    // opening 0.
    expect(provider.loanId).toBe('LN-0100');
    await provider.createRequestLoan();

    expect(provider.requestLoanState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Silahkan pilih walira!');
    expect(provider.loanId).toBeUndefined();
  });

  describe('after the identity step saved the profile', () => {
    // Fills the wizard directly instead of searching and choosing. The program id sent therefore
    // comes from the terms in `detailProgram`, as `selectedProgram` stays undefined. The profile
    // is left unloaded, and only the two answers vary between tests.
    function wizardWith(profile: Result<UserModel>, request: Result<string>) {
      const getCurrentUserProfile = jest.fn(async () => profile);
      // The unused parameter types the recorded calls, so a test can read the body back from
      // `mock.calls`.
      const requestLoan = jest.fn(async (_body: RequestLoanModel) => request);
      const provider = aWizard({ getCurrentUserProfile, requestLoan });
      provider.loanAmountCtrl.text = 'Rp 1.500.000';
      provider.detailProgram = aDetailProgram();
      provider.identity.setWalira(anAgent);
      return { provider, getCurrentUserProfile, requestLoan };
    }

    it('sends the request with the profile just saved, reloaded first', async () => {
      const { provider, requestLoan } = wizardWith(ok(aSavedProfile), ok('LN-0100'));
      // No profile is held beforehand, so the personal fields in the body below can only come from
      // the reload.
      expect(provider.identity.userModel).toBeUndefined();

      expect(await provider.requestLoanWithSavedProfile()).toEqual({ ok: true, value: 'LN-0100' });

      const body = RequestLoanModel.toJson(requestLoan.mock.calls[0]![0]);
      expect(body).toMatchObject({
        waliraId: 'W-01',
        mobilePhone: '081234567890',
        locationId: '32730',
        city: 'KOTA BANDUNG',
        zipCode: '40135',
        provinceId: '32',
        loanAmount: '1500000',
        programId: 'PRG-01',
      });
      expect(provider.loanId).toBe('LN-0100');
    });

    it('sends nothing when the saved profile cannot be read back', async () => {
      const { provider, requestLoan } = wizardWith(
        failedWith(ConnectionFailure.instance),
        ok('LN-0100'),
      );

      expect(await provider.requestLoanWithSavedProfile()).toMatchObject({
        ok: false,
        message: 'Failed to connect to the network',
      });

      // The failed reload is returned as the outcome before `createRequestLoan` is reached, and
      // the wizard copies its message into `errorMessage`.
      expect(requestLoan).not.toHaveBeenCalled();
      expect(provider.errorMessage).toBe('Failed to connect to the network');
    });

    it('tells the request was not received when the server refuses it', async () => {
      // The profile reads back well here, so the failure comes from the second stage: the outcome
      // is the request's own, and `loanId`, cleared before sending, stays undefined.
      const { provider } = wizardWith(
        ok(aSavedProfile),
        failedWith(new ServerFailure('Walira tidak ditemukan')),
      );

      expect(await provider.requestLoanWithSavedProfile()).toMatchObject({
        ok: false,
        message: 'Walira tidak ditemukan',
      });
      expect(provider.errorMessage).toBe('Walira tidak ditemukan');
      expect(provider.loanId).toBeUndefined();
    });
  });
});
