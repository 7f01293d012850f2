/** @jest-environment node */
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { latLng } from '@/core/utils/device/map/geo';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { LocalServer } from '@/test/local_server';
import { testEnv } from '@/test/test_env';

import { Repository } from './Repository';

const server = new LocalServer();
let repository: Repository;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  const http = new HttpService(testEnv(server.origin));
  // A token is set on purpose: without one, the later checks that no credentials were sent would
  // pass for any request.
  http.setToken('Bearer t-1');
  repository = new Repository(new RestClient(http));
});

describe('the map web services', () => {
  type Case = [
    operation: string,
    call: (r: Repository) => Promise<unknown>,
    path: string,
    query: string,
  ];
  // Queries are written as they go over the wire. In the first row the user's `&` and `=` become
  // `%26` and `%3D`, so `x=1` stays part of the search text instead of becoming a parameter. The
  // slash in the place id becomes `%2F`, and the whole longitude 107 is sent as `107.0`.
  const cases: Case[] = [
    [
      'place search',
      (r) => r.getPlacePredictions('gedung sate&x=1'),
      '/maps/api/place/autocomplete/json',
      'input=gedung%20sate%26x%3D1&language=id&components=country%3Aid&key=test-key',
    ],
    [
      'place details',
      (r) => r.getPlaceDetail('abc/def'),
      '/maps/api/place/details/json',
      'placeid=abc%2Fdef&key=test-key',
    ],
    [
      'reverse geocoding',
      (r) => r.getAddressOfPosition(latLng(-6.9, 107)),
      '/maps/api/geocode/json',
      'latlng=-6.9%2C107.0&language=id&key=test-key',
    ],
  ];
  it.each(cases)(
    '%s goes to the Places base with its key and never our credentials',
    async (_, call, path, query) => {
      // One answer serves all three operations because only the request is examined here; what
      // each call returns is ignored.
      server.answerNext({ status: 200, json: { status: 'ZERO_RESULTS' } });
      await call(repository);
      const sent = server.last;
      expect(sent.method).toBe('GET');
      expect(sent.path).toBe(path);
      // The raw text is compared, not parsed parameters, so a change of order or of escaping fails
      // as well.
      expect(sent.rawQuery).toBe(query);
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers.authorizationtype).toBeUndefined();
    },
  );

  it('reads the suggestions, the place location and the placemarks', async () => {
    // The answers are handed out in the order queued, so the three calls below must run one after
    // another in this same order. Started together, they could receive each other's answers.
    server.answerNext(
      {
        status: 200,
        json: {
          status: 'OK',
          predictions: [{ description: 'Gedung Sate, Bandung', place_id: 'p1', types: [] }],
        },
      },
      {
        status: 200,
        json: {
          status: 'OK',
          result: { geometry: { location: { lat: -6.902477, lng: 107.618782 } } },
        },
      },
      {
        status: 200,
        json: {
          status: 'OK',
          results: [
            {
              address_components: [
                { long_name: 'Jalan Diponegoro', short_name: 'Jl. Diponegoro', types: ['route'] },
                {
                  long_name: 'Citarum',
                  short_name: 'Citarum',
                  types: ['administrative_area_level_4', 'political'],
                },
                { long_name: 'Bandung', short_name: 'Bandung', types: ['locality', 'political'] },
                {
                  long_name: 'Kota Bandung',
                  short_name: 'Kota Bandung',
                  types: ['administrative_area_level_2'],
                },
                {
                  long_name: 'Jawa Barat',
                  short_name: 'Jawa Barat',
                  types: ['administrative_area_level_1'],
                },
                { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
                { long_name: '40115', short_name: '40115', types: ['postal_code'] },
              ],
            },
          ],
        },
      },
    );

    const predictions = await repository.getPlacePredictions('sate');
    const detail = await repository.getPlaceDetail('p1');
    const geocode = await repository.getAddressOfPosition(latLng(-6.9, 107.6));

    // The service's `place_id` arrives as `placeId`, and `types` is dropped; a leftover member
    // would fail the comparison.
    expect(predictions.ok && predictions.value.data?.predictions).toEqual([
      { description: 'Gedung Sate, Bandung', placeId: 'p1' },
    ]);
    expect(detail.ok && detail.value.data?.location).toEqual({ lat: -6.902477, lng: 107.618782 });
    // Each field is found by the component's type, also when it carries several, and takes the
    // long name: "Jalan Diponegoro" and "Indonesia", not "Jl. Diponegoro" and "ID". The
    // sub-locality comes from level 4, the sub-administrative area from level 2 and the
    // administrative area from level 1.
    expect(geocode.ok && geocode.value.data?.placemarks).toEqual([
      {
        street: 'Jalan Diponegoro',
        subLocality: 'Citarum',
        locality: 'Bandung',
        subAdministrativeArea: 'Kota Bandung',
        administrativeArea: 'Jawa Barat',
        country: 'Indonesia',
        postalCode: '40115',
      },
    ]);
  });

  it('keeps the service status of a refused request', async () => {
    server.answerNext({
      status: 200,
      json: {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        predictions: [],
      },
    });
    const result = await repository.getPlacePredictions('sate');
    // The refusal comes with HTTP 200, so the result is a success and the denial is part of its
    // data. A caller has to look at `status` as well as `ok` before taking the empty list to mean
    // that nothing was found.
    expect(result.ok && result.value.data).toEqual({
      status: 'REQUEST_DENIED',
      errorMessage: 'The provided API key is invalid.',
      predictions: [],
    });
  });

  it('reports an unreachable service as a connection failure', async () => {
    const offline = new Repository(new RestClient(new HttpService(testEnv('http://127.0.0.1:9'))));
    // `resolves` matters here: the repository must return the failure as a value, and a rejected
    // promise would fail the test.
    await expect(offline.getPlaceDetail('p1')).resolves.toStrictEqual({
      ok: false,
      failure: ConnectionFailure.instance,
    });
  });
});
