/*
 * Pins the exact labels, order and texts of the rows that the four builders return. Fixtures
 * supply a complete record, and a case overrides the members it is about. Comparisons of whole
 * lists fix the order and the fee lines, while tables of single rows, looked up by label, cover
 * missing and malformed values.
 */
import { aDetailProgram, aLoan, aLoanDetail, anAgent } from '@/test/loan_fixtures';

import {
  confirmationTermsRows,
  loanCardRows,
  loanDetailRows,
  submissionTermsRows,
} from './loan_terms';

type Rows = { label: string; value: string }[];
/**
 * Takes the first row with the label. An unknown label gives undefined, which fails against the
 * expected text, so a renamed row cannot pass unnoticed.
 */
const valueOf = (rows: Rows, label: string) => rows.find((row) => row.label === label)?.value;

describe('the wizard terms', () => {
  it('lists the terms before the request, fee lines around the amounts', () => {
    // Compares the whole array, so an added, lost or moved row fails as well. The percentage fee
    // shows its rate and its rupiah total together, and the space at the end of the PPN value is
    // part of the expected text.
    expect(submissionTermsRows(aDetailProgram())).toEqual([
      { label: 'Tanggal Pengajuan', value: '2026-12-20' },
      { label: 'Tipe Angsuran', value: 'Bulanan' },
      { label: 'Biaya Admin', value: '2% Atau Rp30.000,00\nPeriode: Awal' },
      { label: 'Jumlah Total Pinjaman', value: 'Rp1.420.000,00' },
      { label: 'PPN', value: 'Rp3.300,00 ' },
      { label: 'Angsuran Pertama', value: 'Rp272.500,00' },
      { label: 'Angsuran Berikutnya', value: 'Rp272.500,00' },
      { label: 'Denda', value: '1% Atau Rp15.000,00\nPeriode: Harian' },
    ]);
  });

  it('lists the confirmation with the agent, taxes and penalties by their value', () => {
    // The totals 9999 and 1 differ from the values 3300 and 25000, so a nominal line built from
    // the total instead of the value would fail here.
    const detail = aDetailProgram({
      taxFees: [{ name: 'PPN', value: 3300, type: 'Nominal', total: 9999 }],
      penaltyFees: [{ name: 'Denda Tetap', value: 25000, type: 'Nominal', total: 1 }],
      nextInstallment: null,
    });
    // The fixed penalty has no period and still gets a period line with a dash, while the PPN line
    // has none. The null nextInstallment reads as a dash here, though the submission terms show it
    // as zero.
    expect(confirmationTermsRows(detail, anAgent)).toEqual([
      { label: 'Tanggal Pengajuan', value: '2026-12-20' },
      { label: 'Nama Program', value: 'Kredit Usaha Mikro' },
      { label: 'Walira', value: 'Asep Sunandar' },
      { label: 'Tenor', value: '6 Bulan' },
      { label: 'Biaya Admin', value: '2% Atau Rp30.000,00\nPeriode: Awal' },
      { label: 'Jumlah Total Pinjaman', value: 'Rp1.420.000,00' },
      { label: 'PPN', value: 'Rp3.300,00 ' },
      { label: 'Angsuran Pertamanya', value: 'Rp272.500,00' },
      { label: 'Angsuran Selanjutnya', value: '-' },
      { label: 'Denda Tetap', value: 'Rp25.000,00 \nPeriode: -' },
    ]);
  });

  // The rows are built while the table is being set up, before the cases run, so a builder that
  // throws there stops the suite from being collected instead of failing one case.
  type Gap = [name: string, rows: Rows, label: string, shown: string];
  // A missing amount and a malformed one differ in the submission terms: null gives 'Rp0,00', but
  // 'n/a' gives '-'. A nominal fee without an amount keeps its trailing space after the dash, and
  // a percentage fee has two dashes, one for the rate and one for the total.
  it.each<Gap>([
    ['no terms yet, step 0', submissionTermsRows(undefined), 'Jumlah Total Pinjaman', 'Rp0,00'],
    ['no terms yet, step 0', submissionTermsRows(undefined), 'Angsuran Berikutnya', 'Rp0,00'],
    ['no terms yet, step 0', submissionTermsRows(undefined), 'Tanggal Pengajuan', '-'],
    [
      'no next instalment, step 0',
      submissionTermsRows(aDetailProgram({ nextInstallment: null })),
      'Angsuran Berikutnya',
      'Rp0,00',
    ],
    [
      'an amount that is no number',
      submissionTermsRows(aDetailProgram({ installment: 'n/a' })),
      'Angsuran Pertama',
      '-',
    ],
    [
      'no terms, confirmation',
      confirmationTermsRows(undefined, undefined),
      'Angsuran Selanjutnya',
      'Rp0,00',
    ],
    ['no agent, confirmation', confirmationTermsRows(undefined, undefined), 'Walira', '-'],
    [
      'a fee without total',
      submissionTermsRows(aDetailProgram({ fees: [{ name: 'Provisi', type: 'Nominal' }] })),
      'Provisi',
      '- \nPeriode: -',
    ],
    [
      'a rate without value',
      submissionTermsRows(aDetailProgram({ fees: [{ name: 'Admin', type: 'Percentage' }] })),
      'Admin',
      '- Atau -\nPeriode: -',
    ],
  ])('%s: %s shows %p', (_name, rows, label, shown) => {
    expect(valueOf(rows, label)).toBe(shown);
  });
});

describe('the loans list card', () => {
  it('shows every member, a missing one as "-"', () => {
    // The status is expected as the raw 'accept', not as a translated word, and the missing
    // completion date as a dash.
    expect(loanCardRows(aLoan())).toEqual([
      { label: 'Nama Program', value: 'Kredit Usaha Mikro' },
      { label: 'Tanggal Pengajuan', value: '2026-10-02' },
      { label: 'Tanggal Approval', value: '2026-10-04' },
      { label: 'Tanggal Jatuh Tempo', value: '2026-11-02' },
      { label: 'Tanggal Selesai Pinjaman', value: '-' },
      { label: 'Jumlah Total Pinjaman', value: 'Rp1.545.000,00' },
      { label: 'Pembayaran', value: '2/6' },
      { label: 'Walra', value: 'Asep Sunandar' },
      { label: 'Status', value: 'accept' },
    ]);
  });

  // Null and the text '-' both count as no amount. The expected zero has a dot after 'Rp', unlike
  // the 'Rp0,00' of the other views.
  it.each<[sent: unknown]>([[null], ['-']])('shows a loan amount of %p as Rp.0,00', (sent) => {
    expect(valueOf(loanCardRows(aLoan({ loanAmount: sent })), 'Jumlah Total Pinjaman')).toBe(
      'Rp.0,00',
    );
  });
});

describe('the loan detail', () => {
  it('shows the loan with its fee lines by value and its notes', () => {
    // The tax total of 1 differs from its value 3300, so the PPN line must come from the value.
    // The percentage penalty needs both numbers: 0.5 becomes '0,5%' and 7500 becomes 'Rp7.500,00'.
    const rows = loanDetailRows(
      aLoanDetail({
        taxFees: [{ name: 'PPN', value: 3300, type: 'Nominal', total: 1 }],
        penaltyFees: [{ name: 'Denda', value: 0.5, type: 'Percentage', total: 7500 }],
      }),
    );
    // Two gaps read differently in one list: the completion date is empty text, the admin note a
    // dash.
    expect(rows).toEqual([
      { label: 'Tanggal Pengajuan', value: '2026-10-02' },
      { label: 'Tanggal Approval', value: '2026-10-04' },
      { label: 'Tanggal Jatuh Tempo', value: '2027-04-02' },
      { label: 'Tanggal Selesai Pinjaman', value: '' },
      { label: 'Nama Program', value: 'Kredit Usaha Mikro' },
      { label: 'Walira', value: 'Asep Sunandar' },
      { label: 'Tenor', value: '6 Bulan' },
      { label: 'Nilai Pokok Pinjaman', value: 'Rp1.500.000,00' },
      { label: 'Biaya Admin', value: '2% Atau Rp30.000,00\nPeriode: Awal' },
      { label: 'Jumlah Total Pinjaman', value: 'Rp1.420.000,00' },
      { label: 'PPN', value: 'Rp3.300,00 ' },
      { label: 'Angsuran Pertama', value: 'Rp272.500,00' },
      { label: 'Angsuran Berikutnya', value: 'Rp272.500,00' },
      { label: 'Denda', value: '0,5% Atau Rp7.500,00\nPeriode: -' },
      { label: 'STATUS', value: 'accept' },
      { label: 'Catatan Walira', value: 'Usaha berjalan baik' },
      { label: 'Catatan Admin', value: '-' },
    ]);
  });

  // The overrides change a loan that is loaded, so these cases cover gaps inside a detail and not
  // the absence of the detail itself.
  type Absent = [name: string, overrides: Record<string, unknown>, label: string, shown: string];
  // The principal shows a dash whether it is null or 'abc', while the other amounts show empty
  // text in both situations. The due date and the approval date also fall back to a dash.
  it.each<Absent>([
    ['no principal', { loanAmount: null }, 'Nilai Pokok Pinjaman', '-'],
    ['a principal that is no number', { loanAmount: 'abc' }, 'Nilai Pokok Pinjaman', '-'],
    ['no total', { disbursement: null }, 'Jumlah Total Pinjaman', ''],
    ['no next instalment', { nextInstallment: null }, 'Angsuran Berikutnya', ''],
    ['an instalment that is no number', { installment: 'x' }, 'Angsuran Pertama', ''],
    ['no due date', { lastDueDate: null }, 'Tanggal Jatuh Tempo', '-'],
    ['no approval', { approvalDate: null }, 'Tanggal Approval', '-'],
  ])('%s: %s shows %p', (_name, overrides, label, shown) => {
    expect(valueOf(loanDetailRows(aLoanDetail(overrides)), label)).toBe(shown);
  });

  it('reads every amount as 0 while no loan is loaded', () => {
    // With no detail the rule for gaps inside a loan does not apply: the principal, a dash when
    // merely missing, is expected as zero like the other amounts.
    const rows = loanDetailRows(undefined);
    for (const label of [
      'Nilai Pokok Pinjaman',
      'Jumlah Total Pinjaman',
      'Angsuran Pertama',
      'Angsuran Berikutnya',
    ]) {
      expect(valueOf(rows, label)).toBe('Rp0,00');
    }
    // The zero is for amounts alone; a text row stays empty without a loan.
    expect(valueOf(rows, 'Nama Program')).toBe('');
  });
});
