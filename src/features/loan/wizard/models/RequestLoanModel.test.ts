/*
 * Follows a loan request from the wizard's state to the JSON body. The fixtures are built by the
 * models' own `fromJson`; `fromState` then picks and converts the members, and `toJson` sets the
 * key order and the nulls. The cases cover a full state, nothing held, and a profile and terms
 * that are held but empty.
 */
import { UserModel } from '../../identity/models/UserModel';
import { WaliraModel } from '../../identity/models/WaliraModel';
import { DetailProgramModel } from './DetailProgramModel';
import { RequestLoanModel } from './RequestLoanModel';

const agent = WaliraModel.fromJson({
  waliraId: 'w-7',
  fullName: 'Siti Aminah',
  mobilePhone: '081298765432',
  distance: { text: '3,1 km', value: 3120.5 },
});

/**
 * `locationId` and `provinceId` are numbers here, so the first test can show them leaving as
 * '32730' and '12'.
 */
const user = UserModel.fromJson({
  mobilePhone: '081234567890',
  locationId: 32730,
  city: 'KOTA BANDUNG',
  subDistrict: 'DAGO',
  district: 'COBLONG',
  zipCode: '40135',
  provinceId: 12,
  province: 'JAWA BARAT',
});

/**
 * `loanAmount` is left out on purpose of the test: the request takes its amount from the typed
 * text, not from the terms.
 */
const terms = DetailProgramModel.fromJson({
  programId: 'p-01',
  name: 'Pinjaman Mikro 6 Bulan',
  tenor: { text: '6 Bulan', value: 6, unit: 'Bulanan' },
  interestRate: 2.5,
  installmentDay: 25,
  tenorPeriodId: 2,
  fees: [],
  taxFees: [],
  penaltyFees: [],
  disbursement: 1455000,
});

/**
 * The order matters here, and the all-null expectations are built from this list too, so a new
 * member of the body has to be added here as well as in `toJson`.
 */
const keys = [
  'waliraId',
  'mobilePhone',
  'locationId',
  'city',
  'subDistrict',
  'district',
  'zipCode',
  'provinceId',
  'province',
  'loanAmount',
  'disbursement',
  'tenor',
  'tenorPeriodId',
  'interestRate',
  'installmentDate',
  'programId',
  'programName',
];

describe('RequestLoanModel', () => {
  it('sends the wizard state in the server order, identifiers as text', () => {
    const body = RequestLoanModel.toJson(
      RequestLoanModel.fromState({
        selectedWalira: agent,
        userModel: user,
        detailProgram: terms,
        loanAmountText: 'Rp 1.500.000',
      }),
    );
    // `toEqual` does not look at key order, so the order gets a check of its own.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      waliraId: 'w-7',
      mobilePhone: '081234567890',
      locationId: '32730',
      city: 'KOTA BANDUNG',
      subDistrict: 'DAGO',
      district: 'COBLONG',
      zipCode: '40135',
      provinceId: '12',
      province: 'JAWA BARAT',
      loanAmount: '1500000',
      disbursement: '1455000',
      tenor: 6,
      tenorPeriodId: 2,
      interestRate: 2.5,
      installmentDate: '25',
      programId: 'p-01',
      programName: 'Pinjaman Mikro 6 Bulan',
    });
  });

  it('sends null for everything but the amount when nothing is held', () => {
    const body = RequestLoanModel.toJson(RequestLoanModel.fromState({ loanAmountText: '' }));
    expect(Object.keys(body)).toEqual(keys);
    // `loanAmount` follows the spread to replace its null: it is the one member that `toJson`
    // passes on without a null fallback.
    expect(body).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), loanAmount: '' });
  });

  it('sends JSON null, never the word "null", for members a held profile and detail lack', () => {
    const body = RequestLoanModel.toJson(
      RequestLoanModel.fromState({
        userModel: UserModel.fromJson({}),
        detailProgram: DetailProgramModel.fromJson({
          tenor: {},
          fees: [],
          taxFees: [],
          penaltyFees: [],
        }),
        loanAmountText: 'Rp 500.000',
      }),
    );
    // `disbursement` is '0' and not null, because terms without it decode to 0, which `fromState`
    // then turns into text. `toStrictEqual` also fails on an undefined member, which
    // `JSON.stringify` would drop from the body.
    expect(body).toStrictEqual({
      ...Object.fromEntries(keys.map((k) => [k, null])),
      disbursement: '0',
      loanAmount: '500000',
    });
    expect(JSON.stringify(body)).not.toContain('"null"');
  });

  // The prefix, blank and dots go and the digits keep their order. A bare 'Rp' leaves an empty
  // text, not '0'.
  it.each<[typed: string, sent: string]>([
    ['Rp 1.500.000', '1500000'],
    ['1500000', '1500000'],
    ['Rp 0', '0'],
    ['Rp', ''],
  ])('sends the amount %p as %p', (typed, sent) => {
    expect(RequestLoanModel.fromState({ loanAmountText: typed }).loanAmount).toBe(sent);
  });
});
