/*
 * Decodes a province element, requiring its name but not its `id`, and writes, shows or compares
 * the result. A missing `id` stays undefined in the record and becomes null in `toJson`.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** One province of the address cascade. */
export type ProvinceModel = {
  id?: number;
  province: string;
};

export const ProvinceModel = {
  fromJson(json: unknown, path = 'ProvinceModel'): ProvinceModel {
    const r = JsonReader.of(json, path);
    return { id: r.optNumber('id'), province: r.string('province') };
  },

  toJson(model: ProvinceModel): Record<string, unknown> {
    return { id: model.id ?? null, province: model.province };
  },

  displayText(model: ProvinceModel): string {
    return model.province;
  },

  equals(a: ProvinceModel, b: ProvinceModel): boolean {
    return a.id === b.id && a.province === b.province;
  },
};
