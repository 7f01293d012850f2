import { type Geocoder } from './geocoder.types';
import { isAnswered, type PlacesLookup } from './places';

/** A browser has no geocoder of its own, so the web geocoding service answers. */
export function createGeocoder(places: PlacesLookup): Geocoder {
  return {
    async placemarks(position) {
      const result = await places.getAddressOfPosition(position);
      if (!result.ok) throw new Error(result.failure.messages ?? 'Geocoding failed');
      const answer = result.value.data;
      if (!answer || !isAnswered(answer)) {
        throw new Error(
          answer?.errorMessage ?? `Geocoding answered ${answer?.status ?? 'nothing'}`,
        );
      }
      return answer.placemarks;
    },
  };
}
