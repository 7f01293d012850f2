/*
 * Checks the picker from start-up through choosing a point and searching for a place to sign-out,
 * using fakes for the places service, the geocoder, the device position and the host form. Each
 * test builds its own picker and host, so nothing carries over between tests. A start-up has to
 * run first, because a tap before it is ignored. Fake timers hold back the delayed steps until a
 * test advances the clock, and `flush` lets address lookups that nobody awaits settle before the
 * results are read.
 */
import { DEFAULT_POSITION, EARTH_RADIUS_M, type LatLng, latLng } from '@/core/utils/device/map/geo';
import { PIN_KEY } from '@/core/utils/device/map/map_marker';
import { type Placemark } from '@/core/utils/device/map/placemark';
import { endSession } from '@/test/end_session';
import { flush } from '@/test/flush';
import {
  aUser,
  aWalira,
  failed,
  fakeGeocoder,
  FakeLocationHost,
  fakePlaces,
} from '@/test/map_fixtures';
import { ok } from '@/test/ok';

import { type UserModel } from '../../identity/models/UserModel';
import { MapProvider } from './MapProvider';

/**
 * The stored point and the device's point differ, so an assertion on the position also tells which
 * of the two sources supplied it.
 */
const home = latLng(-6.9147, 107.6098);
const gps = latLng(-6.2, 106.8166);
const street: Placemark = { street: 'Jl. Asia Afrika', locality: 'Bandung', country: 'Indonesia' };

/** A position `metres` due north of `from`, on the sphere the filter measures on. */
function north(from: LatLng, metres: number): LatLng {
  // Distance over radius gives the angle in radians, and 180/π turns it into degrees: 150,000 m
  // comes to about 1.35 degrees of latitude. Keeping the longitude makes the path run along a
  // meridian, so its length is exactly `metres`.
  return latLng(from.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), from.longitude);
}

function setUp(
  options: {
    device?: () => Promise<LatLng>;
    geocode?: (p: LatLng) => Placemark[] | Promise<Placemark[]>;
    places?: Parameters<typeof fakePlaces>[0];
  } = {},
) {
  // Wrapped in a mock so tests can count how often the device was asked; unless a test overrides
  // it, it answers with `gps`.
  const device = jest.fn(options.device ?? (async () => gps));
  const provider = new MapProvider(
    fakePlaces(options.places),
    fakeGeocoder(options.geocode ?? (() => [street])),
    device,
  );
  const host = new FakeLocationHost();
  return { provider, host, device };
}

// Must be in place before a picker starts, since the position timeout and the delayed
// `finishBuild` both depend on `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapProvider start-up', () => {
  it('centres on the stored location and shows the pin and every agent of the list', async () => {
    const { provider, host, device } = setUp();
    host.userModel = aUser(home.latitude, home.longitude);
    // At least 150 km away, yet expected among the markers: the start-up shows the host's list as
    // it is, while the 100 km limit applies to the agents reloaded after a tap.
    const far = aWalira({ fullName: 'Jauh', latitude: north(home, 150_000).latitude });
    host.waliraList = [aWalira(), far, aWalira({ fullName: undefined, address: undefined })];

    await expect(provider.startUp(host)).resolves.toEqual({ positionFallback: false });
    // `startUp` resolves without waiting for the address, so the address and the host's write can
    // only be checked after this.
    await flush();

    expect(device).not.toHaveBeenCalled();
    expect(provider.mapPosition).toEqual(home);
    expect(provider.selectedPosition).toEqual(home);
    // Agent keys are `main` plus the index in the host's list, with the pin under its own key;
    // sorting keeps insertion order out of the comparison.
    expect(Object.keys(provider.markers).sort()).toEqual(['main0', 'main1', 'main2', PIN_KEY]);
    expect(provider.markers[PIN_KEY]).toMatchObject({
      draggable: true,
      icon: 'assets/icons/pin.png',
    });
    expect(provider.markers.main1?.infoWindow).toEqual({
      title: 'Jauh',
      snippet: 'Jl. Dago 12, Bandung',
    });
    expect(provider.markers.main2?.infoWindow).toEqual({ title: '', snippet: '' });
    expect(provider.detailAddress).toBe('Jl. Asia Afrika ,Bandung ,Indonesia');
    expect(provider.loadingDetailLocation).toBe(false);
    expect(host.latLngWrites).toEqual([home]);
    expect(provider.loanProvider).toBe(host);
  });

  type NoStoredPoint = [label: string, user: UserModel | undefined];
  // One zero coordinate is enough to discard the stored point, even when the other one is usable.
  const noStoredPoint: NoStoredPoint[] = [
    ['no profile', undefined],
    ['latitude 0', aUser(0, home.longitude)],
    ['longitude 0', aUser(home.latitude, 0)],
  ];
  it.each(noStoredPoint)('with %s asks the device for its position', async (_, user) => {
    const { provider, host, device } = setUp();
    host.userModel = user;

    await expect(provider.startUp(host)).resolves.toEqual({ positionFallback: false });

    expect(device).toHaveBeenCalledTimes(1);
    expect(provider.selectedPosition).toEqual(gps);
    expect(provider.markers[PIN_KEY]?.position).toEqual(gps);
  });

  it('falls back to the default point when the position lookup fails', async () => {
    // A rejected lookup is caught and reported as a fallback, which differs from a refusal through
    // the form's `access`, where the default point comes with `fallback: false`.
    const { provider, host } = setUp({ device: () => Promise.reject(new Error('denied')) });

    await expect(provider.startUp(host)).resolves.toEqual({ positionFallback: true });
    await flush();

    expect(provider.selectedPosition).toEqual(DEFAULT_POSITION);
    expect(host.latLngWrites).toEqual([DEFAULT_POSITION]);
  });

  it('falls back to the default point when the device gives no position within 10 s', async () => {
    // This promise never settles, so only the timeout can end the start-up.
    const { provider, host } = setUp({ device: () => new Promise<LatLng>(() => {}) });

    const started = provider.startUp(host);
    await jest.advanceTimersByTimeAsync(9_999);
    // The host is taken over only after the position is known, so an unset `loanProvider` shows
    // the start-up is still waiting at 9,999 ms; one more millisecond releases it.
    expect(provider.loanProvider).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    await expect(started).resolves.toEqual({ positionFallback: true });
    expect(provider.mapPosition).toEqual(DEFAULT_POSITION);
  });

  it('shows the map 3 seconds after the start-up, and runs again only once re-armed', async () => {
    const { provider, host, device } = setUp();
    await provider.startUp(host);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(provider.finishBuild).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(provider.finishBuild).toBe(true);

    // A repeated start-up resolves with undefined and leaves the device alone, so the call count
    // stays at 1.
    await expect(provider.startUp(host)).resolves.toBeUndefined();
    expect(device).toHaveBeenCalledTimes(1);

    // With both flags back at their initial values, the next start-up asks the device again.
    provider.setNewMapCreated(true);
    provider.setFinishBuild(false);
    await provider.startUp(host);
    expect(device).toHaveBeenCalledTimes(2);
  });

  it('ends the address spinner with the empty address when the lookup fails', async () => {
    const { provider, host } = setUp({
      geocode: () => {
        throw new Error('no geocoder');
      },
    });
    // Seeds an old address, so the empty string at the end proves it was cleared and not merely
    // never set.
    provider.setDetailAddress('Alamat lama');

    await provider.startUp(host);
    await flush();

    expect(provider.loadingDetailLocation).toBe(false);
    expect(provider.detailAddress).toBe('');
    // The point still reaches the form, because the callback of `showAddressOf` runs whenever the
    // bar settles, with or without an address.
    expect(host.latLngWrites).toEqual([gps]);
  });

  type Ahead = [label: string, aheadFor: LatLng, lookups: LatLng[]];
  // The expected lookups are listed in order: a matching point is geocoded once, while a lookup
  // ahead for `gps` is discarded and followed by one for `home`.
  const ahead: Ahead[] = [
    ['its own start point: the start-up asks no second time', home, [home]],
    ['another point: the start-up looks its own point up', gps, [gps, home]],
  ];
  it.each(ahead)('an address looked up ahead for %s', async (_, aheadFor, lookups) => {
    const asked: LatLng[] = [];
    const { provider, host } = setUp({
      geocode: (position) => {
        asked.push(position);
        // Puts the latitude into the street, so the address shown reveals which point it was
        // looked up for.
        return [{ ...street, street: `Jl. ${position.latitude}` }];
      },
    });
    host.userModel = aUser(home.latitude, home.longitude);

    provider.lookUpAddressAhead(aheadFor);
    await flush();
    await provider.startUp(host);
    await flush();

    expect(asked).toEqual(lookups);
    expect(provider.detailAddress).toBe(`Jl. ${home.latitude} ,Bandung ,Indonesia`);
    expect(provider.loadingDetailLocation).toBe(false);
    // The form's point is written once the address bar has settled, as without a lookup ahead.
    expect(host.latLngWrites).toEqual([home]);
  });

  it('a lookup ahead still under way when the start-up runs is the one it shows', async () => {
    // The no-op only gives the variable a value; the geocoder's promise replaces it with its own
    // `resolve`, which lets the test choose when the answer arrives.
    let answer: (placemarks: Placemark[]) => void = () => {};
    const geocode = jest.fn(() => new Promise<Placemark[]>((resolve) => (answer = resolve)));
    const { provider, host } = setUp({ geocode });
    host.userModel = aUser(home.latitude, home.longitude);

    provider.lookUpAddressAhead(home);
    await provider.startUp(host);
    await flush();
    expect(provider.loadingDetailLocation).toBe(true);
    expect(host.latLngWrites).toEqual([]);

    answer([street]);
    await flush();
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(provider.detailAddress).toBe('Jl. Asia Afrika ,Bandung ,Indonesia');
    expect(host.latLngWrites).toEqual([home]);
  });
});

describe('MapProvider choosing a point', () => {
  // Gives a picker whose start-up is completely over. Advancing 3,000 ms lets `finishBuild` turn
  // true and the start-up's own write reach the host; clearing the writes before that would leave
  // the start-up's point among those counted for the tap.
  async function started(geocode?: (p: LatLng) => Placemark[] | Promise<Placemark[]>) {
    const made = setUp({ geocode });
    made.host.userModel = aUser(home.latitude, home.longitude);
    made.host.waliraList = [aWalira({ latitude: north(home, 150_000).latitude })];
    await made.provider.startUp(made.host);
    await jest.advanceTimersByTimeAsync(3_000);
    made.host.latLngWrites = [];
    return made;
  }

  it('takes the tapped point, reloads the agents and keeps only those within 100 km', async () => {
    const { provider, host } = await started();
    const tapped = latLng(-6.95, 107.65);
    // The first two agents sit 100 m either side of the 100 km limit. The third has no latitude
    // and so no position, and the fourth sends its coordinates as text, which `readCoordinate`
    // still accepts.
    host.agentsFor = async () => [
      aWalira({
        fullName: 'Dekat',
        latitude: north(tapped, 99_900).latitude,
        longitude: tapped.longitude,
      }),
      aWalira({
        fullName: 'Jauh',
        latitude: north(tapped, 100_100).latitude,
        longitude: tapped.longitude,
      }),
      aWalira({ fullName: 'Tanpa posisi', latitude: null }),
      aWalira({
        fullName: 'Teks',
        latitude: String(tapped.latitude),
        longitude: String(tapped.longitude),
      }),
    ];

    // Left unawaited at first, so the next two checks see what the tap changes at once, before the
    // agents have loaded.
    const tap = provider.handleTapMap(tapped);
    expect(provider.finishBuild).toBe(false);
    expect(host.selectedWalira).toBeUndefined();
    await tap;

    expect(host.loads).toEqual([tapped]);
    expect(provider.selectedPosition).toEqual(tapped);
    expect(host.latLngWrites).toEqual([tapped, tapped]);
    // Keys keep the index from the loaded list, so dropping entries 1 and 2 leaves `main0` and
    // `main3` without renumbering.
    expect(Object.keys(provider.markers).sort()).toEqual(['main0', 'main3', PIN_KEY]);
    expect(provider.markers.main0?.infoWindow?.title).toBe('Dekat');
    expect(provider.markers[PIN_KEY]?.position).toEqual(tapped);
    // The camera stays where the user left it.
    expect(provider.mapPosition).toEqual(home);

    // After a tap the wait is 2,000 ms, not the 3,000 ms of a start-up.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(provider.finishBuild).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(provider.finishBuild).toBe(true);
  });

  it('treats a pin drop like a tap at the drop point', async () => {
    const { provider, host } = await started();
    const dropped = latLng(-6.93, 107.62);

    // The drag handler's work is not awaited here, hence the flush before the checks.
    provider.markers[PIN_KEY]?.onDragEnd?.(dropped);
    await flush();

    expect(host.loads).toEqual([dropped]);
    expect(provider.markers[PIN_KEY]?.position).toEqual(dropped);
  });

  it('shows the address of the last point when an earlier lookup answers late', async () => {
    let answerFirst: (p: Placemark[]) => void = () => {};
    // Only the lookup for latitude -6.91 hangs; the second tap's lookup answers immediately.
    const { provider } = await started((p) =>
      p.latitude === -6.91
        ? new Promise<Placemark[]>((resolve) => (answerFirst = resolve))
        : [{ street: 'Jl. Kedua' }],
    );

    void provider.handleTapMap(latLng(-6.91, 107.6));
    void provider.handleTapMap(latLng(-6.92, 107.6));
    await flush();
    // The first answer arrives after the second has been shown. Its outcome is dropped, so it
    // changes neither the address nor the loading flag.
    answerFirst([{ street: 'Jl. Pertama' }]);
    await flush();

    expect(provider.detailAddress).toBe('Jl. Kedua');
    expect(provider.loadingDetailLocation).toBe(false);
  });

  it('is ignored before the start-up has run', async () => {
    const { provider, host } = setUp();
    await provider.handleTapMap(home);
    expect(host.loads).toEqual([]);
    // The origin is the value a new picker holds before any point is set.
    expect(provider.selectedPosition).toEqual(latLng(0, 0));
  });
});

describe('MapProvider place search', () => {
  const prediction = { description: 'Gedung Sate, Bandung', placeId: 'p1' };

  it('moves to the chosen place: the field shows its name and the map opens on it', async () => {
    const place = latLng(-6.902477, 107.618782);
    const { provider, host } = setUp({
      places: {
        getPlaceDetail: async () =>
          ok({ status: 'OK', location: { lat: place.latitude, lng: place.longitude } }),
      },
    });
    await provider.startUp(host);

    // The opener stands in for the search box and resolves with the place the user picked.
    await expect(provider.handlePressButton(async () => prediction)).resolves.toEqual({
      kind: 'moved',
    });

    expect(provider.searchController.text).toBe('Gedung Sate, Bandung');
    // Unlike a tap, a search moves the camera as well as the selected point.
    expect(provider.mapPosition).toEqual(place);
    expect(provider.selectedPosition).toEqual(place);
    expect(host.loads).toEqual([place]);
    expect(provider.finishBuild).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(provider.finishBuild).toBe(true);
  });

  type Unmoved = [label: string, detail: () => Promise<ReturnType<typeof ok>>, outcome: object];
  // A failed request passes its own message on, while an answer that arrives without a location
  // gets the picker's fixed text.
  const unmoved: Unmoved[] = [
    [
      'a failed details request',
      async () => failed('Failed to connect to the network'),
      { kind: 'failed', message: 'Failed to connect to the network' },
    ],
    [
      'details without a location',
      async () => ok({ status: 'NOT_FOUND' }),
      { kind: 'failed', message: 'Lokasi tempat tidak ditemukan' },
    ],
  ];
  it.each(unmoved)('leaves the picker where it was after %s', async (_, detail, outcome) => {
    const { provider, host } = setUp({ places: { getPlaceDetail: detail as never } });
    await provider.startUp(host);

    await expect(provider.displayPrediction(prediction)).resolves.toEqual(outcome);

    expect(provider.selectedPosition).toEqual(gps);
    // The field stays empty because the place's name is written only once its location is known.
    expect(provider.searchController.text).toBe('');
    expect(host.loads).toEqual([]);
  });

  it('changes nothing when the search closes without a choice', async () => {
    const { provider, host } = setUp();
    await provider.startUp(host);

    await expect(provider.handlePressButton(async () => undefined)).resolves.toEqual({
      kind: 'none',
    });
    expect(provider.selectedPosition).toEqual(gps);
  });

  it('asks for suggestions only for a text, and reports a refused search', async () => {
    // The refusal arrives as a successful request with a bad status, so it must be caught by
    // checking the answer itself; its `errorMessage` is then preferred over the status.
    const getPlacePredictions = jest.fn(async (input: string) =>
      input === 'sate'
        ? ok({ status: 'OK', predictions: [prediction] })
        : ok({
            status: 'REQUEST_DENIED',
            errorMessage: 'The provided API key is invalid.',
            predictions: [],
          }),
    );
    const { provider } = setUp({ places: { getPlacePredictions } });

    // Two spaces trim to nothing, so the search answers with an empty list and sends no request.
    await expect(provider.searchPlaces('  ')).resolves.toEqual({ ok: true, predictions: [] });
    expect(getPlacePredictions).not.toHaveBeenCalled();
    await expect(provider.searchPlaces('sate')).resolves.toEqual({
      ok: true,
      predictions: [prediction],
    });
    await expect(provider.searchPlaces('x')).resolves.toEqual({
      ok: false,
      message: 'The provided API key is invalid.',
    });
  });
});

describe('MapProvider sign-out', () => {
  it('forgets the point and the address and starts afresh for the next user', async () => {
    const { provider, host, device } = setUp();
    await provider.startUp(host);
    await flush();

    endSession(provider);
    // The session ends while the start-up's 3-second timer is pending. Letting that time pass
    // proves the timer was cancelled; otherwise `finishBuild` would turn true.
    await jest.advanceTimersByTimeAsync(3_000);

    expect(provider.finishBuild).toBe(false);
    expect(provider.detailAddress).toBe('');
    expect(provider.markers).toEqual({});
    expect(provider.loanProvider).toBeUndefined();
    await provider.startUp(host);
    // The second device call shows that ending the session re-arms the start-up by itself, with no
    // call to `setNewMapCreated`.
    expect(device).toHaveBeenCalledTimes(2);
  });
});
