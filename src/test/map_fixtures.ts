import { DEFAULT_POSITION, type LatLng } from '@/core/utils/device/map/geo';
import { type Geocoder } from '@/core/utils/device/map/geocoder.types';
import { type Placemark } from '@/core/utils/device/map/placemark';
import {
  type GeocodeModel,
  type PlaceAutocompleteModel,
  type PlaceDetailModel,
  type PlacesLookup,
} from '@/core/utils/device/map/places';
import { RequestState } from '@/core/utils/state/enum_state';
import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { UserModel } from '@/features/loan/identity/models/UserModel';
import { type WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { type LocationHost } from '@/features/loan/map/providers/location_host';
import { MapProvider } from '@/features/loan/map/providers/MapProvider';
import { MapWaliraProvider } from '@/features/loan/map/providers/MapWaliraProvider';

import { provide, type Provided } from './render_page';

export const ok = <T>(data: T): Result<T> => ({ ok: true, value: { data } });
export const failed = <T>(message: string): Result<T> => ({
  ok: false,
  failure: new ServerFailure(message),
});

export function aWalira(overrides: Partial<WaliraModel> = {}): WaliraModel {
  return {
    waliraId: '7',
    fullName: 'Asep Saepudin',
    mobilePhone: '081200000007',
    address: 'Jl. Dago 12, Bandung',
    latitude: -6.9,
    longitude: 107.61,
    distance: { text: '1 km', value: 1000 },
    ...overrides,
  };
}

export function aUser(latitude: number, longitude: number): UserModel {
  return UserModel.fromJson({ latitude, longitude });
}

/** The customer data state as the pickers see it: records every write, answers `loadWalira` with `agentsFor`. */
export class FakeLocationHost implements LocationHost {
  userModel: UserModel | undefined = undefined;
  waliraList: WaliraModel[] = [];
  waliraState: RequestState = RequestState.Empty;
  latLngWrites: LatLng[] = [];
  selectedWalira: WaliraModel | undefined = aWalira();
  loads: LatLng[] = [];
  agentsFor: (position: LatLng) => Promise<WaliraModel[]> = async () => [];

  setLatLngCtrl(position: LatLng): void {
    this.latLngWrites.push(position);
  }

  setWalira(walira: WaliraModel | undefined): void {
    this.selectedWalira = walira;
  }

  async loadWalira(position: LatLng): Promise<void> {
    this.loads.push(position);
    this.waliraState = RequestState.Loading;
    this.waliraList = await this.agentsFor(position);
    this.waliraState = RequestState.Loaded;
  }
}

/** A geocoder that answers from a function; throwing in it is a failed lookup. */
export function fakeGeocoder(
  answer: (position: LatLng) => Placemark[] | Promise<Placemark[]>,
): Geocoder {
  return { placemarks: async (position) => answer(position) };
}

export function fakePlaces(overrides: Partial<PlacesLookup> = {}): PlacesLookup {
  const refuse = (name: string) => () => {
    throw new Error(`fakePlaces: ${name} was called but the test did not set it.`);
  };
  return {
    getPlacePredictions:
      overrides.getPlacePredictions ??
      (refuse('getPlacePredictions') as () => Promise<Result<PlaceAutocompleteModel>>),
    getPlaceDetail:
      overrides.getPlaceDetail ??
      (refuse('getPlaceDetail') as () => Promise<Result<PlaceDetailModel>>),
    getAddressOfPosition:
      overrides.getAddressOfPosition ??
      (refuse('getAddressOfPosition') as () => Promise<Result<GeocodeModel>>),
  };
}

/** Lets every pending promise callback run (the fakes answer at once). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Both location pickers for a screen test of a form that hosts one: the device is at the default
 * point, the geocoder knows one street, and the Places services are not expected to be asked.
 */
export function mapPickerProviders(): Provided[] {
  const geocoder = fakeGeocoder(() => [{ street: 'Jl. Braga', locality: 'Bandung' }]);
  const device = async () => DEFAULT_POSITION;
  return [
    provide(MapProvider, new MapProvider(fakePlaces(), geocoder, device)),
    provide(MapWaliraProvider, new MapWaliraProvider(fakePlaces(), geocoder, device)),
  ];
}
