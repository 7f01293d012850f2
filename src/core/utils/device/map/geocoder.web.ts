import { type Geocoder } from './geocoder.types';
import { type PlacesLookup } from './places';
import { placesGeocoder } from './places_geocoder';

/** A browser has no geocoder of its own, so the web geocoding service answers. */
export function createGeocoder(places: PlacesLookup): Geocoder {
  return placesGeocoder(places);
}
