/*
 * Damages valid sample records at random and checks that the decoders answer bad JSON with
 * `DecodeError` and no other exception. The first test proves that the untouched samples decode;
 * the second clones a sample, mutates it, decodes it and sorts the outcome into accepted, refused
 * or escaped. `places` lists where a change can land, `at` reads the value there, and `mutate`
 * writes the replacement. Random choices come from a seeded generator, so a reported case can be
 * reproduced as long as the seed, the samples and the order of draws stay the same.
 */
import { GeocodeModel, PlaceAutocompleteModel, PlaceDetailModel } from '@/core/utils/device/map/places';
import { DecodeError, JsonReader } from '@/core/utils/json/json_reader';
import { AuthModel } from '@/features/auth/models/AuthModel';
import { BankListModel } from '@/features/banks/models/BankListModel';
import { BankModel } from '@/features/banks/models/BankModel';
import { BankTypeModel } from '@/features/banks/models/BankTypeModel';
import { DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { CityModel } from '@/features/loan/identity/models/region/CityModel';
import { DistrictModel } from '@/features/loan/identity/models/region/DistrictModel';
import { PostalCodeModel } from '@/features/loan/identity/models/region/PostalCodeModel';
import { ProvinceModel } from '@/features/loan/identity/models/region/ProvinceModel';
import { VillagesModel } from '@/features/loan/identity/models/region/VillagesModel';
import { UserModel } from '@/features/loan/identity/models/UserModel';
import { WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { LoanDetailModel } from '@/features/loan/loans/models/LoanDetailModel';
import { LoanModel } from '@/features/loan/loans/models/LoanModel';
import { DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { ProgramModel } from '@/features/loan/wizard/models/ProgramModel';
import { NotificationModel } from '@/features/notification/models/NotificationModel';
import { PaymentDetailModel } from '@/features/payment/models/PaymentDetailModel';
import { PaymentMethodModel } from '@/features/payment/models/PaymentMethodModel';
import { PaymentModel } from '@/features/payment/models/PaymentModel';
import { TransactionDetailModel } from '@/features/transactions/models/TransactionDetailModel';
import { TransactionModel } from '@/features/transactions/models/TransactionModel';
import { CommissionDetailModel } from '@/features/walira/commission/models/CommissionDetailModel';
import { CommissionModel } from '@/features/walira/commission/models/CommissionModel';
import { CustomerWaliraModel } from '@/features/walira/customer/models/CustomerWaliraModel';
import { PaymentConfirmationDetail } from '@/features/walira/customer/models/PaymentConfirmationDetail';
import { PaymentConfirmationModel } from '@/features/walira/customer/models/PaymentConfirmationModel';
import { LoanAplicationModel } from '@/features/walira/loan_application/models/LoanAplicationModel';
import { DetailProgramCollectionModel } from '@/features/walira/walira_collection/models/DetailProgramCollectionModel';
import { WaliraCollectonModel } from '@/features/walira/walira_collection/models/WaliraCollectonModel';
import {
  type PlacesAnswerName,
  placesSamples,
  type RecordName,
  recordSamples,
} from '@/test/record_samples';
import { SeededRandom } from '@/test/seeded_random';

/**
 * The tests pass the record's name as `path`; the map decoders below ignore it and use 'body'
 * instead.
 */
type FromJson = (json: unknown, path?: string) => unknown;

// Every record a repository operation decodes; the records nested in them are reached
// through their parents' samples.
const decoders: Record<RecordName, FromJson> = {
  AuthModel: AuthModel.fromJson,
  UserModel: UserModel.fromJson,
  WaliraModel: WaliraModel.fromJson,
  BankModel: BankModel.fromJson,
  TransactionModel: TransactionModel.fromJson,
  TransactionDetailModel: TransactionDetailModel.fromJson,
  NotificationModel: NotificationModel.fromJson,
  DashboardInfoModel: DashboardInfoModel.fromJson,
  ProvinceModel: ProvinceModel.fromJson,
  CityModel: CityModel.fromJson,
  DistrictModel: DistrictModel.fromJson,
  VillagesModel: VillagesModel.fromJson,
  PostalCodeModel: PostalCodeModel.fromJson,
  BankListModel: BankListModel.fromJson,
  BankTypeModel: BankTypeModel.fromJson,
  ProgramModel: ProgramModel.fromJson,
  DetailProgramModel: DetailProgramModel.fromJson,
  LoanModel: LoanModel.fromJson,
  LoanDetailModel: LoanDetailModel.fromJson,
  PaymentModel: PaymentModel.fromJson,
  PaymentDetailModel: PaymentDetailModel.fromJson,
  PaymentMethodModel: PaymentMethodModel.fromJson,
  CustomerWaliraModel: CustomerWaliraModel.fromJson,
  LoanAplicationModel: LoanAplicationModel.fromJson,
  WaliraCollectonModel: WaliraCollectonModel.fromJson,
  DetailProgramCollectionModel: DetailProgramCollectionModel.fromJson,
  PaymentConfirmationModel: PaymentConfirmationModel.fromJson,
  PaymentConfirmationDetail: PaymentConfirmationDetail.fromJson,
  CommissionModel: CommissionModel.fromJson,
  CommissionDetailModel: CommissionDetailModel.fromJson,
};

// The map web services' answers are read as whole bodies.
const placesDecoders: Record<PlacesAnswerName, FromJson> = {
  // `fromBody` takes a reader rather than raw JSON. Building the reader inside the function keeps
  // an error from `JsonReader.of` within the caught decoding call.
  PlaceAutocompleteModel: (json) => PlaceAutocompleteModel.fromBody(JsonReader.of(json, 'body')),
  PlaceDetailModel: (json) => PlaceDetailModel.fromBody(JsonReader.of(json, 'body')),
  GeocodeModel: (json) => GeocodeModel.fromBody(JsonReader.of(json, 'body')),
};

/**
 * Looked up by the same names as the decoders. A name present in both groups would take the places
 * sample, because the later spread wins.
 */
const samples: Record<string, unknown> = { ...recordSamples, ...placesSamples };

/**
 * The refusal check at the end scales with this number: with 300 cases, more than 30 must end in
 * `DecodeError`.
 */
const CASES_PER_RECORD = 300;
/**
 * Fixed so that runs repeat. Another value gives the records other sequences of damage.
 */
const SEED = 20261220;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Wraps from the inside out, in an object on even steps and in an array on odd ones: `nested(3)`
 * is `{a: [{a: 1}]}` and `nested(0)` is plain 1. A loop is used because recursion to the 20,000
 * levels asked for below could exhaust the stack before any decoder runs.
 */
const nested = (depth: number): Json => {
  let value: Json = 1;
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { a: value };
  return value;
};

// Values a careless or hostile server might put anywhere; made afresh at every use, so a
// mutation inside one never leaks into the next case.
const odd: readonly (() => Json)[] = [
  () => null,
  () => true,
  () => false,
  () => 0,
  () => -1,
  () => 1.5,
  () => 1e308,
  () => -0,
  () => '',
  () => ' ',
  () => 'x',
  () => '12',
  () => '1.500.000,00',
  () => '__proto__',
  () => 'x'.repeat(10_000),
  () => [],
  () => [null],
  () => [{}],
  () => ({}),
  // What JSON.parse makes of a member named "__proto__": an own member, not the prototype.
  () => JSON.parse('{"__proto__":{"admin":true}}') as Json,
  () => nested(20_000),
];

/** Every place in a JSON value, down to a depth that real records never reach: the path of keys. */
function places(value: Json, path: (string | number)[] = [], into: (string | number)[][] = []) {
  // The root itself is a place, with an empty path, so the list is never empty and `mutate` can
  // always pick from it.
  into.push(path);
  // Also bounds the recursion when an earlier change has put in a value nested thousands of levels
  // deep.
  if (path.length >= 12) return into;
  if (Array.isArray(value)) value.forEach((child, i) => places(child, [...path, i], into));
  else if (value !== null && typeof value === 'object')
    Object.entries(value).forEach(([key, child]) => places(child, [...path, key], into));
  return into;
}

/**
 * Follows the keys down from the root; an empty path gives the root back. The path must come from
 * `places` on the same, still unchanged value, or a step may read from undefined.
 */
function at(root: Json, path: (string | number)[]): Json {
  return path.reduce<Json>((node, key) => (node as Record<string, Json>)[key] as Json, root);
}

/** One random change at one random place: a new value, a member removed or added, a type swapped. */
function mutate(root: Json, random: SeededRandom): Json {
  // Containers and their members are listed alike, so a change may replace a whole subtree or a
  // single leaf.
  const path = random.pick(places(root));
  const old = at(root, path);
  // The choices are functions so that just the picked one runs and draws further random numbers.
  // The type swap turns 6 into '6', 'Dago' into 0 (its NaN falls back to 0) and true into null.
  // The container swap turns [5, 7] into {0: 5, 1: 7}, an object into the array of its values, and
  // a scalar into {}.
  const choices: (() => Json)[] = [
    () => random.pick(odd)(),
    () =>
      typeof old === 'number' ? String(old) : typeof old === 'string' ? Number(old) || 0 : null,
    () => [old],
    () =>
      Array.isArray(old)
        ? { ...old }
        : old !== null && typeof old === 'object'
          ? Object.values(old)
          : {},
    () => (old !== null && typeof old === 'object' ? random.pick(odd)() : nested(random.int(64))),
  ];
  // Removing or adding a member makes sense for plain objects alone, so these two choices join the
  // list just for them.
  if (old !== null && typeof old === 'object' && !Array.isArray(old)) {
    const keys = Object.keys(old);
    choices.push(() => {
      // Works on a shallow copy, which `mutate` later puts in place of the old object. An object
      // without keys comes through unchanged.
      const copy = { ...old };
      if (keys.length) delete copy[random.pick(keys)];
      return copy;
    });
    // A 'constructor' member shadows the one inherited from `Object.prototype`, which catches
    // decoders that look names up carelessly.
    choices.push(() => ({
      ...old,
      [random.pick(['extra', '', 'constructor'])]: random.pick(odd)(),
    }));
  }
  const replacement = random.pick(choices)();
  // The root has no parent to write into, so the new value is returned instead. Callers must
  // therefore go on with the returned value, not with the one they passed in.
  if (path.length === 0) return replacement;
  // For the path ['data', 0, 'id'] the parent is `data[0]` and the key written is 'id'. The write
  // changes the tree in place, which is why the tests hand in clones.
  const parent = at(root, path.slice(0, -1)) as Record<string | number, Json>;
  parent[path[path.length - 1] as string | number] = replacement;
  return root;
}

describe('record decoders under random damage', () => {
  // Pairs of name and decoder; `it.each` spreads a pair into the test's arguments and puts the
  // name into its title.
  const records = Object.entries({ ...decoders, ...placesDecoders });

  it('have a sample of every decoded record that decodes as it is', () => {
    // Without this check, a sample that was broken from the start would be refused in the other
    // test too and make the damage look effective.
    for (const [name, fromJson] of records) {
      expect(() => fromJson(structuredClone(samples[name]), name)).not.toThrow();
    }
  });

  it.each(records)('%s throws nothing but the decoding error', (name, fromJson) => {
    // Derived from the name, so adding or reordering records leaves the other sequences alone. For
    // BankModel it is 20261220 + 9 * 7919 + 66 = 20332557.
    const random = new SeededRandom(SEED + name.length * 7919 + name.charCodeAt(0));
    const escaped: string[] = [];
    let refused = 0;
    for (let i = 0; i < CASES_PER_RECORD; i += 1) {
      // A fresh clone per case, since `mutate` writes into what it is given and the samples are
      // shared.
      let json = structuredClone(samples[name]) as Json;
      const changes = 1 + random.int(3);
      // Changes build on one another, so a later one can land inside a value that an earlier one
      // put in.
      for (let c = 0; c < changes; c += 1) json = mutate(json, random);
      try {
        // Decoding without an error is a valid outcome as well: damage to a member the decoder
        // does not need may pass unnoticed, and such a case is counted nowhere.
        fromJson(json, name);
      } catch (error) {
        // A TypeError from reading null, or a RangeError from recursing too deep, lands in
        // `escaped` with its case number.
        if (error instanceof DecodeError) refused += 1;
        else escaped.push(`case ${i}: ${String(error)}`);
      }
    }
    // Comparing the whole list, not its length, makes a failure print the escaped errors.
    expect(escaped).toEqual([]);
    // The mutator must really damage: a good share of the cases break the record's shape.
    expect(refused).toBeGreaterThan(CASES_PER_RECORD / 10);
  });
});
