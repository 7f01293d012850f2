import { type LatLng } from '@/core/utils/device/map/geo';
import { type MapMarker } from '@/core/utils/device/map/map_marker';

/** The accessible name of the map surface; browser tests tap it by this label. */
export const MAP_LABEL = 'Peta';

/** What stands in for the map in a build made without a Maps key. */
export const MAP_UNAVAILABLE_TITLE = 'Peta tidak tersedia';
export const MAP_UNAVAILABLE_TEXT =
  'Cari lokasi Anda lewat kolom pencarian di atas; koordinatnya tampil di bawah.';

export type MapPickerProps = {
  /** Where the camera opens (zoom 15, north up, no tilt); the view is made anew to move it. */
  camera: LatLng;
  markers: Readonly<Record<string, MapMarker>>;
  onTap: (position: LatLng) => void;
  /** The camera's target while the user pans. */
  onCameraMove: (target: LatLng) => void;
  /** The view is ready; gives its controller. */
  onCreated: (controller: object) => void;
};
