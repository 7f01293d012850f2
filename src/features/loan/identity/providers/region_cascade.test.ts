import { ConnectionFailure, DecodingFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';

import { type UserModel } from '../models/UserModel';
import { IdentityFormProvider } from './IdentityFormProvider';
import { type RegionBlockName, type RegionLevel, type RegionPickOrder } from './region_cascade';
import { bandung, type DrawnBlock, DrawnDropdown, jakarta } from './region_cascade.fixtures';

/**
 * A list method with no entry in answers resolves to a successful empty list, so a test that looks
 * only at requests needs no data.
 */
function setUp(answers: Partial<Record<string, () => Promise<Result<unknown>>>> = {}) {
  // Each row is the repository method name followed by its arguments, for example ['getListCity',
  // '12'].
  const calls: [string, ...string[]][] = [];
  const list =
    (name: string) =>
    (...args: string[]) => {
      // Logged synchronously, before the promise is handed back, so tests can check requests right
      // after a pick without awaiting.
      calls.push([name, ...args]);
      // The cast to never[] lets this one stub stand for list methods with different item types.
      return (answers[name]?.() ?? Promise.resolve(ok([]))) as Promise<Result<never[]>>;
    };
  const repository = fakeRepository({
    getListProvince: list('getListProvince'),
    getListCity: list('getListCity'),
    getListDistrict: list('getListDistrict'),
    getListVillage: list('getListVillage'),
    getListPostalCode: list('getListPostalCode'),
  });
  const identity = new IdentityFormProvider(repository);
  // Both blocks' dropdowns write to this one array, which keeps the order of clears across levels.
  // Entries hold the level name, not the block.
  const clears: string[] = [];
  // Attaches dropdowns for one block only. A block that is never drawn has nothing attached, which
  // the test of the hidden domicile block relies on.
  const draw = (block: RegionBlockName): DrawnBlock => {
    const region = identity.regionBlock(block);
    return {
      province: new DrawnDropdown(region.keys.province, 'province', clears),
      city: new DrawnDropdown(region.keys.city, 'city', clears),
      district: new DrawnDropdown(region.keys.district, 'district', clears),
      village: new DrawnDropdown(region.keys.village, 'village', clears),
      postalCode: new DrawnDropdown(region.keys.postalCode, 'postalCode', clears),
    };
  };
  return { identity, calls, clears, draw };
}

/**
 * Runs from the top level down. The slice that finds the levels below a pick, and the top-down
 * filling in pickedBandung, both depend on this order.
 */
const LEVELS: RegionLevel[] = ['province', 'city', 'district', 'village', 'postalCode'];

/** The block shows and holds Bandung at every level, as after a complete pick. */
function pickedBandung(order: RegionPickOrder, block: RegionBlockName) {
  const fixture = setUp();
  fixture.identity.setRegionPickOrder(order);
  const drawn = fixture.draw(block);
  // The shown item is set before the pick because requests are built from what the dropdowns show.
  // Going top down matters too: under 'clearAlways' a later province pick would wipe the lower
  // levels already shown.
  LEVELS.forEach((level) => {
    (drawn[level] as DrawnDropdown<unknown>).shown = bandung[level];
    fixture.identity.pickRegion(block, level, bandung[level]);
  });
  // Emptied in place, since the stubs and dropdowns hold references to these same arrays; a new
  // array would receive nothing from them.
  fixture.calls.length = 0;
  fixture.clears.length = 0;
  return { ...fixture, drawn };
}

// The request each level's pick leads to, with the Bandung block above it and a Jakarta pick.
const NEXT_REQUEST_AFTER_JAKARTA: Record<RegionLevel, [string, ...string[]][]> = {
  province: [['getListCity', '31']],
  city: [['getListDistrict', '12', 'Jakarta Selatan']],
  district: [['getListVillage', '12', 'Bandung', 'Tebet']],
  village: [['getListPostalCode', '12', 'Bandung', 'Coblong', 'Manggarai']],
  postalCode: [],
};
/**
 * Picking an equal item clears nothing under 'clearOnChange' but still requests the next list. The
 * postal code is the last level, so it leads to no request.
 */
const NEXT_REQUEST_AFTER_BANDUNG: Record<RegionLevel, [string, ...string[]][]> = {
  province: [['getListCity', '12']],
  city: [['getListDistrict', '12', 'Bandung']],
  district: [['getListVillage', '12', 'Bandung', 'Coblong']],
  village: [['getListPostalCode', '12', 'Bandung', 'Coblong', 'Dago']],
  postalCode: [],
};

describe('picking an address level', () => {
  // The last element is the exact sequence of clears, not just the set: a province pick clears
  // village first, then city, district and postal code.
  type Row = [RegionPickOrder, RegionBlockName, RegionLevel, 'differs' | 'same', string[]];
  const cases: Row[] = [
    ['clearOnChange', 'ktp', 'province', 'differs', ['village', 'city', 'district', 'postalCode']],
    ['clearOnChange', 'ktp', 'city', 'differs', ['village', 'district', 'postalCode']],
    ['clearOnChange', 'ktp', 'district', 'differs', ['village', 'postalCode']],
    ['clearOnChange', 'ktp', 'village', 'differs', ['postalCode']],
    ['clearOnChange', 'ktp', 'postalCode', 'differs', []],
    [
      'clearOnChange',
      'domicile',
      'province',
      'differs',
      ['village', 'city', 'district', 'postalCode'],
    ],
    ['clearOnChange', 'domicile', 'district', 'differs', ['village', 'postalCode']],
    ['clearOnChange', 'ktp', 'province', 'same', []],
    ['clearOnChange', 'ktp', 'city', 'same', []],
    ['clearOnChange', 'domicile', 'village', 'same', []],
    // The agent's customer form clears below after every pick, equal or not.
    ['clearAlways', 'ktp', 'province', 'same', ['village', 'city', 'district', 'postalCode']],
    ['clearAlways', 'domicile', 'city', 'same', ['village', 'district', 'postalCode']],
    ['clearAlways', 'ktp', 'village', 'differs', ['postalCode']],
    ['clearAlways', 'domicile', 'postalCode', 'same', []],
  ];

  it.each(cases)(
    '%s, %s block, %s pick that %s clears %j',
    (order, block, level, kind, cleared) => {
      const { identity, calls, clears, drawn } = pickedBandung(order, block);
      // The 'same' case passes a copy, equal in content but a different object, so a comparison by
      // reference would count it as a change and fail the 'clearOnChange' rows.
      const picked = kind === 'same' ? { ...bandung[level] } : jakarta[level];

      (drawn[level] as DrawnDropdown<unknown>).shown = picked;
      identity.pickRegion(block, level, picked);

      expect(clears).toEqual(cleared);
      expect(identity.regionBlock(block).selected[level]).toEqual(picked);
      // Held selections below are untouched: only a pick changes them, never a clear.
      LEVELS.slice(LEVELS.indexOf(level) + 1).forEach((lower) =>
        expect(identity.regionBlock(block).selected[lower]).toEqual(bandung[lower]),
      );
      // A Jakarta city pick under the Bandung province expects '12', 'Jakarta Selatan': the
      // province id comes from the province level, not from the picked city's own provinceId of
      // 31.
      expect(calls).toEqual(
        kind === 'same' ? NEXT_REQUEST_AFTER_BANDUNG[level] : NEXT_REQUEST_AFTER_JAKARTA[level],
      );
    },
  );

  it('in the agent form requests first and clears after', () => {
    const { identity, calls, clears, drawn } = pickedBandung('clearAlways', 'ktp');
    const order: string[] = [];
    // The original push is bound before being replaced; calling calls.push inside the replacement
    // would recurse without end.
    const realPush = calls.push.bind(calls);
    calls.push = (...items) => (order.push('request'), realPush(...items));
    const realClear = clears.push.bind(clears);
    clears.push = (...items) => (order.push('clear'), realClear(...items));

    drawn.district.shown = jakarta.district;
    identity.pickRegion('ktp', 'district', jakarta.district);

    // The two clears are village and postal code, the levels below district.
    expect(order).toEqual(['request', 'clear', 'clear']);
    // Spreading copies the rows into a plain array that lacks the replaced push.
    expect([...calls]).toEqual([['getListVillage', '12', 'Bandung', 'Tebet']]);
  });

  it('stores the pick but requests nothing while an upper level shows no item', () => {
    const { identity, calls, drawn } = pickedBandung('clearOnChange', 'domicile');
    // Only the shown item goes; the held province selection remains. That the picks below send
    // nothing shows that requests depend on what is displayed, not on what is held.
    drawn.province.shown = undefined;

    identity.pickRegion('domicile', 'city', jakarta.city);
    identity.pickRegion('domicile', 'village', jakarta.village);

    expect(identity.domicileRegion.selected.city).toEqual(jakarta.city);
    expect(identity.domicileRegion.selected.village).toEqual(jakarta.village);
    expect(calls).toEqual([]);
  });

  it('ignores a pick of no item', () => {
    const { identity, calls, clears } = pickedBandung('clearOnChange', 'ktp');
    // An undefined item is no pick at all: the held province stays Bandung's, and nothing is
    // cleared or requested.
    identity.pickRegion('ktp', 'province', undefined);
    expect([calls, clears, identity.ktpRegion.selected.province]).toEqual([
      [],
      [],
      bandung.province,
    ]);
  });

  it('keeps the two blocks apart but shares the lists: the last answer fills both city lists', async () => {
    const cities = { '12': [bandung.city], '31': [jakarta.city] } as Record<string, unknown>;
    const identity = new IdentityFormProvider(
      fakeRepository({
        getListCity: (id: string) => Promise.resolve(ok(cities[id] as never)),
      }),
    );
    identity.pickRegion('ktp', 'province', bandung.province);
    identity.pickRegion('domicile', 'province', jakarta.province);
    // The picks are not awaited, so these turns of the microtask queue let the already resolved
    // answers reach the shared list before it is checked.
    await Promise.resolve();
    await Promise.resolve();

    expect(identity.ktpRegion.selected.province).toEqual(bandung.province);
    expect(identity.domicileRegion.selected.province).toEqual(jakarta.province);
    expect(identity.cities).toEqual([jakarta.city]);
  });
});

describe('the address lists', () => {
  it('drops the late answer to an older pick, so a list always belongs to the newest pick', async () => {
    // Keeps each request open under its province id, so the test decides the order in which
    // answers arrive.
    const resolvers: Record<string, (r: Result<unknown>) => void> = {};
    const identity = new IdentityFormProvider(
      fakeRepository({
        getListCity: (id: string) =>
          new Promise((resolve) => {
            resolvers[id] = resolve as never;
          }),
      }),
    );
    const first = identity.loadCity('12');
    const second = identity.loadCity('31');
    // The newer request, '31', is answered first and the older '12' afterwards. If the late answer
    // were applied, cities would end as Bandung instead of Jakarta Selatan.
    resolvers['31'](ok([jakarta.city]));
    await second;
    resolvers['12'](ok([bandung.city]));
    await first;
    expect(identity.cities).toEqual([jakarta.city]);
  });

  it.each([
    ['a failed load empties the list', ConnectionFailure.instance, []],
    ['an answer that does not decode keeps it', new DecodingFailure('city'), [bandung.city]],
  ] as const)('%s', async (_name, failure, expected) => {
    // The stub reads this variable on every call, so reassigning it changes the outcome of the
    // second load.
    let answer: Result<never> = ok([bandung.city] as never);
    const identity = new IdentityFormProvider(
      fakeRepository({ getListCity: () => Promise.resolve(answer) }),
    );
    // Puts Bandung in the list first; without it, emptying and keeping the list would look alike.
    await identity.loadCity('12');
    answer = { ok: false, failure };
    await identity.loadCity('12');
    expect(identity.cities).toEqual(expected);
  });
});

/**
 * The KTP fields match the Bandung fixture and the domicile fields the Jakarta one, so mixing up
 * the blocks would show. provinceId is the string '31' while the fixture's id is the number 31, so
 * the fill has to convert it.
 */
const profile: UserModel = {
  firstName: 'Budi',
  lastName: 'Santoso',
  gender: 'M',
  salaryIncome: 7500000,
  kkNumber: 3273010101010001,
  ktpProvinceId: 12,
  ktpProvinceName: 'Jawa Barat',
  ktpCity: 'Bandung',
  ktpDistrict: 'Coblong',
  ktpSubDistrict: 'Dago',
  ktpLocationId: 501,
  ktpZipCode: '40135',
  provinceId: '31',
  provinceName: 'DKI Jakarta',
  city: 'Jakarta Selatan',
  district: 'Tebet',
  subDistrict: 'Manggarai',
  locationId: 902,
  zipCode: '12850',
  latitude: -6.2,
  longitude: 106.8,
};

describe('loadDataUser', () => {
  it.each<RegionPickOrder>(['clearOnChange', 'clearAlways'])(
    'with %s ends with the ten held selections equal to what the dropdowns show',
    (order) => {
      const { identity, draw, calls } = setUp();
      identity.setRegionPickOrder(order);
      // Both blocks must be drawn before the fill, because it skips dropdowns that are not
      // attached.
      const ktp = draw('ktp');
      const domicile = draw('domicile');
      // What an earlier form left behind must not survive the fill.
      identity.pickRegion('ktp', 'province', jakarta.province);
      // Drops the getListCity request made by the leftover Jakarta pick, leaving only those of the
      // fill.
      calls.length = 0;

      identity.userModel = profile;
      identity.loadDataUser();

      LEVELS.forEach((level) => {
        expect(ktp[level].shown).toEqual(bandung[level]);
        expect(identity.ktpRegion.selected[level]).toEqual(bandung[level]);
        expect(domicile[level].shown).toEqual(jakarta[level]);
        expect(identity.domicileRegion.selected[level]).toEqual(jakarta[level]);
      });
      // The KTP block is requested from city to postal code before the domicile block starts, and
      // each level occurs once per block.
      expect(calls).toEqual([
        ['getListCity', '12'],
        ['getListDistrict', '12', 'Bandung'],
        ['getListVillage', '12', 'Bandung', 'Coblong'],
        ['getListPostalCode', '12', 'Bandung', 'Coblong', 'Dago'],
        ['getListCity', '31'],
        ['getListDistrict', '31', 'Jakarta Selatan'],
        ['getListVillage', '31', 'Jakarta Selatan', 'Tebet'],
        ['getListPostalCode', '31', 'Jakarta Selatan', 'Tebet', 'Manggarai'],
      ]);
    },
  );

  it('fills only the dropdowns that are drawn (the domicile block hidden behind the tick)', () => {
    const { identity, draw } = setUp();
    draw('ktp');
    identity.userModel = profile;
    identity.loadDataUser();
    expect(identity.ktpRegion.selected.postalCode).toEqual(bandung.postalCode);
    // Stays undefined although the profile has a full domicile address, since only the KTP block
    // was drawn.
    expect(identity.domicileRegion.selected.province).toBeUndefined();
  });

  it('fills the text fields and the gender from the profile', () => {
    const { identity } = setUp();
    identity.userModel = profile;
    identity.loadDataUser();
    // Numbers arrive as plain digits without separators, and the email, absent from the profile,
    // becomes an empty string.
    expect({
      first: identity.firstNameCtrl.text,
      salary: identity.salaryIncomeCtrl.text,
      kk: identity.kkNumberCtrl.text,
      email: identity.emailCtrl.text,
      gender: identity.selectedGender,
    }).toEqual({
      first: 'Budi',
      salary: '7500000',
      kk: '3273010101010001',
      email: '',
      gender: 'Laki-Laki',
    });
  });

  it.each([
    ['F', 'Perempuan'],
    ['X', ''],
    [undefined, ''],
  ])('gender code %p is shown as %p', (gender, label) => {
    const { identity } = setUp();
    const shown: (string | undefined)[] = [];
    // Each set is appended and get returns the newest entry, so the list doubles as the dropdown's
    // current value and its history.
    identity.genderDropdownKey.attach({ get: () => shown.at(-1), set: (item) => shown.push(item) });
    identity.userModel = { ...profile, gender };
    identity.loadDataUser();
    expect(identity.selectedGender).toBe(label);
    // An unknown or absent code is held as '' but shown as no item, so 'X' expects undefined here
    // while 'F' expects 'Perempuan'.
    expect(shown.at(-1)).toBe(label === '' ? undefined : label);
  });
});
