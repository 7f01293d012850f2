/*
 * Decodes one district element, writes it back and compares two records. `fromJson` requires the
 * three names as texts and lets `provinceId` be absent; `toJson` turns that absence into null. The
 * `path` goes to the reader, so a caller can say where the element sits.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** One district (kecamatan) of a city. */
export type DistrictModel = {
  provinceId?: number;
  province: string;
  city: string;
  district: string;
};

export const DistrictModel = {
  fromJson(json: unknown, path = 'DistrictModel'): DistrictModel {
    const r = JsonReader.of(json, path);
    return {
      provinceId: r.optNumber('provinceId'),
      province: r.string('province'),
      city: r.string('city'),
      district: r.string('district'),
    };
  },

  toJson(model: DistrictModel): Record<string, unknown> {
    return {
      provinceId: model.provinceId ?? null,
      province: model.province,
      city: model.city,
      district: model.district,
    };
  },

  displayText(model: DistrictModel): string {
    return model.district;
  },

  equals(a: DistrictModel, b: DistrictModel): boolean {
    return (
      a.provinceId === b.provinceId &&
      a.province === b.province &&
      a.city === b.city &&
      a.district === b.district
    );
  },
};
