/** A point on the earth in decimal degrees. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/**
 * Makes a position from two numbers the way the map does: the latitude is clamped to the poles
 * and the longitude wrapped into [-180, 180), so 190 becomes -170 and 180 becomes -180.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  // A longitude already in range is kept as it is: the wrap's arithmetic would change its last
  // digits, and the text sent to the server with them.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Where the picker starts when nothing better is known: central Bandung. */
export const DEFAULT_POSITION: LatLng = latLng(-6.8999488744, 107.6120388508);

/** The sphere the agent distances are measured on (the WGS 84 equatorial radius). */
export const EARTH_RADIUS_M = 6378137;

/** Agents farther than this from the chosen point get no marker. */
export const NEARBY_AGENT_RADIUS_M = 100_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The text form of a position; markers use it as their identifier. */
export function positionText(p: LatLng): string {
  return `LatLng(${p.latitude}, ${p.longitude})`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A coordinate as the server sent it: a number, or a decimal written as text. Anything else
 * (absent, null, a word) gives undefined, and the record is not placed on the map.
 */
export function readCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}
