import { type LatLng } from './geo';
import { type Placemark } from './placemark';

/** Turns a point into its postal address parts; rejects when no address can be had. */
export interface Geocoder {
  placemarks(position: LatLng): Promise<Placemark[]>;
}
