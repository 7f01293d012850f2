import { RestClient } from '@/core/resources/network/RestClient';

/** Requests to the map web services, which answer in their own format, not our envelope. */
const MAP_SERVICE_REQUESTS = new Set(['placeAutocomplete', 'placeDetails', 'reverseGeocode']);

/** The REST client's requests to our own backend (the map web services left out). */
export function backendRequestNames(): string[] {
  return Object.getOwnPropertyNames(RestClient.prototype).filter(
    (name) => name !== 'constructor' && !MAP_SERVICE_REQUESTS.has(name),
  );
}
