import { JsonReader } from '@/core/utils/json/json_reader';

/** One agent of the best-agent leaderboard. */
export type BestWaliraModel = {
  waliraName?: string;
  /** Path on the image server. */
  selfiePhoto?: string;
  /** A number of loans or an amount, as the server sends it. */
  totalLoan?: unknown;
};

export const BestWaliraModel = {
  fromJson(json: unknown, path = 'BestWaliraModel'): BestWaliraModel {
    const r = JsonReader.of(json, path);
    return {
      waliraName: r.optString('waliraName'),
      selfiePhoto: r.optString('selfiePhoto'),
      totalLoan: r.json.totalLoan ?? undefined,
    };
  },
};
