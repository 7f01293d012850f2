import * as Location from 'expo-location';

import { type Geocoder } from './geocoder.types';
import { type PlacesLookup } from './places';

/** The phone's own geocoder; the web service is not needed on the phone. */
export function createGeocoder(_places: PlacesLookup): Geocoder {
  return {
    async placemarks(position) {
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
    },
  };
}
