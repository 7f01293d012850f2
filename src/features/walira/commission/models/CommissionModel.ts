/*
 * Decodes the commission summary from JSON; an absent or null amount becomes undefined rather than
 * 0, which lets the page show the two differently.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** The Walira's commission summary. */
export type CommissionModel = {
  totalCommission?: number;
  commissionPaid?: number;
  commissionUnpaid?: number;
};

export const CommissionModel = {
  fromJson(json: unknown, path = 'CommissionModel'): CommissionModel {
    const r = JsonReader.of(json, path);
    return {
      totalCommission: r.optNumber('totalCommission'),
      commissionPaid: r.optNumber('commissionPaid'),
      commissionUnpaid: r.optNumber('commissionUnpaid'),
    };
  },
};
