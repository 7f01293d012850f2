import * as Location from 'expo-location';

import { type LatLng } from './geo';
import { type Geocoder } from './geocoder.types';
import { type Placemark } from './placemark';
import { type PlacesLookup } from './places';
import { placesGeocoder } from './places_geocoder';

async function phonePlacemarks(position: LatLng): Promise<Placemark[]> {
  const addresses = await Location.reverseGeocodeAsync(position);
  return addresses.map((address) => ({
    street: address.street,
    subLocality: address.district,
    locality: address.city,
    subAdministrativeArea: address.subregion,
    administrativeArea: address.region,
    country: address.country,
    postalCode: address.postalCode,
  }));
}

/**
 * The phone's own geocoder while the location permission is granted. Android's throws without
 * that permission, and a phone without a geocoding service knows no address at all: then the
 * web geocoding service the browser build uses answers instead, so a user who refused the
 * permission still sees the address of every point chosen on the map.
 */
export function createGeocoder(places: PlacesLookup): Geocoder {
  const web = placesGeocoder(places);
  return {
    async placemarks(position) {
      const permission = await Location.getForegroundPermissionsAsync().catch(() => undefined);
      if (permission?.granted) {
        const found = await phonePlacemarks(position).catch(() => []);
        if (found.length > 0) return found;
      }
      return web.placemarks(position);
    },
  };
}
