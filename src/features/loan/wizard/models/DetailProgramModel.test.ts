/*
 * Checks how `DetailProgramModel.fromJson` reads complete, nearly empty and malformed answers.
 * `terms` is a complete answer and `minimal` holds just the members that decoding cannot do
 * without; the tables change one member of either at a time. Together they pin the line between a
 * missing optional member, read as undefined or a default, and a wrongly typed one, which throws
 * `DecodeError`.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { DetailProgramModel } from './DetailProgramModel';

// "data" of GET /loans/programs/p-01?loanAmount=1500000.
const terms = {
  programId: 'p-01',
  name: 'Pinjaman Mikro 6 Bulan',
  tenor: { text: '6 Bulan', value: 6, unit: 'Bulanan' },
  interestRate: 2.5,
  taxRate: '0.11',
  submissionDate: '2025-01-15',
  installmentDay: 25,
  gracePeriodDay: 3,
  tenorPeriodId: 2,
  fees: [
    {
      name: 'Biaya Admin',
      value: 2,
      type: 'Percentage',
      feeType: 'admin',
      total: 30000,
      period: 'Awal',
      dueDateNumber: '0',
    },
    { name: 'Biaya Layanan', value: '15000', type: 'Nominal', total: '15000', period: 'Awal' },
  ],
  loanTransactionId: 'lt-88',
  programName: 'Pinjaman Mikro',
  effectiveDate: '2025-01-16',
  loanAmount: 1500000,
  totalAmount: '1545000',
  installmentAmount: 257500,
  walira: 'Siti Aminah',
  dueDate: '2025-07-25',
  requestStatus: 'on_process',
  loanCompletionDate: '2025-07-25',
  approvalDate: '2025-01-16',
  taxFees: [{ name: 'PPN', value: 11, type: 'Percentage', total: 3300 }],
  disbursement: '1455000.00',
  installment: '257500.00',
  penaltyFees: [{ name: 'Denda Harian', value: 5000, type: 'Nominal', period: 'Harian' }],
  adminNote: 'Lengkap',
  waliraNote: 'Sudah survei',
  nextInstallment: '257500.00',
};

/**
 * An empty tenor and three empty lists are enough to decode. The last table shows that none of the
 * four may be missing.
 */
const minimal = { tenor: {}, fees: [], taxFees: [], penaltyFees: [] };

describe('DetailProgramModel', () => {
  it('decodes the terms with every member as the server sent it', () => {
    // `toEqual` ignores undefined members, so the second fee still matches its input although it
    // has no `feeType` or `dueDateNumber`.
    expect(DetailProgramModel.fromJson(terms)).toEqual(terms);
  });

  // The total is not computed while decoding: 2% of 1500000 is 30000, and that figure is already
  // in the answer. The second fee shows that '15000' stays text and is not parsed.
  it('keeps a percentage fee as data: its value and its rupiah total', () => {
    const [admin, service] = DetailProgramModel.fromJson(terms).fees;
    expect(admin).toMatchObject({ type: 'Percentage', value: 2, total: 30000 });
    expect(service).toMatchObject({ type: 'Nominal', value: '15000', total: '15000' });
  });

  // Members the model declares as required fall back to 0 or an empty text, so their readers need
  // no undefined check; the optional ones stay undefined.
  it.each<[key: string, absent: unknown]>([
    ['loanAmount', 0],
    ['totalAmount', 0],
    ['disbursement', 0],
    ['installment', 0],
    ['loanCompletionDate', ''],
    ['approvalDate', ''],
    ['nextInstallment', undefined],
    ['installmentAmount', undefined],
    ['interestRate', undefined],
    ['programId', undefined],
    ['installmentDay', undefined],
  ])('reads an absent or null "%s" as %p', (key, absent) => {
    const field = key as keyof DetailProgramModel;
    expect(DetailProgramModel.fromJson(minimal)[field]).toEqual(absent);
    // Null must give the same result as leaving the key out.
    expect(DetailProgramModel.fromJson({ ...minimal, [key]: null })[field]).toEqual(absent);
  });

  it('reads an absent tenor member as absent', () => {
    expect(DetailProgramModel.fromJson(minimal).tenor).toEqual({});
  });

  // Amounts such as `totalAmount` have no row here, because they may be a number or a text. Where
  // a row changes `tenor` or a list, it replaces that member whole.
  it.each<[string, Record<string, unknown>]>([
    ['no tenor', { tenor: undefined }],
    ['a null tenor', { tenor: null }],
    ['a tenor that is a text', { tenor: '6 Bulan' }],
    ['no fees', { fees: undefined }],
    ['no tax fees', { taxFees: null }],
    ['no penalty fees', { penaltyFees: undefined }],
    ['fees that are an object', { fees: {} }],
    ['a fee that is a number', { fees: [30000] }],
    ['a fee type that is a number', { fees: [{ type: 1 }] }],
    ['a fee period that is a number', { penaltyFees: [{ period: 30 }] }],
    ['a tenor value that is a text', { tenor: { value: '6' } }],
    ['a tenor unit that is a number', { tenor: { unit: 1 } }],
    ['an instalment day that is a text', { installmentDay: '25' }],
    ['a tenor period that is a text', { tenorPeriodId: '2' }],
    ['a submission date that is a number', { submissionDate: 20250115 }],
    ['an approval date that is a boolean', { approvalDate: false }],
  ])('refuses terms with %s', (_case, change) => {
    // The change is spread last so that it wins over the valid value.
    expect(() => DetailProgramModel.fromJson({ ...terms, ...change })).toThrow(DecodeError);
  });
});
