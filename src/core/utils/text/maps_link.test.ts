import { mapsLinkOf } from './maps_link';

describe('mapsLinkOf', () => {
  const address = 'Jl. Sekeloa Selatan No. 7, Sekeloa, Coblong, Kota Bandung';

  it('opens the maps app at a stored point, the web map where there is none', () => {
    expect(mapsLinkOf({ latitude: -6.88123, longitude: 107.61789 }, address)).toEqual({
      url: 'geo:-6.88123,107.61789?q=-6.88123,107.61789',
      fallbackUrl: 'https://www.google.com/maps/search/?api=1&query=-6.88123,107.61789',
    });
  });

  it.each([
    ['never set', { latitude: 0, longitude: 0 }],
    ['absent', {}],
    ['out of range', { latitude: 120, longitude: 107.6 }],
    ['not a number', { latitude: Number.NaN, longitude: 107.6 }],
  ])('searches the address when the point is %s', (_case, point) => {
    const query = encodeURIComponent(address);
    expect(mapsLinkOf(point, address)).toEqual({
      url: `geo:0,0?q=${query}`,
      fallbackUrl: `https://www.google.com/maps/search/?api=1&query=${query}`,
    });
  });

  it('gives nothing to open without a point or an address', () => {
    expect(mapsLinkOf({ latitude: 0, longitude: 0 }, '  ')).toBeUndefined();
  });
});
