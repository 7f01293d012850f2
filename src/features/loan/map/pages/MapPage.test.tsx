/*
 * These tests run the map page inside a small form with fake places, geocoder, device position and
 * loan host. A point chosen by tap or by search goes through `MapProvider` and is recorded by the
 * host, whose `latLngWrites` and `loads` the tests read back. Time is simulated because the page
 * waits before showing the map and before searching, so steps advance the clock explicitly.
 * Replaceable lookups let a test make one source fail while the others keep working.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { EnvKey } from '@/core/resources/env/Env';
import { type LatLng, latLng } from '@/core/utils/device/map/geo';
import { type Placemark } from '@/core/utils/device/map/placemark';
import { type PlacesLookup } from '@/core/utils/device/map/places';
import {
  aUser,
  aWalira,
  fakeGeocoder,
  FakeLocationHost,
  fakePlaces,
  ok,
} from '@/test/map_fixtures';
import { provide, renderPage } from '@/test/render_page';
import { testEnv } from '@/test/test_env';

import { MapProvider } from '../providers/MapProvider';
import { MapPage } from './MapPage';

/**
 * The position the fake device reports unless a test replaces it, and the reference point for
 * telling the opening address from a later one.
 */
const home = latLng(-6.9147, 107.6098);

/**
 * Whatever a test leaves out falls back to a working fake, so a failure on screen comes from the
 * option that test set. The host is returned so its recorded writes can be checked.
 */
function show(options: {
  host?: FakeLocationHost;
  geocode?: (p: LatLng) => Placemark[];
  device?: () => Promise<LatLng>;
  places?: Partial<PlacesLookup>;
  /** The build's Maps key; the test environment's when absent. */
  mapsKey?: string;
}) {
  const host = options.host ?? new FakeLocationHost();
  const provider = new MapProvider(
    fakePlaces(options.places),
    fakeGeocoder(options.geocode ?? (() => [{ street: 'Jl. Braga', locality: 'Bandung' }])),
    options.device ?? (async () => home),
  );
  // Defined inside `show` so it can close over this test's host: a registered screen is rendered
  // by its route and could not receive `loanProvider` otherwise.
  function Form() {
    return (
      <View style={{ height: 400 }}>
        <MapPage loanProvider={host} />
      </View>
    );
  }
  // The environment is overridden only when `mapsKey` is not undefined. An empty string still
  // counts as given, which is how a test asks for a build without a key.
  renderPage({
    route: 'ProfileFormPageRoute',
    screens: { ProfileFormPageRoute: Form },
    providers: [
      provide(MapProvider, provider),
      ...(options.mapsKey === undefined
        ? []
        : [provide(EnvKey, { ...testEnv('http://127.0.0.1:9'), mapsKey: options.mapsKey })]),
    ],
  });
  return { host, provider };
}

/**
 * The async form of advancing also lets promise callbacks run between timers. `wait(0)` therefore
 * settles lookups that are already answered without moving the clock forward.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('MapPage', () => {
  // Installed before each render so the page's delays are created on the simulated clock, then
  // removed so that other tests get real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the map 3 s after opening, and a tap moves the point and reloads the agents', async () => {
    // Prepared before `show`, because the page may read the saved position and the agents as soon
    // as it mounts.
    const host = new FakeLocationHost();
    host.userModel = aUser(home.latitude, home.longitude);
    host.agentsFor = async () => [aWalira()];
    show({
      host,
      // The street depends on the latitude looked up: the home point gives "Jl. Braga", the tapped
      // -6.885 gives "Jl. Dago". A changed address therefore proves a new lookup for the tapped
      // point.
      geocode: (p) => [{ street: p.latitude === home.latitude ? 'Jl. Braga' : 'Jl. Dago' }],
    });

    await wait(0);
    expect(screen.getByLabelText('Memuat peta')).toBeTruthy();
    expect(screen.getByLabelText('Alamat lokasi')).toHaveTextContent('Jl. Braga');
    await wait(3_000);

    const tapped = { latitude: -6.885, longitude: 107.613 };
    fireEvent.press(screen.getByLabelText('Peta'), { nativeEvent: { coordinate: tapped } });
    await wait(0);
    // Moving the point brings the loading cover back, so the map has to be waited for again, this
    // time for 2 s.
    expect(screen.getByLabelText('Memuat peta')).toBeTruthy();
    expect(host.latLngWrites.at(-1)).toEqual(latLng(tapped.latitude, tapped.longitude));
    // The full comparison shows that the tap caused exactly one load of agents and that opening
    // the page caused none.
    expect(host.loads).toEqual([latLng(tapped.latitude, tapped.longitude)]);
    expect(screen.getByLabelText('Alamat lokasi')).toHaveTextContent('Jl. Dago');

    await wait(2_000);
    expect(screen.getByLabelText('Peta')).toBeTruthy();
  });

  it('shows "Keterangan" when the address cannot be looked up', async () => {
    // The throw happens inside the lookup, so this covers a geocoder that fails, not one that
    // returns an empty list.
    show({
      geocode: () => {
        throw new Error('offline');
      },
    });
    await wait(0);
    // The loading mark must be gone as well, or a failed lookup would look like one still running.
    expect(screen.queryByLabelText('Memuat alamat')).toBeNull();
    expect(screen.getByLabelText('Alamat lokasi')).toHaveTextContent('Keterangan');
  });

  it('warns when the device gives no position and starts on the default point', async () => {
    const { host } = show({ device: () => Promise.reject(new Error('denied')) });
    await wait(0);
    expect(
      screen.getByText('Lokasi Anda tidak dapat ditemukan, peta menampilkan lokasi bawaan'),
    ).toBeTruthy();
    expect(screen.getByText('Warning!')).toBeTruthy();
    // A single write means the default point was used directly, with no earlier position recorded
    // before the device refused.
    expect(host.latLngWrites).toEqual([latLng(-6.8999488744, 107.6120388508)]);
  });

  it('searches 300 ms after typing and moves to the place chosen', async () => {
    // Only "sate" finds a place. Any other text gets ZERO_RESULTS with no predictions, which lets
    // one fake serve both the empty and the successful search.
    const getPlacePredictions = jest.fn(async (input: string) =>
      ok({
        status: input === 'sate' ? 'OK' : 'ZERO_RESULTS',
        predictions:
          input === 'sate' ? [{ description: 'Gedung Sate, Bandung', placeId: 'p1' }] : [],
      }),
    );
    const { host } = show({
      places: {
        getPlacePredictions,
        getPlaceDetail: async () =>
          ok({ status: 'OK', location: { lat: -6.902477, lng: 107.618782 } }),
      },
    });
    await wait(3_000);

    fireEvent.press(screen.getByLabelText('Cari Lokasi Anda Disini...'));
    await wait(0);
    fireEvent.changeText(screen.getByLabelText('Search'), 'xyz');
    // One millisecond short of the delay: after 299 ms nothing has been sent, and the next
    // `wait(1)` completes the 300.
    await wait(299);
    expect(getPlacePredictions).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.getByText('Lokasi tidak ditemukan')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Search'), 'sate');
    await wait(300);
    expect(getPlacePredictions).toHaveBeenLastCalledWith('sate');
    // A prediction carries a description and a place identifier but no coordinates, so the press
    // needs the detail lookup before the point can move.
    fireEvent.press(screen.getByLabelText('Gedung Sate, Bandung'));
    await wait(0);

    // Choosing a place closes the search field and leaves its description in the box that opened
    // it.
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.getByLabelText('Cari Lokasi Anda Disini...')).toHaveTextContent(
      'Gedung Sate, Bandung',
    );
    expect(host.latLngWrites.at(-1)).toEqual(latLng(-6.902477, 107.618782));
  });

  it('in a build without a Maps key shows a notice for the map, and the search still moves the point', async () => {
    const { host } = show({
      mapsKey: '',
      places: {
        getPlacePredictions: async () =>
          ok({
            status: 'OK',
            predictions: [{ description: 'Gedung Sate, Bandung', placeId: 'p1' }],
          }),
        getPlaceDetail: async () =>
          ok({ status: 'OK', location: { lat: -6.902477, lng: 107.618782 } }),
      },
    });
    // The usual opening delay is passed first, so the missing map cannot be mistaken for one still
    // loading.
    await wait(3_000);
    expect(screen.getByText('Peta tidak tersedia')).toBeTruthy();
    expect(screen.queryByLabelText('Peta')).toBeNull();

    fireEvent.press(screen.getByLabelText('Cari Lokasi Anda Disini...'));
    await wait(0);
    fireEvent.changeText(screen.getByLabelText('Search'), 'sate');
    await wait(300);
    fireEvent.press(screen.getByLabelText('Gedung Sate, Bandung'));
    await wait(0);
    expect(host.latLngWrites.at(-1)).toEqual(latLng(-6.902477, 107.618782));
    // Moving the point starts another wait, so the clock runs past it to confirm that the notice
    // returns instead of a map.
    await wait(3_000);
    expect(screen.getByText('Peta tidak tersedia')).toBeTruthy();
  });
});
