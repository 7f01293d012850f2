/** @jest-environment node */
import { useDemoServer } from './client';

/**
 * The outcome is read from the status text in the body; the other fields stay unknown and are cast
 * where a test needs them.
 */
type Google = Record<string, unknown> & { status: string };

describe('map services', () => {
  const { client } = useDemoServer('all');
  // Uses send with the /maps/api prefix and passes no auth, since these requests carry their key
  // in the query. Only the body is returned, so the tests below judge the status inside it and not
  // the HTTP status.
  const get = async (path: string) =>
    (await client().send('GET', `/maps/api${path}`)).body as unknown as Google;

  // One request per map service, each complete except for the key parameter, so the denial can
  // only come from the missing key.
  it.each([
    ['/place/autocomplete/json?input=gedung&language=id&components=country:id'],
    ['/place/details/json?placeid=demo-place-gedung-sate'],
    ['/geocode/json?latlng=-6.9025,107.6188'],
  ])('%s without a key is denied, as Google does', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe('REQUEST_DENIED');
    expect(answer.error_message).toMatch(/API key/);
  });

  it('autocomplete lists places and villages with description and place_id', async () => {
    const answer = await get(
      '/place/autocomplete/json?input=gedung%20sate&language=id&components=country:id&key=k',
    );
    expect(answer.status).toBe('OK');
    // The best match has to come first, with the full address as its description.
    const [first] = answer.predictions as Record<string, unknown>[];
    expect(first).toMatchObject({
      place_id: 'demo-place-gedung-sate',
      description:
        'Gedung Sate, Jl. Diponegoro No.22, Citarum, Kec. Bandung Wetan, Kota Bandung, Jawa Barat 40115, Indonesia',
      structured_formatting: { main_text: 'Gedung Sate' },
    });
    const villages = await get(
      '/place/autocomplete/json?input=dago&language=id&components=country:id&key=k',
    );
    // Villages are offered by the same search. The village may stand anywhere in the list, so this
    // looks for its description without fixing a position.
    expect((villages.predictions as Record<string, unknown>[]).map((p) => p.description)).toContain(
      'Dago, Kec. Coblong, Kota Bandung, Jawa Barat, Indonesia',
    );
  });

  // Every path has a key, so these answers come from the later checks. An empty or absent
  // parameter gives INVALID_REQUEST, a search without hits gives ZERO_RESULTS, and an unknown
  // place identifier gives NOT_FOUND.
  it.each([
    ['no match', '/place/autocomplete/json?input=zzzz&key=k', 'ZERO_RESULTS'],
    [
      'another country',
      '/place/autocomplete/json?input=dago&components=country:my&key=k',
      'ZERO_RESULTS',
    ],
    ['no input', '/place/autocomplete/json?input=&key=k', 'INVALID_REQUEST'],
    ['an unknown place', '/place/details/json?placeid=nothing&key=k', 'NOT_FOUND'],
    ['no place', '/place/details/json?key=k', 'INVALID_REQUEST'],
    ['a point far from any village', '/geocode/json?latlng=0,0&key=k', 'ZERO_RESULTS'],
    ['no point', '/geocode/json?key=k', 'INVALID_REQUEST'],
  ])('%s answers %s', async (_label, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('details give the location under result.geometry.location', async () => {
    const answer = await get('/place/details/json?placeid=demo-place-monas&key=k');
    // Coordinates are numbers, not text, and sit two levels down in the result.
    expect(answer.result).toMatchObject({
      geometry: { location: { lat: -6.175392, lng: 106.827153 } },
      name: 'Monumen Nasional',
    });
  });

  it('reverse geocoding names the street, village, district, city, province, country and postal code', async () => {
    const answer = await get('/geocode/json?latlng=-6.8915,107.6107&language=id&key=k');
    const [first] = answer.results as {
      address_components: { long_name: string; types: string[] }[];
    }[];
    // Finds the first component that carries the given type, since one component may have several.
    // A missing type gives undefined, which fails the comparison below at its own position.
    const part = (type: string) =>
      first?.address_components.find((c) => c.types.includes(type))?.long_name;
    // The administrative levels run from small to large: level 4 is the village, 3 the district, 2
    // the city and 1 the province. The district's long name includes the word Kecamatan, while the
    // village has no prefix.
    expect([
      part('route'),
      part('administrative_area_level_4'),
      part('administrative_area_level_3'),
      part('administrative_area_level_2'),
      part('administrative_area_level_1'),
      part('country'),
      part('postal_code'),
    ]).toEqual([
      'Jalan Ganesa',
      'Lebak Siliwangi',
      'Kecamatan Coblong',
      'Kota Bandung',
      'Jawa Barat',
      'Indonesia',
      '40132',
    ]);
  });
});

describe('browser access', () => {
  const { client } = useDemoServer('all');

  // The second value is the expected allow-origin header. Local origins on different ports get
  // their own origin back, while a foreign one gets no such header, which toBe(undefined) checks.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', undefined],
  ])('a preflight from %s is answered for the app headers: %s', async (origin, allowed) => {
    // A browser sends this OPTIONS request by itself before a cross-origin call with such headers,
    // and makes the real call only if the answer permits it.
    const answer = await client().send('OPTIONS', '/v1/users/login', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,accept,authorizationtype,idempotency-key',
      },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // Header names ignore case and the list may have spaces after its commas, so 'Accept,
    // Content-Type' is compared as 'accept' and 'content-type'. The server may allow more headers
    // than those listed here.
    if (allowed) {
      expect(
        String(answer.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/),
      ).toEqual(
        expect.arrayContaining([
          'authorization',
          'content-type',
          'accept',
          'authorizationtype',
          'idempotency-key',
        ]),
      );
    }
  });

  // The three paths are a name that was never stored, a climb out of the folder that decodes to
  // ../../etc/passwd, and the bare folder.
  it.each([['/uploads/not-a-picture.png'], ['/uploads/..%2F..%2Fetc%2Fpasswd'], ['/uploads/']])(
    '%s answers 404 and never reads outside the picture folder',
    async (path) => {
      const answer = await client().send('GET', path);
      expect(answer.status).toBe(404);
      // A Unix password file normally has a line starting with root:, so its absence shows that
      // the file's content did not come back.
      expect(answer.raw.toString()).not.toContain('root:');
    },
  );
});
