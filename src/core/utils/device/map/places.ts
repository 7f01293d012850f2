import { JsonReader, readString } from '@/core/utils/json/json_reader';
import { type Result } from '@/core/utils/state/result';

import { type LatLng } from './geo';
import { type Placemark } from './placemark';

/** One suggestion of the place search. */
export type PlacePrediction = { description: string; placeId: string };

/** The answer of the place search; `status` is the service's own word ("OK", "ZERO_RESULTS"…). */
export type PlaceAutocompleteModel = {
  status: string;
  errorMessage?: string;
  predictions: PlacePrediction[];
};

/** The details of one place; only its location matters to the map. */
export type PlaceDetailModel = {
  status: string;
  errorMessage?: string;
  location?: { lat: number; lng: number };
};

/** The answer of the reverse geocoder: the placemarks of a point, best first. */
export type GeocodeModel = { status: string; errorMessage?: string; placemarks: Placemark[] };

function prediction(json: unknown, path: string): PlacePrediction {
  const r = JsonReader.of(json, path);
  return { description: r.string('description'), placeId: r.string('place_id') };
}

function location(json: unknown, path: string): { lat: number; lng: number } {
  const r = JsonReader.of(json, path);
  return { lat: r.number('lat'), lng: r.number('lng') };
}

type Component = { longName: string; types: string[] };

function component(json: unknown, path: string): Component {
  const r = JsonReader.of(json, path);
  const types = r.optList('types', readString);
  return { longName: r.string('long_name'), types: types ?? [] };
}

/**
 * A geocoder result as the phone's own geocoder names its parts: the road is the street, the
 * village the sub-locality, the regency the sub-administrative area, the province the
 * administrative area.
 */
function placemark(json: unknown, path: string): Placemark {
  const r = JsonReader.of(json, path);
  const parts = r.optList('address_components', component) ?? [];
  const first = (...types: string[]) =>
    types
      .map((type) => parts.find((part) => part.types.includes(type))?.longName)
      .find((name) => name !== undefined);
  return {
    street: first('route'),
    subLocality: first('sublocality', 'administrative_area_level_4', 'administrative_area_level_3'),
    locality: first('locality'),
    subAdministrativeArea: first('administrative_area_level_2'),
    administrativeArea: first('administrative_area_level_1'),
    country: first('country'),
    postalCode: first('postal_code'),
  };
}

function status(body: JsonReader): { status: string; errorMessage?: string } {
  return { status: body.optString('status') ?? '', errorMessage: body.optString('error_message') };
}

export const PlaceAutocompleteModel = {
  fromBody(body: JsonReader): PlaceAutocompleteModel {
    return { ...status(body), predictions: body.optList('predictions', prediction) ?? [] };
  },
};

export const PlaceDetailModel = {
  fromBody(body: JsonReader): PlaceDetailModel {
    const result = body.optObject('result', (json, path) => JsonReader.of(json, path));
    const geometry = result?.optObject('geometry', (json, path) => JsonReader.of(json, path));
    return { ...status(body), location: geometry?.optObject('location', location) };
  },
};

export const GeocodeModel = {
  fromBody(body: JsonReader): GeocodeModel {
    return { ...status(body), placemarks: body.optList('results', placemark) ?? [] };
  },
};

/** The services answer 200 with a status word; only these two are answers. */
export function isAnswered(model: { status: string }): boolean {
  return model.status === 'OK' || model.status === 'ZERO_RESULTS';
}

/** The search box's answer for one text: the suggestions, or why there are none. */
export type PlaceSearchAnswer =
  { ok: true; predictions: PlacePrediction[] } | { ok: false; message: string };

/** The map web services as the pickers and the browser's geocoder reach them. */
export interface PlacesLookup {
  /** Place suggestions in Indonesian, limited to Indonesia. */
  getPlacePredictions(input: string): Promise<Result<PlaceAutocompleteModel>>;
  getPlaceDetail(placeId: string): Promise<Result<PlaceDetailModel>>;
  /** The web geocoding service; the phone uses its own geocoder instead. */
  getAddressOfPosition(position: LatLng): Promise<Result<GeocodeModel>>;
}
