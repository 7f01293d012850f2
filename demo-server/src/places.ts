/*
 * Answers three map lookups from a fixed list built at load, with no outside calls. Landmarks and
 * villages are both turned into `Candidate` entries with their address parts and text ready made.
 * Autocomplete searches that list by text and hands out place ids, details looks one of those ids
 * up, and geocoding picks the entries nearest to a point. Each route first requires a key, and
 * reports refusals through the `status` member of the body rather than an HTTP error code.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { queryValue } from './http';
import { type Village, villageByName, villages } from './regions';
import { distanceMetres } from './routes/account';

/*
 * Stand-ins for the Google web services the map picker calls (place autocomplete, place
 * details, reverse geocoding), answering in Google's documented JSON shapes.
 */

type Place = {
  placeId: string;
  name: string;
  /**
   * The long name goes into the address components; the short one goes there too and is also what
   * the written address uses.
   */
  route: [longName: string, shortName: string];
  streetNumber?: string;
  village: Village;
  lat: number;
  lng: number;
};

/**
 * Builds a landmark, with `at` naming its city, district and village. `villageByName` throws when
 * the three do not match a seeded village, so a misspelt name stops this module from loading.
 */
const place = (
  slug: string,
  name: string,
  route: [string, string],
  streetNumber: string | undefined,
  at: [string, string, string],
  lat: number,
  lng: number,
): Place => ({
  placeId: `demo-place-${slug}`,
  name,
  route,
  streetNumber,
  village: villageByName(...at),
  lat,
  lng,
});

const PLACES: Place[] = [
  place(
    'gedung-sate',
    'Gedung Sate',
    ['Jalan Diponegoro', 'Jl. Diponegoro'],
    '22',
    ['Kota Bandung', 'Bandung Wetan', 'Citarum'],
    -6.902477,
    107.618782,
  ),
  place(
    'itb',
    'Institut Teknologi Bandung',
    ['Jalan Ganesa', 'Jl. Ganesa'],
    '10',
    ['Kota Bandung', 'Coblong', 'Lebak Siliwangi'],
    -6.89148,
    107.610659,
  ),
  place(
    'pvj',
    'Paris Van Java Mall',
    ['Jalan Sukajadi', 'Jl. Sukajadi'],
    '131-139',
    ['Kota Bandung', 'Sukajadi', 'Cipedes'],
    -6.889164,
    107.596172,
  ),
  place(
    'kebun-raya-bogor',
    'Kebun Raya Bogor',
    ['Jalan Ir. H. Juanda', 'Jl. Ir. H. Juanda'],
    '13',
    ['Kota Bogor', 'Bogor Tengah', 'Paledang'],
    -6.597629,
    106.799568,
  ),
  place(
    'monas',
    'Monumen Nasional',
    ['Jalan Medan Merdeka', 'Jl. Medan Merdeka'],
    undefined,
    ['Kota Jakarta Pusat', 'Gambir', 'Gambir'],
    -6.175392,
    106.827153,
  ),
  place(
    'taman-suropati',
    'Taman Suropati',
    ['Jalan Taman Suropati', 'Jl. Taman Suropati'],
    undefined,
    ['Kota Jakarta Pusat', 'Menteng', 'Menteng'],
    -6.1996,
    106.8324,
  ),
  place(
    'blok-m',
    'Blok M Square',
    ['Jalan Melawai Raya', 'Jl. Melawai Raya'],
    undefined,
    ['Kota Jakarta Selatan', 'Kebayoran Baru', 'Melawai'],
    -6.2443,
    106.8009,
  ),
];

/**
 * Drops a leading "Kota " only: "Kota Bandung" becomes "Bandung". A name without that prefix is
 * returned unchanged.
 */
function locality(v: Village): string {
  return v.city.replace(/^Kota /, '');
}

/**
 * Address parts run from the village up to the country, with the postal code last. The city
 * appears twice, once in full as level 2 and once without its prefix as the locality.
 */
function villageComponents(v: Village) {
  return [
    {
      long_name: v.village,
      short_name: v.village,
      types: ['administrative_area_level_4', 'political'],
    },
    {
      long_name: `Kecamatan ${v.district}`,
      short_name: `Kec. ${v.district}`,
      types: ['administrative_area_level_3', 'political'],
    },
    { long_name: v.city, short_name: v.city, types: ['administrative_area_level_2', 'political'] },
    { long_name: locality(v), short_name: locality(v), types: ['locality', 'political'] },
    {
      long_name: v.province,
      short_name: v.province,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
    { long_name: v.postalCode, short_name: v.postalCode, types: ['postal_code'] },
  ];
}

function placeComponents(p: Place) {
  const street = [{ long_name: p.route[0], short_name: p.route[1], types: ['route'] }];
  // The number goes in front of the route, keeping the list ordered from most to least specific.
  // Places without one start with the route.
  if (p.streetNumber)
    street.unshift({
      long_name: p.streetNumber,
      short_name: p.streetNumber,
      types: ['street_number'],
    });
  return [...street, ...villageComponents(p.village)];
}

function villageAddress(v: Village): string {
  return `${v.village}, Kec. ${v.district}, ${v.city}, ${v.province} ${v.postalCode}, Indonesia`;
}

/**
 * Gedung Sate gives "Jl. Diponegoro No.22, Citarum, Kec. Bandung Wetan, Kota Bandung, Jawa Barat
 * 40115, Indonesia". Without a street number the " No." part is left out.
 */
function placeAddress(p: Place): string {
  const street = p.streetNumber ? `${p.route[1]} No.${p.streetNumber}` : p.route[1];
  return `${street}, ${villageAddress(p.village)}`;
}

/**
 * `span` is in degrees and reaches out from the centre on each side, so 0.002 makes a box 0.004
 * degrees wide, roughly 440 metres here.
 */
function viewport(lat: number, lng: number, span: number) {
  return {
    northeast: { lat: lat + span, lng: lng + span },
    southwest: { lat: lat - span, lng: lng - span },
  };
}

/**
 * The common form of landmarks and villages, so the routes can search and answer both alike.
 * `main` and `secondary` are the two lines of a suggestion; `formatted` is the full address.
 */
type Candidate = {
  placeId: string;
  main: string;
  secondary: string;
  types: string[];
  lat: number;
  lng: number;
  components: ReturnType<typeof villageComponents>;
  formatted: string;
};

/**
 * Landmarks come before villages, and autocomplete keeps this order when it cuts its matches to
 * five. The "demo-place-" and "demo-village-" prefixes matter as well: geocoding tells the two
 * kinds apart by them.
 */
const CANDIDATES: Candidate[] = [
  ...PLACES.map((p) => ({
    placeId: p.placeId,
    main: p.name,
    secondary: placeAddress(p),
    types: ['point_of_interest', 'establishment'],
    lat: p.lat,
    lng: p.lng,
    components: placeComponents(p),
    formatted: placeAddress(p),
  })),
  ...villages.map((v) => ({
    placeId: `demo-village-${v.locationId}`,
    main: v.village,
    secondary: `Kec. ${v.district}, ${v.city}, ${v.province}, Indonesia`,
    types: ['administrative_area_level_4', 'political'],
    lat: v.latitude,
    lng: v.longitude,
    components: villageComponents(v),
    formatted: villageAddress(v),
  })),
];

const DENIED =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. ' +
  'For additional information, please refer to http://g.co/dev/maps-no-account';

/**
 * Any key that is not blank will do; its value is not compared with anything.
 */
function hasKey(request: FastifyRequest): boolean {
  return (queryValue(request, 'key') ?? '').trim() !== '';
}

/** Villages farther than this from a point are not its address. */
const GEOCODE_RADIUS_M = 30_000;
/**
 * Within this distance a landmark is reported along with the village; beyond it the village stands
 * alone.
 */
const PLACE_RADIUS_M = 300;

export function placesRoutes(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    if (!hasKey(request))
      return { error_message: DENIED, predictions: [], status: 'REQUEST_DENIED' };
    const input = (queryValue(request, 'input') ?? '').trim().toLowerCase();
    if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
    // "country:id|country:sg" yields ["id", "sg"]. Filters of other kinds are ignored, and without
    // a country filter nothing is restricted.
    const countries = (queryValue(request, 'components') ?? '')
      .split('|')
      .filter((c) => c.toLowerCase().startsWith('country:'))
      .map((c) => c.slice('country:'.length).toLowerCase());
    // Every candidate is in Indonesia, so a filter that leaves out "id" can match nothing.
    if (countries.length > 0 && !countries.includes('id'))
      return { predictions: [], status: 'ZERO_RESULTS' };
    // The search runs over both lines joined by ", ", so input may match in the middle of a word
    // or run across the join.
    const predictions = CANDIDATES.filter((c) =>
      `${c.main}, ${c.secondary}`.toLowerCase().includes(input),
    )
      .slice(0, 5)
      .map((c) => {
        const description = `${c.main}, ${c.secondary}`;
        // Never -1, because the filter above tested the same lower-cased text. Only the first
        // occurrence is reported.
        const offset = description.toLowerCase().indexOf(input);
        // Offsets count from the start of `description`. For "sate, jl" on Gedung Sate the match
        // starts at 7 with length 8, but the main text has 11 characters, so its own highlight is
        // cut to 4. The terms start at 0, 13 and 35 for "Gedung Sate", "Jl. Diponegoro No.22" and
        // "Citarum": each earlier part adds its length plus 2 for the separator.
        return {
          description,
          matched_substrings: [{ length: input.length, offset }],
          place_id: c.placeId,
          reference: c.placeId,
          structured_formatting: {
            main_text: c.main,
            main_text_matched_substrings:
              offset < c.main.length
                ? [{ length: Math.min(input.length, c.main.length - offset), offset }]
                : [],
            secondary_text: c.secondary,
          },
          terms: description.split(', ').map((value, i, all) => ({
            offset: all.slice(0, i).reduce((n, part) => n + part.length + 2, 0),
            value,
          })),
          types: c.types,
        };
      });
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    if (!hasKey(request))
      return { error_message: DENIED, html_attributions: [], status: 'REQUEST_DENIED' };
    // Both spellings are accepted, "placeid" first. One sent empty still counts as sent, so it
    // gives INVALID_REQUEST even when "place_id" holds a value.
    const id = queryValue(request, 'placeid') ?? queryValue(request, 'place_id');
    if (!id) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const found = CANDIDATES.find((c) => c.placeId === id);
    if (!found) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        address_components: found.components,
        formatted_address: found.formatted,
        geometry: {
          location: { lat: found.lat, lng: found.lng },
          viewport: viewport(found.lat, found.lng, 0.002),
        },
        name: found.main,
        place_id: found.placeId,
        types: found.types,
      },
      status: 'OK',
    };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    if (!hasKey(request)) return { error_message: DENIED, results: [], status: 'REQUEST_DENIED' };
    // Takes two plain decimals such as "-6.9, 107.6", with optional spaces. A plus sign, an
    // exponent or a missing leading digit does not match, so `Number` below cannot yield NaN.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(
      queryValue(request, 'latlng') ?? '',
    );
    if (!match)
      return {
        error_message: "Invalid request. Missing the 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return { results: [], status: 'INVALID_REQUEST' };
    // Gives undefined for an empty list. Sorting works on the array made by `map`, so the order of
    // `CANDIDATES` is untouched.
    const nearest = (list: Candidate[]) =>
      list
        .map((c) => ({ c, metres: distanceMetres(lat, lng, c.lat, c.lng) }))
        .sort((a, b) => a.metres - b.metres)[0];
    // The village decides whether there is an answer at all: with none in range the result is
    // empty before landmarks are considered.
    const villageHit = nearest(CANDIDATES.filter((c) => c.placeId.startsWith('demo-village-')));
    if (!villageHit || villageHit.metres > GEOCODE_RADIUS_M)
      return { results: [], status: 'ZERO_RESULTS' };
    const placeHit = nearest(CANDIDATES.filter((c) => c.placeId.startsWith('demo-place-')));
    // The landmark goes first, as the more exact address. At Monas the results are Monumen
    // Nasional, then the village Gambir; far from any landmark only the village remains.
    const hits = [
      placeHit && placeHit.metres <= PLACE_RADIUS_M ? placeHit.c : undefined,
      villageHit.c,
    ].filter((c): c is Candidate => c !== undefined);
    // A landmark is reported here as a street address with a tight viewport, whereas details gives
    // its own types. A village keeps its types and gets a box five times as wide.
    return {
      results: hits.map((c) => ({
        address_components: c.components,
        formatted_address: c.formatted,
        geometry: {
          location: { lat: c.lat, lng: c.lng },
          location_type: c.placeId.startsWith('demo-place-') ? 'ROOFTOP' : 'APPROXIMATE',
          viewport: viewport(c.lat, c.lng, c.placeId.startsWith('demo-place-') ? 0.002 : 0.01),
        },
        place_id: c.placeId,
        types: c.placeId.startsWith('demo-place-') ? ['street_address'] : c.types,
      })),
      status: 'OK',
    };
  });
}
