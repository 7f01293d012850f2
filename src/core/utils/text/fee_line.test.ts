import { feeLine, type FeeLineItem, type FeeLineRule, isPercentageKind } from './fee_line';

type Item = FeeLineItem & { type?: string | null; feeType?: string | null };

const byType: FeeLineRule<Item> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.total,
};
const byFeeTypeWithPeriod: FeeLineRule<Item> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
  trailing: ['period'],
};
const penalty: FeeLineRule<Item> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
  trailing: ['period', 'totalPenalty'],
};
const alwaysRate: FeeLineRule<Item> = { isPercentage: () => true, nominal: (item) => item.value };

type Case = [title: string, item: Item, rule: FeeLineRule<Item>, label: string, value: string];

const cases: Case[] = [
  [
    'a rate shows the value with "%" and its total',
    { name: 'Admin', type: 'Percentage', value: '2.5', total: '25000' },
    byType,
    'Admin',
    '2.5% Atau Rp25.000,00',
  ],
  [
    'a nominal fee shows the chosen member as rupiah and a space',
    { name: 'Materai', type: 'Nominal', value: '1', total: 10000 },
    byType,
    'Materai',
    'Rp10.000,00 ',
  ],
  [
    'the discriminator is the member the rule names',
    { name: 'Pajak', type: 'Percentage', feeType: 'Nominal', value: '5000', period: 'Bulanan' },
    byFeeTypeWithPeriod,
    'Pajak',
    'Rp5.000,00 \nPeriode: Bulanan',
  ],
  [
    'a penalty adds its period and the penalty accrued',
    {
      name: 'Denda',
      type: 'Percentage',
      value: 5,
      total: 10000,
      totalPenalty: 2500,
      period: 'Harian',
    },
    penalty,
    'Denda',
    '5% Atau Rp10.000,00\nPeriode: Harian\nTotal Denda: Rp2.500,00',
  ],
  [
    'absent parts show "-", never "null"',
    { type: 'Percentage' },
    penalty,
    '-',
    '- Atau -\nPeriode: -\nTotal Denda: -',
  ],
  [
    'a nominal amount that is no number shows "-"',
    { name: 'Biaya', value: 'abc' },
    byFeeTypeWithPeriod,
    'Biaya',
    '- \nPeriode: -',
  ],
  [
    'a list whose items are always rates ignores the members',
    { name: 'PPN', value: '11', total: '1100', type: 'Nominal' },
    alwaysRate,
    'PPN',
    '11% Atau Rp1.100,00',
  ],
];

describe('feeLine', () => {
  it.each(cases)('%s', (_title, item, rule, label, value) => {
    expect(feeLine(item, rule)).toEqual({ label, value });
  });
});
