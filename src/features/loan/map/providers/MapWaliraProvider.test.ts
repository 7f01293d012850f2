/*
 * Runs the agent's picker against fake places, geocoder, device position and host. The user's
 * stored point is at `home`, so a start-up centres there without falling back. `startUp` and
 * `handleTapMap` leave the address lookup running, so the tests call `settle` when they need its
 * result. The start-up must come first in each test, since it hands the picker the host that a tap
 * or a search writes to.
 */
import { latLng } from '@/core/utils/device/map/geo';
import { PIN_KEY } from '@/core/utils/device/map/map_marker';
import { endSession } from '@/test/end_session';
import {
  aUser,
  failed,
  fakeGeocoder,
  FakeLocationHost,
  fakePlaces,
  ok,
  settle,
} from '@/test/map_fixtures';

import { MapWaliraProvider } from './MapWaliraProvider';

const home = latLng(-6.9147, 107.6098);
const prediction = { description: 'Institut Teknologi Bandung', placeId: 'itb' };

/**
 * `options` varies only what can fail: the geocoder throws, or `detail` replaces the place lookup.
 * The device position differs from `home`, so a start on the wrong source would show in the
 * coordinates.
 */
function setUp(
  options: { geocodeFails?: boolean; detail?: Parameters<typeof fakePlaces>[0] } = {},
) {
  const provider = new MapWaliraProvider(
    fakePlaces(options.detail),
    fakeGeocoder(() => {
      if (options.geocodeFails) throw new Error('offline');
      return [{ street: 'Jl. Braga', locality: 'Bandung' }];
    }),
    async () => latLng(-6.2, 106.8),
  );
  const host = new FakeLocationHost();
  host.userModel = aUser(home.latitude, home.longitude);
  return { provider, host };
}

describe('MapWaliraProvider', () => {
  it.each([false, true])(
    'shows the map once the start-up address lookup settles (lookup fails: %p)',
    async (geocodeFails) => {
      const { provider, host } = setUp({ geocodeFails });

      await provider.startUp(host);
      // The map is shown by the callback of the address lookup, which `startUp` starts but does
      // not await.
      expect(provider.finishBuild).toBe(false);
      await settle();

      expect(provider.finishBuild).toBe(true);
      expect(provider.loadingDetailLocation).toBe(false);
      // A failed lookup leaves an empty address, yet the callback still runs, so the map is not
      // held back by it.
      expect(provider.detailAddress).toBe(geocodeFails ? '' : 'Jl. Braga ,Bandung');
      expect(Object.keys(provider.markers)).toEqual([PIN_KEY]);
      // Exactly one write: the start-up fills the form from the lookup callback.
      expect(host.latLngWrites).toEqual([home]);
    },
  );

  it('starts once per session: reopening the form keeps what it showed', async () => {
    const { provider, host } = setUp();
    await provider.startUp(host);
    // This call can only disarm the start-up, so the second `startUp` returns undefined before it
    // touches the map.
    provider.setNewMapCreated();
    await expect(provider.startUp(host)).resolves.toBeUndefined();

    endSession(provider);
    await expect(provider.startUp(host)).resolves.toEqual({ positionFallback: false });
  });

  it('moves the pin to a tapped point without touching the agents', async () => {
    const { provider, host } = setUp();
    await provider.startUp(host);
    await settle();
    // Drops the start-up's own write, so that the list holds the tap's writes alone.
    host.latLngWrites = [];
    const tapped = latLng(-6.95, 107.7);

    provider.handleTapMap(tapped);
    await settle();

    expect(provider.markers[PIN_KEY]?.position).toEqual(tapped);
    expect(provider.finishBuild).toBe(true);
    // `handleTapMap` writes the point twice, before and after it starts the address lookup.
    expect(host.latLngWrites).toEqual([tapped, tapped]);
    expect(host.loads).toEqual([]);
    expect(host.selectedWalira).toBeDefined();
  });

  it('opens the map on a searched place', async () => {
    const { provider, host } = setUp({
      detail: {
        getPlaceDetail: async () =>
          ok({ status: 'OK', location: { lat: -6.89148, lng: 107.610659 } }),
      },
    });
    // No `settle` here: the search may follow while the start-up lookup is still open.
    await provider.startUp(host);

    await expect(provider.displayPrediction(prediction)).resolves.toEqual({ kind: 'moved' });

    expect(provider.searchController.text).toBe('Institut Teknologi Bandung');
    expect(provider.mapPosition).toEqual(latLng(-6.89148, 107.610659));
    expect(provider.markers[PIN_KEY]?.position).toEqual(latLng(-6.89148, 107.610659));
    expect(provider.finishBuild).toBe(true);
  });

  it('shows the map again where it was when the place details fail', async () => {
    const { provider, host } = setUp({
      detail: { getPlaceDetail: async () => failed('Failed to connect to the network') },
    });
    await provider.startUp(host);
    // Lets the start-up callback run first; otherwise it could show the map itself and hide a
    // failure branch that left it hidden.
    await settle();

    await expect(provider.displayPrediction(prediction)).resolves.toMatchObject({ kind: 'failed' });

    expect(provider.finishBuild).toBe(true);
    expect(provider.selectedPosition).toEqual(home);
  });
});
