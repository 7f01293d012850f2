import { JsonReader } from '@/core/utils/json/json_reader';

/** A bank the user can register an account with. */
export type BankListModel = {
  id?: number;
  name?: string;
};

export const BankListModel = {
  fromJson(json: unknown, path = 'BankListModel'): BankListModel {
    const r = JsonReader.of(json, path);
    return { id: r.optNumber('id'), name: r.optString('name') };
  },

  displayText(model: BankListModel): string {
    return model.name ?? '';
  },
};
