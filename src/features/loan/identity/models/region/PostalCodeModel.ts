/*
 * Turns a postal code element into a record whose code is text, whatever form it was sent in. The
 * place names are required, while the two identifiers may be absent. Decoding settles the text
 * form once, and display, writing and comparison then use it as it is.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny, textForm } from '@/core/utils/json/json_value';

/** One postal code of a village. */
export type PostalCodeModel = {
  locationId?: number;
  provinceId?: number;
  province: string;
  city: string;
  district: string;
  village: string;
  /** The server sends it as a text or a number; an absent one reads "null". */
  postalCode: string;
};

export const PostalCodeModel = {
  fromJson(json: unknown, path = 'PostalCodeModel'): PostalCodeModel {
    const r = JsonReader.of(json, path);
    return {
      locationId: r.optNumber('locationId'),
      provinceId: r.optNumber('provinceId'),
      province: r.string('province'),
      city: r.string('city'),
      district: r.string('district'),
      village: r.string('village'),
      postalCode: textForm(optAny(r, 'postalCode')),
    };
  },

  // Missing identifiers are written as null, but a missing postal code goes out as the text
  // "null".
  toJson(model: PostalCodeModel): Record<string, unknown> {
    return {
      locationId: model.locationId ?? null,
      provinceId: model.provinceId ?? null,
      province: model.province,
      city: model.city,
      district: model.district,
      village: model.village,
      postalCode: model.postalCode,
    };
  },

  displayText(model: PostalCodeModel): string {
    return model.postalCode;
  },

  // Number 40135 and text "40135" compare equal because both became text in `fromJson`.
  equals(a: PostalCodeModel, b: PostalCodeModel): boolean {
    return (
      a.locationId === b.locationId &&
      a.provinceId === b.provinceId &&
      a.province === b.province &&
      a.city === b.city &&
      a.district === b.district &&
      a.village === b.village &&
      a.postalCode === b.postalCode
    );
  },
};
