/*
 * Decodes a village element together with the names of the levels above it, and writes, shows or
 * compares the record. The four names are required; either identifier may be missing and is then
 * written as null.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** One village (kelurahan); `locationId` is what a profile stores as its location. */
export type VillagesModel = {
  locationId?: number;
  provinceId?: number;
  province: string;
  city: string;
  district: string;
  village: string;
};

export const VillagesModel = {
  fromJson(json: unknown, path = 'VillagesModel'): VillagesModel {
    const r = JsonReader.of(json, path);
    return {
      locationId: r.optNumber('locationId'),
      provinceId: r.optNumber('provinceId'),
      province: r.string('province'),
      city: r.string('city'),
      district: r.string('district'),
      village: r.string('village'),
    };
  },

  toJson(model: VillagesModel): Record<string, unknown> {
    return {
      locationId: model.locationId ?? null,
      provinceId: model.provinceId ?? null,
      province: model.province,
      city: model.city,
      district: model.district,
      village: model.village,
    };
  },

  displayText(model: VillagesModel): string {
    return model.village;
  },

  // Compares the names as well as the identifiers, so two records that both lack `locationId` are
  // still told apart by their place names.
  equals(a: VillagesModel, b: VillagesModel): boolean {
    return (
      a.locationId === b.locationId &&
      a.provinceId === b.provinceId &&
      a.province === b.province &&
      a.city === b.city &&
      a.district === b.district &&
      a.village === b.village
    );
  },
};
