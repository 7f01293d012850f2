/** Fixed reference data: banks, account types, payment categories and loan programs. */
export const banks = [
  { id: 1, name: 'Bank Central Asia (BCA)' },
  { id: 2, name: 'Bank Mandiri' },
  { id: 3, name: 'Bank Rakyat Indonesia (BRI)' },
  { id: 4, name: 'Bank Negara Indonesia (BNI)' },
  { id: 5, name: 'Bank Tabungan Negara (BTN)' },
  { id: 6, name: 'Bank Syariah Indonesia (BSI)' },
  { id: 7, name: 'Bank CIMB Niaga' },
  { id: 8, name: 'Bank Danamon' },
  { id: 9, name: 'Bank Permata' },
  { id: 10, name: 'Bank BJB' },
] as const;

export const bankTypes = [
  { id: 1, type: 'Tabungan', description: 'Rekening tabungan perorangan' },
  { id: 2, type: 'Giro', description: 'Rekening giro untuk usaha' },
  { id: 3, type: 'Tabungan Syariah', description: 'Rekening tabungan dengan akad syariah' },
] as const;

/**
 * Payment categories. The agent's collection form sends "1" to "6"; a customer's transfer
 * may use only the categories of `customerPaymentMethodIds`.
 */
export const paymentCategories: Record<number, string> = {
  1: 'CASH',
  2: 'BANK',
  3: 'CHECK',
  4: 'GOPAY',
  5: 'OVO',
  6: 'WALIRA',
};

/**
 * Each id here is also a key of `paymentCategories`: 2 is BANK, 4 is GOPAY and 5 is OVO. The types
 * do not tie the two tables together, so an id changed in one must be changed in the other.
 */
export const customerPaymentMethods = [
  { id: 2, name: 'Transfer Bank', description: 'Transfer ke rekening DUVANA di bank mana pun' },
  { id: 4, name: 'GoPay', description: 'Transfer dari saldo GoPay' },
  { id: 5, name: 'OVO', description: 'Transfer dari saldo OVO' },
] as const;

/**
 * Terms of one loan program. `tenor` counts instalments in periods of `unit`, so the flat interest
 * grows with it: PRG-01 at 1.5 percent on 1,000,000 costs 15,000 a month, or 90,000 over its 6
 * months.
 */
export type Program = {
  programId: string;
  name: string;
  minAmount: number;
  maxAmount: number;
  tenor: number;
  unit: 'Bulanan' | 'Mingguan';
  /**
   * Must agree with `unit`: the rows use 1 for 'Bulanan' and 2 for 'Mingguan'. The type would
   * accept a mismatched pair.
   */
  tenorPeriodId: 1 | 2;
  /** Flat interest in percent of the principal per instalment period. */
  interestRate: number;
  /**
   * In percent, so 2 means 2 percent, while `provisionFee` is an amount of money.
   */
  adminFeePercent: number;
  provisionFee: number;
  gracePeriodDay: number;
};

export const programs: readonly Program[] = [
  {
    programId: 'PRG-01',
    name: 'Kredit Usaha Mikro',
    minAmount: 1_000_000,
    maxAmount: 10_000_000,
    tenor: 6,
    unit: 'Bulanan',
    tenorPeriodId: 1,
    interestRate: 1.5,
    adminFeePercent: 2,
    provisionFee: 50_000,
    gracePeriodDay: 3,
  },
  {
    programId: 'PRG-02',
    name: 'Pinjaman Mingguan Pedagang',
    minAmount: 500_000,
    maxAmount: 5_000_000,
    tenor: 10,
    unit: 'Mingguan',
    tenorPeriodId: 2,
    interestRate: 0.75,
    adminFeePercent: 1.5,
    provisionFee: 25_000,
    gracePeriodDay: 1,
  },
  {
    programId: 'PRG-03',
    name: 'Kredit Multiguna',
    minAmount: 5_000_000,
    maxAmount: 50_000_000,
    tenor: 12,
    unit: 'Bulanan',
    tenorPeriodId: 1,
    interestRate: 1.25,
    adminFeePercent: 2.5,
    provisionFee: 100_000,
    gracePeriodDay: 3,
  },
  {
    programId: 'PRG-04',
    name: 'Kredit Pendidikan',
    minAmount: 2_000_000,
    maxAmount: 20_000_000,
    tenor: 10,
    unit: 'Bulanan',
    tenorPeriodId: 1,
    interestRate: 1,
    adminFeePercent: 1,
    provisionFee: 50_000,
    gracePeriodDay: 5,
  },
];

/**
 * Outer bounds over all programs, worked out once at load: 500,000 from PRG-02 and 50,000,000 from
 * PRG-03. An amount between them can still fall outside one program's own range, as 600,000 does
 * for PRG-01.
 */
export const MIN_LOAN = Math.min(...programs.map((p) => p.minAmount));
export const MAX_LOAN = Math.max(...programs.map((p) => p.maxAmount));

/**
 * The id must match exactly, including case; an unknown one gives undefined. The result is the
 * shared table entry, not a copy.
 */
export function programById(programId: string): Program | undefined {
  return programs.find((p) => p.programId === programId);
}
