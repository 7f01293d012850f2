/** A real subset of Indonesia's region hierarchy, down to villages and their postal codes. */
export type Village = {
  /**
   * Derived from the village's position in `HIERARCHY`, not stored there; `villages` shows the
   * sum.
   */
  locationId: number;
  provinceId: number;
  province: string;
  city: string;
  district: string;
  village: string;
  postalCode: string;
  /** Centre of the village, for reverse geocoding and the agents' addresses. */
  latitude: number;
  longitude: number;
};

/**
 * Latitude comes before longitude. Both are plain numbers, so a swapped pair would still compile
 * and put the village in the wrong place.
 */
type VillageRow = [name: string, postalCode: string, latitude: number, longitude: number];
type CityRow = {
  /**
   * Forms the leading digits of the location ids, so it must be unique among all cities.
   */
  code: number;
  city: string;
  districts: [district: string, villages: VillageRow[]][];
};

/**
 * The order of districts and villages is part of the data, because location ids count positions.
 * Adding a row at the end of its list keeps existing ids; inserting or removing one earlier shifts
 * the ids after it, and with them the "demo-village-" place ids.
 */
const HIERARCHY: { id: number; province: string; cities: CityRow[] }[] = [
  {
    id: 31,
    province: 'DKI Jakarta',
    cities: [
      {
        code: 3171,
        city: 'Kota Jakarta Pusat',
        districts: [
          [
            'Menteng',
            [
              ['Menteng', '10310', -6.1996, 106.8324],
              ['Gondangdia', '10350', -6.188, 106.83],
              ['Cikini', '10330', -6.19, 106.84],
              ['Kebon Sirih', '10340', -6.184, 106.827],
            ],
          ],
          [
            'Gambir',
            [
              ['Gambir', '10110', -6.1754, 106.8272],
              ['Cideng', '10150', -6.17, 106.81],
              ['Kebon Kelapa', '10120', -6.168, 106.823],
            ],
          ],
        ],
      },
      {
        code: 3174,
        city: 'Kota Jakarta Selatan',
        districts: [
          [
            'Kebayoran Baru',
            [
              ['Senayan', '12190', -6.227, 106.802],
              ['Melawai', '12160', -6.2443, 106.8009],
              ['Gunung', '12120', -6.238, 106.793],
              ['Selong', '12110', -6.233, 106.799],
            ],
          ],
          [
            'Setiabudi',
            [
              ['Karet', '12920', -6.214, 106.818],
              ['Kuningan Timur', '12950', -6.229, 106.829],
              ['Setiabudi', '12910', -6.209, 106.827],
            ],
          ],
        ],
      },
    ],
  },
  {
    id: 32,
    province: 'Jawa Barat',
    cities: [
      {
        code: 3273,
        city: 'Kota Bandung',
        districts: [
          [
            'Coblong',
            [
              ['Dago', '40135', -6.8846, 107.6133],
              ['Lebak Siliwangi', '40132', -6.8915, 107.6107],
              ['Sekeloa', '40134', -6.888, 107.619],
              ['Cipaganti', '40131', -6.895, 107.603],
            ],
          ],
          [
            'Sukajadi',
            [
              ['Pasteur', '40161', -6.893, 107.592],
              ['Cipedes', '40162', -6.888, 107.596],
              ['Sukagalih', '40163', -6.884, 107.589],
            ],
          ],
          [
            'Bandung Wetan',
            [
              ['Citarum', '40115', -6.9025, 107.6188],
              ['Cihapit', '40114', -6.906, 107.623],
              ['Tamansari', '40116', -6.9, 107.609],
            ],
          ],
        ],
      },
      {
        code: 3271,
        city: 'Kota Bogor',
        districts: [
          [
            'Bogor Tengah',
            [
              ['Paledang', '16122', -6.5976, 106.7997],
              ['Pabaton', '16121', -6.59, 106.795],
              ['Babakan', '16128', -6.588, 106.804],
            ],
          ],
          [
            'Bogor Utara',
            [
              ['Tegal Gundil', '16152', -6.57, 106.81],
              ['Bantarjati', '16153', -6.578, 106.812],
            ],
          ],
        ],
      },
    ],
  },
];

export const provinces = HIERARCHY.map(({ id, province }) => ({ id, province }));

/**
 * Flattens the tree into one row per village, with the names of its parents copied in. The id is
 * the city code followed by two digits each for district and village, counted from 1: Sekeloa,
 * third in the first district of 3273, gets 32730103. More than 99 villages in a district, or 99
 * districts in a city, would overflow those digits and could collide with other ids.
 */
export const villages: readonly Village[] = HIERARCHY.flatMap(({ id, province, cities }) =>
  cities.flatMap(({ code, city, districts }) =>
    districts.flatMap(([district, rows], d) =>
      rows.map(([village, postalCode, latitude, longitude], v) => ({
        locationId: code * 10000 + (d + 1) * 100 + (v + 1),
        provinceId: id,
        province,
        city,
        district,
        village,
        postalCode,
        latitude,
        longitude,
      })),
    ),
  ),
);

/**
 * Scans the list and gives undefined for an unknown id, so the caller has to handle that case.
 */
export function villageById(locationId: number): Village | undefined {
  return villages.find((v) => v.locationId === locationId);
}

/**
 * All three names must match exactly, with the city in its full form such as "Kota Bandung". The
 * village name alone would not tell levels apart, since Gambir is both a district and a village. A
 * miss throws instead of returning undefined, which suits names written in code rather than sent
 * by a client.
 */
export function villageByName(city: string, district: string, village: string): Village {
  const found = villages.find(
    (v) => v.city === city && v.district === district && v.village === village,
  );
  if (!found) throw new Error(`No seeded village ${village}, ${district}, ${city}`);
  return found;
}

/** Distinct values in first-seen order. */
export function distinct<T, K>(items: readonly T[], key: (item: T) => K): T[] {
  // Holds the keys met so far in this call. A Set compares objects by identity, so `key` should
  // return a string or number for equal values to count as one.
  const seen = new Set<K>();
  // Keeps whole items, not their keys: with the city as key, `villages` shrinks to four entries,
  // the first village of each city. The input array is left as it was.
  return items.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
