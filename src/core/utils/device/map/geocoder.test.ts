/*
 * Checks which of two services answers for a point: the phone's geocoder or the web one.
 * `geocoderWith` sets how the permission read and the phone lookup behave and builds a geocoder
 * whose web lookup always succeeds. The phone and web placemarks differ, so the returned placemark
 * alone shows who answered.
 */
import * as Location from 'expo-location';

import { fakePlaces } from '@/test/map_fixtures';

import { createGeocoder } from './geocoder';
import { type Placemark } from './placemark';

// Only the two functions the geocoder calls are replaced; each gets its behaviour in
// `geocoderWith`.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const dago = { latitude: -6.8877, longitude: 107.6137 };
const fromPhone: Placemark = {
  street: 'Jalan Ir. H. Juanda',
  subLocality: 'Dago',
  locality: 'Bandung',
  subAdministrativeArea: 'Kota Bandung',
  administrativeArea: 'Jawa Barat',
  country: 'Indonesia',
  postalCode: '40135',
};
const fromWeb: Placemark = { street: 'Jl. Dago', locality: 'Bandung', country: 'Indonesia' };

type Permission = boolean | Error;
type PhoneAnswer = 'address' | 'nothing' | Error;

/**
 * An `Error` for either argument makes that call reject, while `false` and 'nothing' are ordinary
 * answers that also lead to the web service.
 */
function geocoderWith(permission: Permission, phone: PhoneAnswer) {
  jest.mocked(Location.getForegroundPermissionsAsync).mockImplementation(async () => {
    if (permission instanceof Error) throw permission;
    return { granted: permission } as Location.LocationPermissionResponse;
  });
  jest.mocked(Location.reverseGeocodeAsync).mockImplementation(async () => {
    if (phone instanceof Error) throw phone;
    if (phone === 'nothing') return [];
    // The fields carry expo-location's names, so `phonePlacemarks` has to map them back
    // (`district` to `subLocality`, `subregion` to `subAdministrativeArea`) for the result to
    // equal `fromPhone`.
    return [
      {
        street: fromPhone.street ?? null,
        district: fromPhone.subLocality ?? null,
        city: fromPhone.locality ?? null,
        subregion: fromPhone.subAdministrativeArea ?? null,
        region: fromPhone.administrativeArea ?? null,
        country: fromPhone.country ?? null,
        postalCode: fromPhone.postalCode ?? null,
      } as Location.LocationGeocodedAddress,
    ];
  });
  const web = jest.fn(async () => ({
    ok: true as const,
    value: { code: 200, success: true, data: { status: 'OK', placemarks: [fromWeb] } },
  }));
  return { geocoder: createGeocoder(fakePlaces({ getAddressOfPosition: web })), web };
}

describe('the phone geocoder', () => {
  // The mocks are shared by the module, so calls recorded in an earlier case would break the
  // `not.toHaveBeenCalled` check below.
  beforeEach(() => jest.clearAllMocks());

  it.each<[title: string, permission: Permission, phone: PhoneAnswer, expected: Placemark]>([
    ['answers itself while the permission is granted', true, 'address', fromPhone],
    ['hands over to the web service without the permission', false, 'address', fromWeb],
    ['hands over when the permission cannot be read', new Error('no module'), 'address', fromWeb],
    ['hands over when it throws', true, new Error('Not authorized to use location'), fromWeb],
    ['hands over when it knows no address', true, 'nothing', fromWeb],
  ])('%s', async (_title, permission, phone, expected) => {
    const { geocoder } = geocoderWith(permission, phone);
    expect(await geocoder.placemarks(dago)).toEqual([expected]);
  });

  // The phone would have an address here, so its silence comes from the permission alone.
  it('never asks the phone without the permission, and asks the web service for the point', async () => {
    const { geocoder, web } = geocoderWith(false, 'address');
    await geocoder.placemarks(dago);
    expect(Location.reverseGeocodeAsync).not.toHaveBeenCalled();
    expect(web).toHaveBeenCalledWith(dago);
  });
});
