/** The parts of a postal address the reverse geocoder gives for a point; any may be absent. */
export type Placemark = {
  street?: string | null;
  subLocality?: string | null;
  locality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
  country?: string | null;
  postalCode?: string | null;
};

const LATER_PARTS = [
  'subLocality',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'country',
  'postalCode',
] as const;

/**
 * The address line shown under the map. Every part after the street is written after " ,",
 * even when the street is empty, so such a line starts with " ,"; the server-side address
 * readers have always seen it in this form.
 */
export function addressText(placemark: Placemark): string {
  let text = placemark.street ? placemark.street : '';
  LATER_PARTS.forEach((part) => {
    const value = placemark[part];
    if (value) text += ` ,${value}`;
  });
  return text;
}
