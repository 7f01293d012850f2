import { JsonReader } from '@/core/utils/json/json_reader';

/** One city of a province; the lower levels are asked for by its name, not an identifier. */
export type CityModel = {
  provinceId?: number;
  province: string;
  city: string;
};

export const CityModel = {
  fromJson(json: unknown, path = 'CityModel'): CityModel {
    const r = JsonReader.of(json, path);
    return {
      provinceId: r.optNumber('provinceId'),
      province: r.string('province'),
      city: r.string('city'),
    };
  },

  toJson(model: CityModel): Record<string, unknown> {
    return { provinceId: model.provinceId ?? null, province: model.province, city: model.city };
  },

  displayText(model: CityModel): string {
    return model.city;
  },

  equals(a: CityModel, b: CityModel): boolean {
    return a.provinceId === b.provinceId && a.province === b.province && a.city === b.city;
  },
};
