/*
 * Adapts the Places lookup to the `Geocoder` shape: a failed lookup or an unanswered reply becomes
 * a rejection.
 */
import { type Geocoder } from './geocoder.types';
import { isAnswered, type PlacesLookup } from './places';

/** The web geocoding service, reached through the Places settings. */
export function placesGeocoder(places: PlacesLookup): Geocoder {
  return {
    async placemarks(position) {
      const result = await places.getAddressOfPosition(position);
      if (!result.ok) throw new Error(result.failure.messages ?? 'Geocoding failed');
      const answer = result.value.data;
      // A lookup that went through can still lack data or an accepted status; the message falls
      // back from `errorMessage` to the status, then to "nothing".
      if (!answer || !isAnswered(answer)) {
        throw new Error(
          answer?.errorMessage ?? `Geocoding answered ${answer?.status ?? 'nothing'}`,
        );
      }
      return answer.placemarks;
    },
  };
}
