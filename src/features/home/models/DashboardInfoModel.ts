import { JsonReader } from '@/core/utils/json/json_reader';

import { BestWaliraModel } from './BestWaliraModel';

/** The signed-in user's dashboard. */
export type DashboardInfoModel = {
  fullName?: string;
  firstName?: string;
  lastName?: string;
  /** Path on the image server. */
  selfiePhoto?: string;
  loanQty?: number;
  /** The amount currently borrowed, as the server sent it. */
  loanAmount?: unknown;
  /** The amount of the nearest payment, as the server sent it. */
  loanRepayment?: unknown;
  /** Absent (not empty) when the server leaves the key out. */
  bestWalira?: BestWaliraModel[];
};

export const DashboardInfoModel = {
  fromJson(json: unknown, path = 'DashboardInfoModel'): DashboardInfoModel {
    const r = JsonReader.of(json, path);
    return {
      fullName: r.optString('fullName'),
      firstName: r.optString('firstName'),
      lastName: r.optString('lastName'),
      selfiePhoto: r.optString('selfiePhoto'),
      loanQty: r.optNumber('loanQty'),
      loanAmount: r.json.loanAmount ?? undefined,
      loanRepayment: r.json.loanRepayment ?? undefined,
      bestWalira: r.optList('bestWalira', BestWaliraModel.fromJson),
    };
  },

  /**
   * The name under the greeting. Users without a first name (agents are often registered
   * with a full name only) are shown by the full name in capitals; missing parts are left
   * out, so nothing is shown before the first dashboard arrives.
   */
  displayName(info: DashboardInfoModel | undefined): string {
    if (!info) return '';
    if (!info.firstName) return (info.fullName ?? '').toUpperCase();
    return [info.firstName, info.lastName].filter((part) => part).join(' ');
  },
};
