import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One late-payment penalty of an instalment. */
export type Penalty = {
  name?: string;
  /** A percentage when `type` is "Percentage", otherwise a nominal amount. */
  value?: unknown;
  total?: unknown;
  /** The penalty amount due. */
  totalPenalty?: unknown;
  type?: string;
};

export const Penalty = {
  fromJson(json: unknown, path = 'Penalty'): Penalty {
    const r = JsonReader.of(json, path);
    // Sent by the server but not shown; their types are still part of the contract.
    r.optNumber('feeTypeId');
    r.optString('period');
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      totalPenalty: optAny(r, 'totalPenalty'),
      type: r.optString('type'),
    };
  },
};

/** The lateness of an instalment and the penalties it has accrued. */
export type PenaltyFees = {
  /** Days of lateness, as the server words them. */
  dueDateNumber?: string;
  penaltyList: Penalty[];
};

export const PenaltyFees = {
  fromJson(json: unknown, path = 'PenaltyFees'): PenaltyFees {
    const r = JsonReader.of(json, path);
    return {
      dueDateNumber: r.optString('dueDateNumber'),
      penaltyList: r.list('penaltyList', Penalty.fromJson),
    };
  },
};
