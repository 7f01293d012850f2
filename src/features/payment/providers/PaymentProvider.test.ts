/*
 * Drives PaymentProvider through a fake repository and a fake gallery, so each test decides what
 * comes back and when. Instant answers come from a queue that each call shifts by one; answers
 * that must arrive late are held in `deferred` and released by hand. The tests then read the
 * provider's public fields, or collect them in a subscriber to see what listeners are shown
 * between the start of a request and its end. They cover the instalment list, one instalment's
 * detail, the payment form and the end of the session.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { allowConsoleWarn } from '@/test/console_expectations';
import { endSession } from '@/test/end_session';
import { galleryGiving, pickOf } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';

import { type PaymentDetailModel } from '../models/PaymentDetailModel';
import { type PaymentModel } from '../models/PaymentModel';
import { PaymentProvider } from './PaymentProvider';

/**
 * Wraps data in the success envelope that the repository's methods resolve with.
 */
const ok = <T>(data: T): Result<T> => ({ ok: true, value: { code: 200, success: true, data } });
/**
 * A refusal is a resolved result with `ok: false`, not a rejected promise, so the provider meets
 * it as a value. The type parameter lets one helper stand in for a list, a detail or a payment
 * answer.
 */
const failed = <T>(message = 'Gagal memuat'): Result<T> => ({
  ok: false,
  failure: new ServerFailure(message),
});

/**
 * The two instalments differ in id and number, so an assertion on the list can tell which of two
 * answers landed.
 */
const due: PaymentModel = { id: 'INS-0010', program: 'Kredit Multiguna', paymentNumber: '4/12' };
const later: PaymentModel = { id: 'INS-0011', program: 'Kredit Multiguna', paymentNumber: '5/12' };
/**
 * Only the amount varies, which is enough to tell one loaded detail from another.
 */
const detailOf = (paymentAmount: number): PaymentDetailModel => ({
  paymentAmount,
  fees: [],
  taxFees: [],
  penaltyFees: { penaltyList: [] },
  installmentDetail: { fees: [], tax: [] },
});

/** An answer the test hands over when it chooses, to order overlapping requests. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: `resolve` is assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PaymentProvider', () => {
  describe('getInstallments', () => {
    it('notifies Loading before the answer and Loaded with the list after it', async () => {
      const answer = deferred<Result<PaymentModel[]>>();
      const provider = new PaymentProvider(
        fakeRepository({ getInstallments: () => answer.promise }),
      );
      const states: RequestState[] = [];
      // Subscribing before the call matters, since the Loading notification goes out during it.
      // The state is read at each notification, so the array is the sequence a listening screen
      // would see.
      provider.subscribe(() => states.push(provider.installmentsState));

      const loading = provider.getInstallments();
      // Nothing has been awaited yet, so this holds only if Loading is published synchronously by
      // the call itself.
      expect(states).toEqual([RequestState.Loading]);
      answer.resolve(ok([due, later]));
      await loading;

      expect(states).toEqual([RequestState.Loading, RequestState.Loaded]);
      expect(provider.installments).toEqual([due, later]);
    });

    it('keeps the list shown when a reload fails, with the failure to tell', async () => {
      // One answer per call, in order: the first reload gets the list and the second the failure.
      // A third call would shift `undefined`.
      const answers = [ok([due]), { ok: false as const, failure: ConnectionFailure.instance }];
      const provider = new PaymentProvider(
        fakeRepository({ getInstallments: async () => answers.shift() as Result<PaymentModel[]> }),
      );
      await provider.getInstallments();
      await provider.getInstallments();

      expect(provider.installmentsState).toBe(RequestState.Error);
      // The provider writes `installments` only in its `loaded` callback, so the failed second
      // call leaves the first call's list in place.
      expect(provider.installments).toEqual([due]);
      expect(provider.errorMessage).toBe('Failed to connect to the network');
    });

    it('shows the newest answer when two reloads overlap', async () => {
      const first = deferred<Result<PaymentModel[]>>();
      const second = deferred<Result<PaymentModel[]>>();
      const answers = [first.promise, second.promise];
      const provider = new PaymentProvider(
        fakeRepository({
          getInstallments: () => answers.shift() as Promise<Result<PaymentModel[]>>,
        }),
      );
      const older = provider.getInstallments();
      const newer = provider.getInstallments();
      // The answers arrive in reverse: the newer request gets `later` first, then the older one
      // gets `due`. If the late answer were still applied, the list would end as `[due]`, an
      // outdated list over a fresh one.
      second.resolve(ok([later]));
      await newer;
      first.resolve(ok([due]));
      await older;

      expect(provider.installments).toEqual([later]);
      expect(provider.installmentsState).toBe(RequestState.Loaded);
    });
  });

  describe('getDetailInstallments', () => {
    it('drops the detail of another instalment at once, and shows none when the new one fails', async () => {
      const answers = [
        ok(detailOf(628749)),
        failed<PaymentDetailModel>('Angsuran tidak ditemukan'),
      ];
      const provider = new PaymentProvider(
        fakeRepository({
          getDetailInstallments: async () => answers.shift() as Result<PaymentDetailModel>,
        }),
      );
      // This load finishes before the subscriber is added, so `seen` records only what the second
      // instalment's request publishes.
      await provider.getDetailInstallments('INS-0010');
      const seen: (PaymentDetailModel | undefined)[] = [];
      provider.subscribe(() => seen.push(provider.paymentDetail));

      await provider.getDetailInstallments('INS-0011');

      // One entry for Loading and one for Error. Had the old detail stayed up during the load, the
      // first entry would be the 628749 figures shown under INS-0011.
      expect(seen).toEqual([undefined, undefined]);
      expect(provider.detailState).toBe(RequestState.Error);
      expect(provider.errorMessage).toBe('Angsuran tidak ditemukan');
    });

    it('keeps the same instalment on screen while it reloads', async () => {
      const answer = deferred<Result<PaymentDetailModel>>();
      // The first load answers at once; the second is held open so the screen can be inspected in
      // the middle of the reload.
      const answers = [Promise.resolve(ok(detailOf(1000))), answer.promise];
      const provider = new PaymentProvider(
        fakeRepository({
          getDetailInstallments: () => answers.shift() as Promise<Result<PaymentDetailModel>>,
        }),
      );
      await provider.getDetailInstallments('INS-0010');
      // Left unawaited on purpose. The key is the same id as before, so the 1000 detail must stay
      // readable until the 2000 one replaces it, unlike the change of instalment above.
      const reload = provider.getDetailInstallments('INS-0010');
      expect(provider.paymentDetail).toEqual(detailOf(1000));
      answer.resolve(ok(detailOf(2000)));
      await reload;
      expect(provider.paymentDetail).toEqual(detailOf(2000));
    });
  });

  describe('the payment form', () => {
    // A failing gallery is logged for the developer.
    allowConsoleWarn('ERROR GET IMAGE FROM GALLERY');

    // Each row supplies the second pick, then the photo URI and field text expected after it. The
    // first pick is the same throughout, so a row shows what the second does to a photo already
    // held.
    it.each<
      [title: string, picker: () => Promise<unknown>, photo: string | undefined, name: string]
    >([
      [
        'a new pick replaces the photo',
        async () => pickOf({ uri: 'blob:x/2', name: 'kedua.png' }),
        'blob:x/2',
        'kedua.png',
      ],
      ['a cancel clears it', async () => pickOf(undefined), undefined, ''],
      [
        'a failing gallery leaves it as it was',
        async () => Promise.reject(new Error('denied')),
        'blob:x/1',
        'pertama.jpg',
      ],
    ])('%s', async (_title, second, photo, name) => {
      const picks = [async () => pickOf({ uri: 'blob:x/1', name: 'pertama.jpg' }), second];
      // The picker shifts a function rather than a promise, so the rejecting row creates its
      // rejection only when the second pick runs and no unhandled rejection appears earlier.
      const provider = new PaymentProvider(fakeRepository(), () =>
        (picks.shift() as () => Promise<never>)(),
      );
      await provider.pickImageBuktiBayar();
      await provider.pickImageBuktiBayar();

      // The optional chaining turns a cleared photo into `undefined`, which is what the cancel row
      // expects.
      expect(provider.paymentPhoto?.uri).toBe(photo);
      expect(provider.paymentPhotoNameController.text).toBe(name);
    });

    it('keeps the form as filled when the payment fails, and clearValue empties it', async () => {
      const provider = new PaymentProvider(
        fakeRepository({ createInstallments: async () => failed('Silahkan pilih cara bayar') }),
        galleryGiving({ uri: 'blob:x/1', name: 'bukti.jpg' }),
      );
      await provider.pickImageBuktiBayar();
      provider.notesController.text = 'Transfer BCA';
      provider.selectPaymentMethod({ id: 2, name: 'Transfer Bank' });

      // The body is built from the form before the call. The failed answer then has to leave the
      // notes, photo and method alone, so the user can send again without refilling them.
      const outcome = await provider.createInstallments(provider.paymentForm(), 'INS-0010');
      expect(outcome).toMatchObject({ ok: false, message: 'Silahkan pilih cara bayar' });
      expect(provider.errorMessage).toBe('Silahkan pilih cara bayar');
      expect(provider.notesController.text).toBe('Transfer BCA');
      expect(provider.paymentPhoto).toEqual({ uri: 'blob:x/1', name: 'bukti.jpg' });
      expect(provider.selectedPaymentMethod).toEqual({ id: 2, name: 'Transfer Bank' });

      provider.clearValue();
      // The amount is empty because this test never loads a detail, not because of `clearValue`,
      // which leaves the detail alone. The other three parts are the ones it empties.
      expect(provider.paymentForm()).toEqual([
        { name: 'paymentPhoto', value: '' },
        { name: 'paymentAmount', value: '' },
        { name: 'paymentCategoryId', value: '' },
        { name: 'notes', value: '' },
      ]);
      expect(provider.paymentPhotoNameController.text).toBe('');
    });
  });

  it('forgets the customer at sign-out, and an answer still under way lands nowhere', async () => {
    const list = deferred<Result<PaymentModel[]>>();
    const provider = new PaymentProvider(
      fakeRepository({
        getInstallments: () => list.promise,
        getDetailInstallments: async () => ok(detailOf(1)),
        getPaymentMethod: async () => ok([{ id: 2, name: 'Transfer Bank' }]),
      }),
    );
    await provider.getDetailInstallments('INS-0010');
    await provider.getPaymentMethod();
    provider.notesController.text = 'catatan';
    // Started before the session ends and still unanswered, so it stands for a request caught by
    // the sign-out.
    const pending = provider.getInstallments();

    // The order is the point: the session ends first and the answer is released afterwards. A late
    // answer that still landed would leave `[due]` and Loaded for whoever signs in next.
    endSession(provider);
    list.resolve(ok([due]));
    await pending;

    expect(provider.installments).toEqual([]);
    expect(provider.installmentsState).toBe(RequestState.Empty);
    expect(provider.paymentDetail).toBeUndefined();
    expect(provider.paymentMethods).toEqual([]);
    expect(provider.notesController.text).toBe('');
  });
});
