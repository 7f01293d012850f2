import { JsonReader } from '@/core/utils/json/json_reader';

import { TransactionList } from './TransactionList';

/** The commissions of one status (paid or unpaid) with the loans behind them. */
export type CommissionDetailModel = {
  totalCommission?: number;
  transactionList: TransactionList[];
};

export const CommissionDetailModel = {
  fromJson(json: unknown, path = 'CommissionDetailModel'): CommissionDetailModel {
    const r = JsonReader.of(json, path);
    return {
      totalCommission: r.optNumber('totalCommission'),
      transactionList: r.optList('transactionList', TransactionList.fromJson) ?? [],
    };
  },
};
