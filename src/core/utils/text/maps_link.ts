/** A customer's stored position; the server sends 0,0 for a position never set. */
export type MapPoint = { latitude?: number; longitude?: number };

/** What opens the maps app: its "geo:" address, and the web map for a phone without one. */
export type MapsLink = { url: string; fallbackUrl: string };

const WEB_MAP = 'https://www.google.com/maps/search/?api=1&query=';

function storedPoint({ latitude, longitude }: MapPoint): [number, number] | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return [latitude, longitude];
}

/**
 * Where "Buka di Maps" takes the agent: the customer's stored point, with a pin; without one
 * (none stored, or 0,0), a search for the address; undefined when there is neither, so no
 * button leads nowhere.
 */
export function mapsLinkOf(point: MapPoint, address: string): MapsLink | undefined {
  const stored = storedPoint(point);
  if (stored) {
    const at = `${stored[0]},${stored[1]}`;
    return { url: `geo:${at}?q=${at}`, fallbackUrl: `${WEB_MAP}${at}` };
  }
  const place = address.trim();
  if (place === '') return undefined;
  const query = encodeURIComponent(place);
  return { url: `geo:0,0?q=${query}`, fallbackUrl: `${WEB_MAP}${query}` };
}
