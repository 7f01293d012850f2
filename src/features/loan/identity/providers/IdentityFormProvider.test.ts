/*
 * Exercises the data behind the identity forms against a fake repository whose answers each test
 * supplies. A load method sends the request and its result goes into the profile, the text fields
 * or a list. State and data are asserted together because failures differ: a failed profile load
 * forgets the model, a failed agent search leaves an empty list, and a failed bank reload keeps
 * the old one. Where the order of answers matters, they are held back as resolvers and released by
 * hand. Each test builds its own provider, so no provider state carries over.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, NotFoundFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { type BankModel } from '@/features/banks/models/BankModel';
import { fakeRepository } from '@/test/fake_repository';

import { type UserModel } from '../models/UserModel';
import { type WaliraModel } from '../models/WaliraModel';
import { IdentityFormProvider } from './IdentityFormProvider';
import { bandung } from './region_cascade.fixtures';

const ok = <T>(data: T): Result<T> => ({ ok: true, value: { code: 200, success: true, data } });
/**
 * Called without `messages`, the failure carries none, and the provider then reports the text
 * 'null'.
 */
const failed = (messages?: string): Result<never> => ({
  ok: false,
  failure: new ServerFailure(messages),
});

const asep: WaliraModel = {
  waliraId: '7',
  fullName: 'Asep',
  mobilePhone: '0812',
  distance: { text: '1 km', value: 1000 },
};
/**
 * A field missing here, such as `lastName`, is filled into the form as an empty string.
 */
const budi: UserModel = { firstName: 'Budi', email: 'budi@x.id', latitude: -6.9, longitude: 107.6 };

describe('IdentityFormProvider: the profile', () => {
  it('fills the form from a loaded profile and keeps the fields when a later load fails', async () => {
    // The fake reads this variable at each request, so reassigning it between two loads changes
    // what the second one gets.
    let answer: Result<UserModel> = ok(budi);
    const identity = new IdentityFormProvider(
      fakeRepository({ getCurrentUserProfile: () => Promise.resolve(answer) }),
    );
    await identity.loadCurrentUser();
    expect([identity.userState, identity.userModel, identity.firstNameCtrl.text]).toEqual([
      RequestState.Loaded,
      budi,
      'Budi',
    ]);

    answer = failed('Profil belum dilengkapi');
    await identity.loadCurrentUser();
    // The failure callback drops `userModel` and keeps the message but writes to no text field, so
    // 'Budi' stays on the form while the model is gone.
    expect([
      identity.userState,
      identity.userModel,
      identity.errorMessage,
      identity.firstNameCtrl.text,
    ]).toEqual([RequestState.Error, undefined, 'Profil belum dilengkapi', 'Budi']);
  });

  // The 404 row is where the two states part: `userState` is Error, yet `profileLoadState` gives
  // Loaded, so a user without a profile can start from an empty form. Its message is kept all the
  // same. The other two failures stay Error, which makes `useIdentitySubmit` refuse to save.
  it.each<[label: string, answer: Result<UserModel>, formState: RequestState, message: string]>([
    ['a profile', ok(budi), RequestState.Loaded, ''],
    [
      'no profile yet (404)',
      { ok: false, failure: new NotFoundFailure('Profil belum dibuat') },
      RequestState.Loaded,
      'Profil belum dibuat',
    ],
    ['a server error', failed('Request failed'), RequestState.Error, 'Request failed'],
    [
      'no connection',
      { ok: false, failure: ConnectionFailure.instance },
      RequestState.Error,
      'Failed to connect to the network',
    ],
  ])(
    'after %s, the forms see the load in its own state',
    async (_label, answer, formState, message) => {
      const identity = new IdentityFormProvider(
        fakeRepository({ getCurrentUserProfile: () => Promise.resolve(answer) }),
      );
      await identity.loadCurrentUser();
      expect([identity.profileLoadState, identity.profileFailureMessage]).toEqual([
        formState,
        message,
      ]);
    },
  );

  it('drops a load still on its way when setUserModel forgets the profile', async () => {
    let answer: (result: Result<UserModel>) => void = () => undefined;
    const identity = new IdentityFormProvider(
      fakeRepository({
        // Hands the resolver out, so the test decides when the answer comes. The load must already
        // have called the repository by then, or `answer` would still be the empty function and
        // the load would never settle.
        getDetailUser: () => new Promise((resolve) => (answer = resolve)),
      }),
    );
    const load = identity.loadDetailUser('c-1');
    // Resets the profile's slot while its request is pending. The answer that follows must reach
    // neither the model nor the text fields, or one customer's name would land in a form about
    // another.
    identity.setUserModel();
    answer(ok(budi));
    await load;
    expect([identity.userModel, identity.userState, identity.firstNameCtrl.text]).toEqual([
      undefined,
      RequestState.Empty,
      '',
    ]);
  });

  it('keeps the last profile through disposeCtrl, and setUserModel forgets it', async () => {
    const identity = new IdentityFormProvider(
      fakeRepository({ getDetailUser: () => Promise.resolve(ok(budi)) }),
    );
    await identity.loadDetailUser('c-1');
    // Clears the text fields but not `userModel`, which is why opening the form for a new customer
    // calls both this and `setUserModel`.
    identity.disposeCtrl();
    expect([identity.userModel, identity.firstNameCtrl.text, identity.selectedGender]).toEqual([
      budi,
      '',
      'Perempuan',
    ]);
    identity.setUserModel();
    expect(identity.userModel).toBeUndefined();
  });

  it('writes a point into Latitude and Longitude as decimal text', () => {
    const identity = new IdentityFormProvider(fakeRepository());
    identity.setLatLngCtrl({ latitude: -6.5, longitude: 107 });
    // A whole number gains one decimal, so 107 becomes '107.0', while -6.5 is written as it
    // stands.
    expect([identity.latitudeCtrl.text, identity.longitudeCtrl.text]).toEqual(['-6.5', '107.0']);
  });

  it('toggles the same-address flag without touching the domicile entries', () => {
    const identity = new IdentityFormProvider(fakeRepository());
    identity.addressCtrl.text = 'Jl. Tebet 3';
    identity.domicileRegion.selected.city = bandung.city;
    // Two toggles take the flag from false to true and back; the city picked before must outlive
    // the time the domicile block is hidden.
    identity.setAddressSameWithKtp();
    identity.setAddressSameWithKtp();
    expect([
      identity.addressSameWithKtp,
      identity.addressCtrl.text,
      identity.domicileRegion.selected.city,
    ]).toEqual([false, 'Jl. Tebet 3', bandung.city]);
  });
});

describe('IdentityFormProvider: nearby agents', () => {
  it('empties the list while loading, then shows the agents; a failure leaves it empty', async () => {
    // Used up in order: the first search gets one agent, the second the failure.
    const answers: Result<WaliraModel[]>[] = [ok([asep]), failed('Server error')];
    const asked: [number, number][] = [];
    const identity = new IdentityFormProvider(
      fakeRepository({
        getListWalira: (latitude, longitude) => {
          asked.push([latitude, longitude]);
          return Promise.resolve(answers.shift() as Result<WaliraModel[]>);
        },
      }),
    );
    const seen: [RequestState, number][] = [];
    // Records state and list length at every notification, so the steps in between are checked and
    // not just the end.
    identity.subscribe(() => seen.push([identity.waliraState, identity.waliraList.length]));
    // This notification makes the first entry of `seen`, which `slice(1)` drops below.
    identity.setWalira(asep);

    await identity.loadWalira({ latitude: -6.5, longitude: 107 });
    // The point (0, 0) goes to the repository like any other; the search does not take it for a
    // missing one.
    await identity.loadWalira({ latitude: 0, longitude: 0 });

    expect(asked).toEqual([
      [-6.5, 107],
      [0, 0],
    ]);
    // The second Loading entry shows 0 and not 1 because `loadWalira` empties the list before it
    // starts the request.
    expect(seen.slice(1)).toEqual([
      [RequestState.Loading, 0],
      [RequestState.Loaded, 1],
      [RequestState.Loading, 0],
      [RequestState.Error, 0],
    ]);
    // Choosing is the picker's business: the search leaves the chosen agent alone.
    expect(identity.selectedWalira).toBe(asep);
  });

  it('drops the answer for an earlier point when a newer search has been asked', async () => {
    // Resolvers in the order of asking: index 0 belongs to the first search, index 1 to the
    // second.
    const pending: ((r: Result<WaliraModel[]>) => void)[] = [];
    const identity = new IdentityFormProvider(
      fakeRepository({
        getListWalira: () => new Promise((resolve) => pending.push(resolve)),
      }),
    );
    const first = identity.loadWalira({ latitude: 1, longitude: 1 });
    const second = identity.loadWalira({ latitude: 2, longitude: 2 });
    pending[1](ok([]));
    await second;
    // The older answer arrives last and carries one agent; had it been accepted, the list would
    // show agents around a point the form has left.
    pending[0](ok([asep]));
    await first;
    expect([identity.waliraState, identity.waliraList]).toEqual([RequestState.Loaded, []]);
  });
});

describe('IdentityFormProvider: bank accounts', () => {
  const bca: BankModel = { id: 'b-1', bankName: 'BCA', default: false };
  const bri: BankModel = { id: 'b-2', bankName: 'BRI', default: true };

  it('keeps the accounts shown when a reload fails', async () => {
    const answers: Result<BankModel[]>[] = [ok([bca, bri]), failed()];
    const identity = new IdentityFormProvider(
      fakeRepository({ getListBanks: () => Promise.resolve(answers.shift() as never) }),
    );
    await identity.loadBanks();
    await identity.loadBanks();
    // Only a successful answer writes `banks`, so the failed reload changes nothing but the
    // message.
    expect([identity.banks, identity.errorMessage]).toEqual([[bca, bri], 'null']);
  });

  it('chooses the default account while drawing, the last default winning', () => {
    const identity = new IdentityFormProvider(fakeRepository());
    const other: BankModel = { id: 'b-3', bankName: 'BNI', default: true };
    identity.banks = [bca];
    identity.adoptDefaultBank();
    expect(identity.selectedBank).toBeUndefined();
    // BRI and BNI are both defaults here, and the later one in the list is taken; with BCA alone
    // there was no default and the choice stayed undefined.
    identity.banks = [bri, bca, other];
    identity.adoptDefaultBank();
    expect(identity.selectedBank).toBe(other);
  });

  it.each([
    ['the chosen account is deleted: the choice goes', 'b-1', undefined],
    ['another account is deleted: the choice stays', 'b-2', bca],
  ] as const)('%s', (_name, deleted, expected) => {
    const identity = new IdentityFormProvider(fakeRepository());
    identity.setBank(bca);
    // No accounts are listed in this test, so only the choice is at stake: 'b-1' equals the chosen
    // identifier and clears it, 'b-2' does not.
    identity.forgetDeletedBank(deleted);
    expect(identity.selectedBank).toBe(expected);
  });
});
