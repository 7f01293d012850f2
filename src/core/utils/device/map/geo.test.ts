/*
 * Checks the position arithmetic in two layers: how `latLng` normalises raw numbers and how
 * `haversineMetres` measures between two positions, then the Mercator plane built on both. The
 * plane tests share one camera and one size, and convert between pixels and positions at the
 * default zoom of 15.
 */
import { haversineMetres, latLng } from './geo';
import { panned, positionAt, screenOf } from './mercator';

describe('latLng', () => {
  type Case = [lat: number, lng: number, expected: [number, number]];
  // For 540 the wrap gives (540 + 180) % 360 = 0, then 0 - 180 = -180. For -181 the remainder is
  // -1, and adding 360 before the second remainder turns it into 359, so the result is 179.
  const cases: Case[] = [
    [-6.9, 107.6, [-6.9, 107.6]],
    [95, 0, [90, 0]],
    [-91, 0, [-90, 0]],
    [0, 180, [0, -180]],
    [0, 190, [0, -170]],
    [0, -181, [0, 179]],
    [0, 540, [0, -180]],
  ];
  it('keeps a longitude in range exactly as given', () => {
    expect(latLng(-6.902477, 107.618782).longitude).toBe(107.618782);
  });

  it.each(cases)('(%p, %p) is clamped and wrapped', (lat, lng, [eLat, eLng]) => {
    const p = latLng(lat, lng);
    expect(p.latitude).toBeCloseTo(eLat, 9);
    expect(p.longitude).toBeCloseTo(eLng, 9);
  });

  // Compared exactly, unlike the wrapped cases above, because adding and subtracting 180 could
  // alter the last digits.
  it.each([
    [-6.1865, 106.8321],
    [-6.8997784563, 107.6109686494],
    [0.1, -179.9999999],
  ])('keeps (%p, %p) digit for digit when it is already in range', (lat, lng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});

describe('haversineMetres', () => {
  // One degree is 6378137 × π / 180, about 111319.49 m.
  it('measures one degree of latitude on the 6378137 m sphere', () => {
    expect(haversineMetres(latLng(0, 0), latLng(1, 0))).toBeCloseTo(111_319.49, 1);
  });

  it('measures Bandung to Jakarta at about 118 km', () => {
    const metres = haversineMetres(latLng(-6.9147, 107.6098), latLng(-6.1754, 106.8272));
    expect(metres).toBeGreaterThan(115_000);
    expect(metres).toBeLessThan(122_000);
  });
});

describe('the browser map plane at zoom 15', () => {
  const camera = latLng(-6.9, 107.61);
  const size = { width: 390, height: 400 };

  it('puts the camera at the centre and reads a point back to the same position', () => {
    expect(screenOf(camera, camera, size)).toEqual({ x: 195, y: 200 });
    const at = positionAt({ x: 300, y: 80 }, camera, size);
    const back = screenOf(at, camera, size);
    expect(back.x).toBeCloseTo(300, 6);
    expect(back.y).toBeCloseTo(80, 6);
  });

  // The world is 256 × 2^15 = 8388608 pixels wide, so a pixel is about 4.777 m at the equator;
  // times cos(6.9°) that is 4.74 m.
  it('moves about 4.7 m per pixel east near the equator and north is up', () => {
    const east = positionAt({ x: 196, y: 200 }, camera, size);
    expect(haversineMetres(camera, east)).toBeCloseTo(4.74, 1);
    expect(positionAt({ x: 195, y: 100 }, camera, size).latitude).toBeGreaterThan(camera.latitude);
  });

  // Dragging right by 100 moves the old camera point from x 195 to 295, so the new camera lies to
  // the west.
  it('pans the camera against the drag', () => {
    const moved = panned(camera, 100, 0);
    expect(moved.longitude).toBeLessThan(camera.longitude);
    expect(screenOf(camera, moved, size).x).toBeCloseTo(295, 6);
  });
});
