/*
 * These tests check what `LoansProvider` exposes while requests start, settle, fail and overtake
 * one another. A fake repository supplies the answers, either at once or through deferred promises
 * that a test settles in a chosen order. The central rule is that a held value belongs to its key,
 * the status for the list and the identifier for the detail: the same key keeps it through a
 * failure, another key drops it. The newest request alone may write.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { endSession } from '@/test/end_session';
import { fakeRepository } from '@/test/fake_repository';
import { aLoan, aLoanDetail, answer, deferred, failedWith } from '@/test/loan_fixtures';

import { type LoanDetailModel } from '../models/LoanDetailModel';
import { type LoanModel } from '../models/LoanModel';
import { LoansProvider } from './LoansProvider';

/** Records the request state each notification shows. */
function statesOf(
  provider: LoansProvider,
  read: (p: LoansProvider) => RequestState,
): RequestState[] {
  // The array is returned while still empty and fills as notifications arrive, so call this before
  // starting the request to be observed.
  const seen: RequestState[] = [];
  // The state is read inside the callback because a later read would give only the final state,
  // losing the Loading step in between.
  provider.subscribe(() => seen.push(read(provider)));
  return seen;
}

describe('LoansProvider: loans list', () => {
  it('asks for the status given, or for none, and shows Loading before the list', async () => {
    const getLoans = jest.fn(async (_status: string | null) => answer([aLoan()]));
    const provider = new LoansProvider(fakeRepository({ getLoans }));
    const states = statesOf(provider, (p) => p.loansState);

    await provider.getLoans({ status: 'complete' });
    await provider.getLoans();

    // A call without a status reaches the repository as null, not undefined: the provider converts
    // it with `status ?? null`.
    expect(getLoans.mock.calls).toEqual([['complete'], [null]]);
    // Two requests give exactly four notifications. An extra one, or a Loading announced late,
    // would break this comparison.
    expect(states).toEqual([
      RequestState.Loading,
      RequestState.Loaded,
      RequestState.Loading,
      RequestState.Loaded,
    ]);
    expect(provider.loans).toEqual([aLoan()]);
  });

  it('keeps the list of a status through its failed reload, but never for another status', async () => {
    const refused = failedWith<LoanModel[]>(new ServerFailure('Status pinjaman tidak valid'));
    // One success followed by two refusals: the first refusal meets a list held for "all", the
    // second comes after the key has changed to "reject".
    const answers: Result<LoanModel[]>[] = [answer([aLoan()]), refused, refused];
    const provider = new LoansProvider(
      fakeRepository({ getLoans: jest.fn(async () => answers.shift()!) }),
    );

    await provider.getLoans({ status: 'all' });
    await provider.getLoans({ status: 'all' });
    expect([provider.loansState, provider.errorMessage]).toEqual([
      RequestState.Error,
      'Status pinjaman tidak valid',
    ]);
    // The key was "all" both times, so the failed reload changes the state and message but leaves
    // the list alone.
    expect(provider.loans).toEqual([aLoan()]);

    await provider.getLoans({ status: 'reject' });
    expect(provider.loansState).toBe(RequestState.Error);
    // The list held for "all" was dropped when "reject" was asked for. With no value in the slot,
    // the getter returns an empty array.
    expect(provider.loans).toEqual([]);
  });

  type Order = [name: string, settleFirst: 'older' | 'newer'];
  it.each<Order>([
    ['the older answer arrives last', 'newer'],
    ['the older answer arrives first', 'older'],
  ])('shows only the newest tab when %s', async (_name, settleFirst) => {
    // Each status gets its own promise, so the order of settling is independent of the order of
    // asking.
    const all = deferred<Result<LoanModel[]>>();
    const rejected = deferred<Result<LoanModel[]>>();
    const getLoans = jest.fn((status: string | null) =>
      status === 'all' ? all.promise : rejected.promise,
    );
    const provider = new LoansProvider(fakeRepository({ getLoans }));

    // Neither call is awaited here: both requests must be under way together for one to overtake
    // the other.
    const older = provider.getLoans({ status: 'all' });
    const newer = provider.getLoans({ status: 'reject' });
    const everyLoan = [aLoan({ id: 'LN-1' }), aLoan({ id: 'LN-2', status: 'reject' })];
    const rejectedLoans = [aLoan({ id: 'LN-2', status: 'reject' })];
    // Each branch awaits the first settled request before resolving the second, which fixes the
    // order in which the answers reach the provider.
    if (settleFirst === 'newer') {
      rejected.resolve(answer(rejectedLoans));
      await newer;
      all.resolve(answer(everyLoan));
      await older;
    } else {
      all.resolve(answer(everyLoan));
      await older;
      // The outdated answer must not end the loading either. If it did, the screen would appear
      // finished while "reject" is still awaited.
      expect(provider.loansState).toBe(RequestState.Loading);
      rejected.resolve(answer(rejectedLoans));
      await newer;
    }

    // LN-1 appears only in the older answer, so its absence shows that the older list was neither
    // written nor merged, whichever answer came first.
    expect(provider.loans).toEqual(rejectedLoans);
    expect(provider.loansStatus).toBe('reject');
    expect(provider.loansState).toBe(RequestState.Loaded);
  });
});

describe('LoansProvider: loan detail', () => {
  it('drops the loan held for another identifier before asking for the new one', async () => {
    const next = deferred<Result<LoanDetailModel>>();
    const getDetailLoan = jest
      .fn()
      .mockResolvedValueOnce(answer(aLoanDetail({ program: 'Kredit Usaha Mikro' })))
      .mockReturnValueOnce(next.promise);
    const provider = new LoansProvider(fakeRepository({ getDetailLoan }));

    await provider.getDetailLoan('LN-1');
    // Deliberately not awaited, so the next checks see the provider after the request has started
    // but before its answer.
    const second = provider.getDetailLoan('LN-2');

    // The drop happens synchronously within the call. Clearing the record only when the answer
    // arrives would leave LN-1's terms readable under LN-2's identifier.
    expect(provider.loanDetail).toBeUndefined();
    expect(provider.loanDetailId).toBe('LN-2');
    next.resolve(answer(aLoanDetail({ program: 'Kredit Pendidikan' })));
    await second;
    expect(provider.loanDetail?.program).toBe('Kredit Pendidikan');
  });

  it('keeps the same loan shown when its reload fails', async () => {
    const getDetailLoan = jest
      .fn()
      .mockResolvedValueOnce(answer(aLoanDetail()))
      .mockResolvedValueOnce(failedWith(ConnectionFailure.instance));
    const provider = new LoansProvider(fakeRepository({ getDetailLoan }));

    await provider.getDetailLoan('LN-1');
    // Repeats the identifier, which makes this a reload rather than a change of loan, so the slot
    // has no reason to drop its record.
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
    const provider = new LoansProvider(fakeRepository({ getDetailLoan }));

    const older = provider.getDetailLoan('LN-1');
    // The second loan is fully loaded before the first one answers, so a late write would replace
    // a finished record rather than an empty slot.
    await provider.getDetailLoan('LN-2');
    first.resolve(answer(aLoanDetail({ program: 'Kredit Usaha Mikro' })));
    await older;

    expect(provider.loanDetail?.program).toBe('Kredit Pendidikan');
  });

  it('forgets the loans and the detail at sign-out', async () => {
    const provider = new LoansProvider(
      fakeRepository({
        getLoans: async () => answer([aLoan()]),
        getDetailLoan: async () => answer(aLoanDetail()),
      }),
    );
    await provider.getLoans({ status: 'complete' });
    await provider.getDetailLoan('LN-1');

    endSession(provider);

    expect(provider.loans).toEqual([]);
    expect(provider.loansStatus).toBeUndefined();
    expect(provider.loanDetail).toBeUndefined();
    expect(provider.loanDetailId).toBeUndefined();
  });
});
