import { JsonReader } from '@/core/utils/json/json_reader';

/** An account type (savings, current...) offered when registering an account. */
export type BankTypeModel = {
  id?: number;
  type?: string;
};

export const BankTypeModel = {
  fromJson(json: unknown, path = 'BankTypeModel'): BankTypeModel {
    const r = JsonReader.of(json, path);
    // "description" is not kept, but a wrong type there still means a broken answer.
    r.optString('description');
    const id = r.optNumber('id');
    return { id: id === undefined ? undefined : Math.trunc(id), type: r.optString('type') };
  },

  displayText(model: BankTypeModel): string {
    return model.type ?? '';
  },
};
