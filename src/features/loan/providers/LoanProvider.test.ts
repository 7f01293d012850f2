/*
 * Checks the request states, kept values and messages of `LoanProvider` with a fake repository
 * whose answers each test chooses. Deferred answers hold a request open, so a test can look at the
 * state in between or let answers arrive out of order. Two rules recur: an answer to a superseded
 * request is dropped, and a failed reload keeps what was loaded, whereas a failed loan request
 * keeps no number. Most tests need the awaits in the given order, because the provider changes
 * part of its state before the repository answers.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import {
  aDetailProgram,
  aLoan,
  aLoanDetail,
  anAgent,
  answer,
  aSavedProfile,
  deferred,
  failedWith,
} from '@/test/loan_fixtures';

import { type LoanDetailModel } from '../models/LoanDetailModel';
import { type LoanModel } from '../models/LoanModel';
import { type ProgramModel } from '../models/ProgramModel';
import { RequestLoanModel } from '../models/RequestLoanModel';
import { type UserModel } from '../models/UserModel';
import { LoanProvider } from './LoanProvider';

/** Records the request state each notification shows. */
function statesOf(provider: LoanProvider, read: (p: LoanProvider) => RequestState): RequestState[] {
  // `read` runs inside the listener, so each entry is the state a widget would see at that
  // notification, repeats included.
  const seen: RequestState[] = [];
  provider.subscribe(() => seen.push(read(provider)));
  return seen;
}

const micro: ProgramModel = { programId: 'PRG-01', name: 'Kredit Usaha Mikro' };
const weekly: ProgramModel = { programId: 'PRG-02', name: 'Pinjaman Mingguan Pedagang' };

describe('LoanProvider: loans list', () => {
  it('asks for the status given, or for none, and shows Loading before the list', async () => {
    const getLoans = jest.fn(async (_status: string | null) => answer([aLoan()]));
    const provider = new LoanProvider(fakeRepository({ getLoans }));
    const states = statesOf(provider, (p) => p.loansState);

    await provider.getLoans({ status: 'complete' });
    await provider.getLoans();

    // A call without a status reaches the repository as null, not as undefined.
    expect(getLoans.mock.calls).toEqual([['complete'], [null]]);
    // Each load notifies exactly twice, so an extra or missing notification fails the test as well
    // as a wrong state.
    expect(states).toEqual([
      RequestState.Loading,
      RequestState.Loaded,
      RequestState.Loading,
      RequestState.Loaded,
    ]);
    expect(provider.loans).toEqual([aLoan()]);
  });

  it('keeps the list shown when a reload fails, with the failure message', async () => {
    // Answers are taken from the front, one per call: the first load succeeds, the reload fails.
    const answers: Result<LoanModel[]>[] = [
      answer([aLoan()]),
      failedWith(new ServerFailure('Status pinjaman tidak valid')),
    ];
    const provider = new LoanProvider(
      fakeRepository({ getLoans: jest.fn(async () => answers.shift()!) }),
    );

    await provider.getLoans({ status: 'all' });
    await provider.getLoans({ status: 'reject' });

    expect(provider.loansState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Status pinjaman tidak valid');
    // The list still belongs to the earlier successful load, although the state is now `Error`.
    expect(provider.loans).toEqual([aLoan()]);
  });

  // `settleFirst` names the request that is answered first; the newer one must win in both orders.
  type Order = [name: string, settleFirst: 'older' | 'newer'];
  it.each<Order>([
    ['the older answer arrives last', 'newer'],
    ['the older answer arrives first', 'older'],
  ])('shows only the newest tab when %s', async (_name, settleFirst) => {
    const all = deferred<Result<LoanModel[]>>();
    const rejected = deferred<Result<LoanModel[]>>();
    const getLoans = jest.fn((status: string | null) =>
      status === 'all' ? all.promise : rejected.promise,
    );
    const provider = new LoanProvider(fakeRepository({ getLoans }));

    // Both requests are open before either is answered, so the second supersedes the first.
    const older = provider.getLoans({ status: 'all' });
    const newer = provider.getLoans({ status: 'reject' });
    // The two lists differ in length, two loans against one, so the final check tells which answer
    // was kept.
    const everyLoan = [aLoan({ id: 'LN-1' }), aLoan({ id: 'LN-2', status: 'reject' })];
    const rejectedLoans = [aLoan({ id: 'LN-2', status: 'reject' })];
    if (settleFirst === 'newer') {
      rejected.resolve(answer(rejectedLoans));
      await newer;
      // This late answer belongs to the superseded request and must not replace the list already
      // shown.
      all.resolve(answer(everyLoan));
      await older;
    } else {
      all.resolve(answer(everyLoan));
      await older;
      // The older answer must not end the loading either, since the newest request is still open.
      expect(provider.loansState).toBe(RequestState.Loading);
      rejected.resolve(answer(rejectedLoans));
      await newer;
    }

    expect(provider.loans).toEqual(rejectedLoans);
    expect(provider.loansStatus).toBe('reject');
    expect(provider.loansState).toBe(RequestState.Loaded);
  });
});

describe('LoanProvider: loan detail', () => {
  it('drops the loan held for another identifier before asking for the new one', async () => {
    // Stays open until resolved below, which makes the moment between the two loans observable.
    const next = deferred<Result<LoanDetailModel>>();
    const getDetailLoan = jest
      .fn()
      .mockResolvedValueOnce(answer(aLoanDetail({ program: 'Kredit Usaha Mikro' })))
      .mockReturnValueOnce(next.promise);
    const provider = new LoanProvider(fakeRepository({ getDetailLoan }));

    await provider.getDetailLoan('LN-1');
    const second = provider.getDetailLoan('LN-2');

    // Checked without awaiting: the old record goes and the new identifier is set as soon as the
    // call is made. `DetailLoanPage` compares that identifier with its own before it shows a
    // record.
    expect(provider.loanDetail).toBeUndefined();
    expect(provider.loanDetailId).toBe('LN-2');
    next.resolve(answer(aLoanDetail({ program: 'Kredit Pendidikan' })));
    await second;
    expect(provider.loanDetail?.program).toBe('Kredit Pendidikan');
  });

  it('keeps the same loan shown when its reload fails', async () => {
    // Both calls ask for LN-1, so the record is not dropped at the start of the second one and
    // survives its failure.
    const getDetailLoan = jest
      .fn()
      .mockResolvedValueOnce(answer(aLoanDetail()))
      .mockResolvedValueOnce(failedWith(ConnectionFailure.instance));
    const provider = new LoanProvider(fakeRepository({ getDetailLoan }));

    await provider.getDetailLoan('LN-1');
    await provider.getDetailLoan('LN-1');

    expect(provider.detailLoanState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Failed to connect to the network');
    expect(provider.loanDetail).toEqual(aLoanDetail());
  });

  it('never shows the answer for a loan opened before the current one', async () => {
    const first = deferred<Result<LoanDetailModel>>();
    const getDetailLoan = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer(aLoanDetail({ program: 'Kredit Pendidikan' })));
    const provider = new LoanProvider(fakeRepository({ getDetailLoan }));

    const older = provider.getDetailLoan('LN-1');
    await provider.getDetailLoan('LN-2');
    // LN-1 is answered only after LN-2 has been loaded, so its program name would overwrite the
    // newer one if the answer were not dropped.
    first.resolve(answer(aLoanDetail({ program: 'Kredit Usaha Mikro' })));
    await older;

    expect(provider.loanDetail?.program).toBe('Kredit Pendidikan');
  });

  it('forgets the loans and the detail at sign-out', async () => {
    const provider = new LoanProvider(
      fakeRepository({
        getLoans: async () => answer([aLoan()]),
        getDetailLoan: async () => answer(aLoanDetail()),
      }),
    );
    await provider.getLoans({ status: 'complete' });
    await provider.getDetailLoan('LN-1');

    provider.clearSession();

    expect(provider.loans).toEqual([]);
    // The status and the identifier are cleared together with the data they describe, so neither
    // outlives its list or record.
    expect(provider.loansStatus).toBeUndefined();
    expect(provider.loanDetail).toBeUndefined();
    expect(provider.loanDetailId).toBeUndefined();
  });
});

describe('LoanProvider: the wizard', () => {
  it('searches and prices with the amount as digits', async () => {
    const getListProgram = jest.fn(async (_amount: string) => answer([micro, weekly]));
    const getDetailProgram = jest.fn(async (_id: string, _amount: string | null) =>
      answer(aDetailProgram()),
    );
    const provider = new LoanProvider(fakeRepository({ getListProgram, getDetailProgram }));
    // The field holds formatted text; the prefix and the dots are stripped wherever the amount is
    // sent, giving "1500000".
    provider.loanAmountCtrl.text = 'Rp 1.500.000';

    // The search must come before the choice, because starting one clears the chosen program and
    // its terms.
    provider.searchPrograms();
    // `searchPrograms` is not awaited, so its answer lands during this turn and the awaits of
    // `chooseProgram`.
    await Promise.resolve();
    await provider.chooseProgram(micro);

    expect(getListProgram).toHaveBeenCalledWith('1500000');
    expect(getDetailProgram).toHaveBeenCalledWith('PRG-01', '1500000');
    expect(provider.programs).toEqual([micro, weekly]);
    expect(provider.tenorCtrl.text).toBe('6 Bulan');
    // The request body is a third place where the amount must appear as digits, after the search
    // and the terms.
    expect(RequestLoanModel.toJson(provider.requestLoanData).loanAmount).toBe('1500000');
  });

  it('shows "-" as tenor when the terms give none', async () => {
    const provider = new LoanProvider(
      fakeRepository({ getDetailProgram: async () => answer(aDetailProgram({ tenor: {} })) }),
    );
    // The terms load successfully but hold an empty tenor, which gives a dash; a failed load gives
    // an empty text instead.
    await provider.chooseProgram(micro);
    expect(provider.tenorCtrl.text).toBe('-');
  });

  it('empties the tenor when the terms fail, so the step cannot go on with older terms', async () => {
    const getDetailProgram = jest
      .fn()
      .mockResolvedValueOnce(answer(aDetailProgram()))
      .mockResolvedValueOnce(failedWith(new ServerFailure('Program pinjaman tidak ditemukan')));
    const provider = new LoanProvider(fakeRepository({ getDetailProgram }));

    await provider.chooseProgram(micro);
    // The first choice filled the tenor, so an empty text afterwards can only come from this
    // failed one.
    await provider.chooseProgram(weekly);

    expect(provider.detailProgramState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Program pinjaman tidak ditemukan');
    expect(provider.tenorCtrl.text).toBe('');
    // The earlier terms are still held after the failure. The empty tenor, not a missing
    // `detailProgram`, is what tells that the chosen program has no terms.
    expect(provider.detailProgram).toEqual(aDetailProgram());
  });

  it('a new search forgets the program, its terms and its tenor', async () => {
    const provider = new LoanProvider(
      fakeRepository({
        getListProgram: async () => answer([micro]),
        getDetailProgram: async () => answer(aDetailProgram()),
      }),
    );
    provider.loanAmountCtrl.text = 'Rp 2.000.000';
    await provider.chooseProgram(micro);

    provider.searchPrograms();

    // Read right after the call, with no await: the choice is forgotten when the search starts,
    // not when its list arrives.
    expect(provider.selectedProgram).toBeUndefined();
    expect(provider.detailProgram).toBeUndefined();
    expect(provider.tenorCtrl.text).toBe('');
  });

  it('leaves nothing loading when the wizard is left while a search runs', async () => {
    const late = deferred<Result<ProgramModel[]>>();
    const provider = new LoanProvider(fakeRepository({ getListProgram: () => late.promise }));
    provider.loanAmountCtrl.text = 'Rp 1.500.000';
    provider.searchPrograms();
    // Confirms that the search is really open before the wizard is left; otherwise the rest would
    // prove nothing.
    expect(provider.programsState).toBe(RequestState.Loading);

    provider.disposeCtrl();
    // The answer comes after the wizard was left. The two awaits give the provider a chance to
    // handle it, so the checks below would notice if it filled the list.
    late.resolve(answer([micro]));
    await late.promise;
    await Promise.resolve();

    expect(provider.programsState).toBe(RequestState.Empty);
    expect(provider.programs).toEqual([]);
    expect(provider.loanAmountCtrl.text).toBe('');
  });

  it('keeps no loan number when the request fails', async () => {
    const requestLoan = jest
      .fn()
      .mockResolvedValueOnce(answer('LN-0100'))
      .mockResolvedValueOnce(failedWith(new ServerFailure('Silahkan pilih walira!')));
    const provider = new LoanProvider(fakeRepository({ requestLoan }));

    await provider.createRequestLoan();
    // A number must be held first, or its absence after the failure would show nothing.
    expect(provider.loanId).toBe('LN-0100');
    await provider.createRequestLoan();

    expect(provider.requestLoanState).toBe(RequestState.Error);
    expect(provider.errorMessage).toBe('Silahkan pilih walira!');
    // Unlike a list, the number is not kept through a failure, so an earlier loan cannot pass for
    // the result of this request.
    expect(provider.loanId).toBeUndefined();
  });

  describe('after the identity step saved the profile', () => {
    // Builds a wizard that is ready to send, with amount, terms and agent in place but no profile
    // loaded. `profile` and `request` are the answers of the two calls that
    // `requestLoanWithSavedProfile` depends on.
    function wizardWith(profile: Result<UserModel>, request: Result<string>) {
      const getCurrentUserProfile = jest.fn(async () => profile);
      const requestLoan = jest.fn(async (_body: RequestLoanModel) => request);
      const provider = new LoanProvider(fakeRepository({ getCurrentUserProfile, requestLoan }));
      provider.loanAmountCtrl.text = 'Rp 1.500.000';
      // Set directly, so no program request is needed. No program is chosen either, so the program
      // identifier in the body comes from these terms.
      provider.detailProgram = aDetailProgram();
      provider.setWalira(anAgent);
      return { provider, getCurrentUserProfile, requestLoan };
    }

    it('sends the request with the profile just saved, reloaded first', async () => {
      const { provider, requestLoan } = wizardWith(answer(aSavedProfile), answer('LN-0100'));
      // With no profile held beforehand, the address fields in the body can only come from the
      // reload.
      expect(provider.userModel).toBeUndefined();

      expect(await provider.requestLoanWithSavedProfile()).toBe(true);

      const body = RequestLoanModel.toJson(requestLoan.mock.calls[0]![0]);
      // A partial match: fields of the body that are not listed here are left unchecked.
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
        answer('LN-0100'),
      );

      expect(await provider.requestLoanWithSavedProfile()).toBe(false);

      // The request would have succeeded, so only the failed reload can have stopped it.
      expect(requestLoan).not.toHaveBeenCalled();
      expect(provider.errorMessage).toBe('Failed to connect to the network');
    });

    it('tells the request was not received when the server refuses it', async () => {
      const { provider } = wizardWith(
        answer(aSavedProfile),
        failedWith(new ServerFailure('Walira tidak ditemukan')),
      );

      // The reload works here and the request itself is refused. The result is false as before,
      // and `errorMessage` tells the two cases apart.
      expect(await provider.requestLoanWithSavedProfile()).toBe(false);
      expect(provider.errorMessage).toBe('Walira tidak ditemukan');
      expect(provider.loanId).toBeUndefined();
    });
  });
});
