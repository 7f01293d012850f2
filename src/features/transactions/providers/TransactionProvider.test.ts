/*
 * Checks the provider's state changes against a fake repository whose answers are queued in an
 * array and taken one per call. Listeners record what a screen would see at each notification, so
 * the tests cover the intermediate states as well as the final ones.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { endSession } from '@/test/end_session';
import { fakeRepository } from '@/test/fake_repository';

import { type TransactionDetailModel } from '../models/TransactionDetailModel';
import { type TransactionModel } from '../models/TransactionModel';
import { TransactionProvider } from './TransactionProvider';

/**
 * Wraps the data in the success envelope that a repository call resolves to.
 */
const ok = <T>(data: T): Result<T> => ({ ok: true, value: { code: 200, success: true, data } });
/**
 * The `as const` keeps `ok` as the literal false, which the failing side of Result needs to be
 * told apart.
 */
const offline = { ok: false as const, failure: ConnectionFailure.instance };

const paid: TransactionModel = { id: 'TRX-0011', program: 'Pinjaman Mingguan Pedagang' };
/**
 * Holds just the members the tests need, with empty fee, tax and penalty lists, so two details
 * differ only by their photo.
 */
const detailOf = (paymentImage: string): TransactionDetailModel => ({
  paymentImage,
  penaltyFees: { penaltyList: [] },
  installmentDetail: { fees: [], tax: [] },
});

describe('TransactionProvider', () => {
  it('notifies Loading then Loaded, and keeps the list with the failure when a reload fails', async () => {
    // Calls consume these in order: the first load succeeds and the second fails.
    const answers = [ok([paid]), offline];
    const provider = new TransactionProvider(
      fakeRepository({
        getListTransactions: async () => answers.shift() as Result<TransactionModel[]>,
      }),
    );
    const states: RequestState[] = [];
    // Subscribing before the first load matters, since the Loading notification would otherwise be
    // missed.
    provider.subscribe(() => states.push(provider.listState));

    await provider.getListTransaction();
    await provider.getListTransaction();

    expect(states).toEqual([
      RequestState.Loading,
      RequestState.Loaded,
      RequestState.Loading,
      RequestState.Error,
    ]);
    expect(provider.transactions).toEqual([paid]);
    expect(provider.errorMessage).toBe('Failed to connect to the network');
  });

  it("never shows one payment's photo for another, and forgets everything at sign-out", async () => {
    const answers: Result<TransactionDetailModel>[] = [ok(detailOf('/uploads/a.png')), offline];
    const provider = new TransactionProvider(
      fakeRepository({
        getDetailtransaction: async () => answers.shift() as Result<TransactionDetailModel>,
      }),
    );
    await provider.getDetailtransaction('TRX-0011');
    // Subscribed after the first payment has loaded, so the two entries come from the second
    // request alone: one for Loading, one for Error. Had the old detail been kept,
    // '/uploads/a.png' would appear here.
    const seen: (string | undefined)[] = [];
    provider.subscribe(() => seen.push(provider.transactionDetail?.paymentImage));

    await provider.getDetailtransaction('TRX-0010');
    expect(seen).toEqual([undefined, undefined]);
    expect(provider.detailState).toBe(RequestState.Error);

    endSession(provider);
    expect(provider.transactions).toEqual([]);
    expect(provider.detailState).toBe(RequestState.Empty);
  });
});
