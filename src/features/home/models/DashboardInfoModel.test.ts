/*
 * Checks how the dashboard's JSON becomes a model and how the model yields the displayed name. The
 * cases start from one valid sample and alter a key or two, covering absent values, wrong types
 * and the fallbacks between first, last and full name.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { DashboardInfoModel } from './DashboardInfoModel';

// "data" of GET /dashboard.
const dashboard = {
  fullName: 'budi santoso',
  firstName: 'Budi',
  lastName: 'Santoso',
  selfiePhoto: '/uploads/selfie/c-0192.jpg',
  loanQty: 2,
  loanAmount: '1545000.00',
  loanRepayment: 257500,
  bestWalira: [
    { waliraName: 'Siti Aminah', selfiePhoto: '/uploads/selfie/w-7.jpg', totalLoan: 42 },
    { waliraName: 'Agus', selfiePhoto: null, totalLoan: '15000000.00' },
  ],
};

describe('DashboardInfoModel', () => {
  it('decodes the dashboard with its leaderboard in order', () => {
    const model = DashboardInfoModel.fromJson(dashboard);
    // `toEqual` ignores keys holding undefined, so the null photo of the second agent may be left
    // out here. Both `totalLoan` values keep the type they were sent with, a number and a text.
    expect(model).toEqual({
      ...dashboard,
      bestWalira: [
        { waliraName: 'Siti Aminah', selfiePhoto: '/uploads/selfie/w-7.jpg', totalLoan: 42 },
        { waliraName: 'Agus', totalLoan: '15000000.00' },
      ],
    });
  });

  // Null counts as absent, while an empty list stays a list.
  it.each<[sent: unknown, list: unknown]>([
    [undefined, undefined],
    [null, undefined],
    [[], []],
  ])('reads a leaderboard %p as %p', (sent, list) => {
    expect(DashboardInfoModel.fromJson({ ...dashboard, bestWalira: sent }).bestWalira).toEqual(
      list,
    );
  });

  it('reads absent amounts as absent', () => {
    const model = DashboardInfoModel.fromJson({ loanAmount: null });
    expect(model.loanAmount).toBeUndefined();
    expect(model.loanRepayment).toBeUndefined();
  });

  // Every row spoils one key of the valid sample, so the error can come from that key alone.
  it.each<[string, Record<string, unknown>]>([
    ['a leaderboard that is an object', { bestWalira: {} }],
    ['an agent that is a text', { bestWalira: ['Siti'] }],
    ['an agent name that is a number', { bestWalira: [{ waliraName: 7 }] }],
    ['an agent photo that is a boolean', { bestWalira: [{ selfiePhoto: false }] }],
    ['a loan count that is a text', { loanQty: '2' }],
    ['a first name that is a number', { firstName: 1 }],
    ['a photo path that is a list', { selfiePhoto: [] }],
  ])('refuses a dashboard with %s', (_case, change) => {
    expect(() => DashboardInfoModel.fromJson({ ...dashboard, ...change })).toThrow(DecodeError);
  });

  // An empty first name counts as none: the second row falls to the full name in capitals although
  // a last name is present.
  it.each<[names: Partial<DashboardInfoModel> | undefined, shown: string]>([
    [{ fullName: 'budi santoso', firstName: 'Budi', lastName: 'Santoso' }, 'Budi Santoso'],
    [{ fullName: 'budi Santoso', firstName: '', lastName: 'Santoso' }, 'BUDI SANTOSO'],
    [{ fullName: 'siti aminah' }, 'SITI AMINAH'],
    [{ firstName: 'Budi' }, 'Budi'],
    [{ firstName: '' }, ''],
    [undefined, ''],
  ])('names %p as %p', (names, shown) => {
    // The `&&` hands undefined straight to `displayName`, the state before any dashboard has
    // arrived.
    expect(DashboardInfoModel.displayName(names && DashboardInfoModel.fromJson({ ...names }))).toBe(
      shown,
    );
  });
});
