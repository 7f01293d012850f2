/*
 * Checks the decoding of a listed transfer: which fields are kept, that the amount passes through
 * unchanged, and which wrongly typed fields are refused.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { PaymentConfirmationModel } from './PaymentConfirmationModel';

const transfer = {
  id: 'e4d3c2b1-aaaa-4bbb-8ccc-123456789abc',
  loanScheduleId: 'f1e2d3c4-bbbb-4ccc-9ddd-abcdef012345',
  customerName: 'Budi Santoso',
  amount: 352500,
  paymentDate: '2024-07-24',
  approvalDate: '2024-06-21',
};

describe('PaymentConfirmationModel', () => {
  it('decodes a transfer without its unkept schedule identifier', () => {
    // Builds the expected model by taking the schedule identifier out of the sample, so a new
    // field in the sample is expected in the model too.
    const { loanScheduleId: _schedule, ...kept } = transfer;
    expect(PaymentConfirmationModel.fromJson(transfer)).toEqual(kept);
  });

  it.each<[unknown]>([[352500], ['352500.00'], [null]])(
    'keeps an amount of %p as sent',
    (amount) => {
      const model = PaymentConfirmationModel.fromJson({ ...transfer, amount });
      // `toBe` tells 352500 from "352500.00", so a conversion would fail here. Only null changes:
      // it becomes undefined.
      expect(model.amount).toBe(amount ?? undefined);
    },
  );

  it.each<[string, object]>([
    ['an identifier as a number', { ...transfer, id: 4 }],
    ['an unkept schedule identifier as a number', { ...transfer, loanScheduleId: 1 }],
    ['a payment date as a number', { ...transfer, paymentDate: 20240724 }],
  ])('refuses %s', (_case, json) => {
    expect(() => PaymentConfirmationModel.fromJson(json)).toThrow(DecodeError);
  });
});
