import { JsonReader } from '@/core/utils/json/json_reader';

/** One bank account of the signed-in user. */
export type BankModel = {
  /** The account's identifier on the server. */
  id?: string;
  bankId?: number;
  bankName?: string;
  bankAccount?: string;
  bankAccountName?: string;
  bankAccountTypeId?: number;
  /** The server's numeric default mark; the client reads `default` instead. */
  isDefault?: number;
  default?: boolean;
};

export const BankModel = {
  fromJson(json: unknown, path = 'BankModel'): BankModel {
    const r = JsonReader.of(json, path);
    return {
      id: r.optString('id'),
      bankId: r.optNumber('bankId'),
      bankName: r.optString('bankName'),
      bankAccount: r.optString('bankAccount'),
      bankAccountName: r.optString('bankAccountName'),
      bankAccountTypeId: r.optNumber('bankAccountTypeId'),
      isDefault: r.optNumber('isDefault'),
      default: r.optBoolean('default'),
    };
  },

  /** The registration body; the server assigns "id" and decides the default itself. */
  toJson(model: BankModel): Record<string, unknown> {
    return {
      bankId: model.bankId ?? null,
      bankName: model.bankName ?? null,
      bankAccount: model.bankAccount ?? null,
      bankAccountName: model.bankAccountName ?? null,
      bankAccountTypeId: model.bankAccountTypeId ?? null,
      isDefault: model.isDefault ?? null,
    };
  },

  /** The same account: the type and the numeric default mark do not count. */
  equals(a: BankModel, b: BankModel): boolean {
    return (
      a.id === b.id &&
      a.bankId === b.bankId &&
      a.bankName === b.bankName &&
      a.bankAccount === b.bankAccount &&
      a.bankAccountName === b.bankAccountName &&
      a.default === b.default
    );
  },
};
