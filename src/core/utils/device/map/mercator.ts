import { type LatLng, latLng } from './geo';

/** The map always opens at this zoom. */
export const MAP_ZOOM = 15;

const TILE_SIZE = 256;

type Point = { x: number; y: number };
export type PlaneSize = { width: number; height: number };

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Web Mercator: the position's pixel on the whole world drawn at the zoom. */
export function toWorld(p: LatLng, zoom = MAP_ZOOM): Point {
  const size = worldSize(zoom);
  const sin = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(point: Point, zoom = MAP_ZOOM): LatLng {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLng(latitude, longitude);
}

/** Where a position sits on a plane of the given size centred on the camera. */
export function screenOf(p: LatLng, camera: LatLng, size: PlaneSize): Point {
  const world = toWorld(p);
  const centre = toWorld(camera);
  return { x: size.width / 2 + world.x - centre.x, y: size.height / 2 + world.y - centre.y };
}

/** The position under a point of the plane. */
export function positionAt(point: Point, camera: LatLng, size: PlaneSize): LatLng {
  const centre = toWorld(camera);
  return fromWorld({
    x: centre.x + point.x - size.width / 2,
    y: centre.y + point.y - size.height / 2,
  });
}

/** The camera after the plane was dragged by (dx, dy) pixels. */
export function panned(camera: LatLng, dx: number, dy: number): LatLng {
  const centre = toWorld(camera);
  return fromWorld({ x: centre.x - dx, y: centre.y - dy });
}
