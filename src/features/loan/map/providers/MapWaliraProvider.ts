import { type LatLng, latLng } from '@/core/utils/device/map/geo';
import { type MapMarker, PIN_ICON, PIN_KEY, pinMarker } from '@/core/utils/device/map/map_marker';
import { type PlacePrediction } from '@/core/utils/device/map/places';

import { type LocationAccess } from './location_access';
import { type LocationHost } from './location_host';
import { MapPickerBase, type SearchOutcome, type StartUpOutcome } from './MapPickerBase';

/**
 * The agent's own location picker: only the chosen point and its address, no agents. It starts
 * once per session; reopening the form shows what it showed last.
 */
export class MapWaliraProvider extends MapPickerBase {
  /** Marks the start-up as done; nothing arms it again until the session ends. */
  setNewMapCreated(): void {
    this.newMapCreated = false;
    this.notifyListeners();
  }

  async markerPoint(position: LatLng): Promise<MapMarker> {
    await this.getImages(PIN_ICON);
    return pinMarker(position, (dropped) => this.handleTapMap(dropped));
  }

  async addMarkerPoint(position: LatLng): Promise<void> {
    this.addMarker(await this.markerPoint(position));
  }

  addMarker(marker: MapMarker): void {
    this.markers = { ...this.markers, [PIN_KEY]: marker };
  }

  /** Centres on the stored point, the device's position or the default point; the map shows once the address is in. */
  async startUp(host: LocationHost, access?: LocationAccess): Promise<StartUpOutcome | undefined> {
    if (!this.newMapCreated) return undefined;
    this.setNewMapCreated();
    const start = await this.startingPosition(host, access);
    if (!start) return undefined;
    const { position, fallback } = start;
    this.setMapPosition(position);
    this.setSelectedPosition(position);
    this.markers = {};
    await this.addMarkerPoint(position);
    this.showAddressOf(this.selectedPosition, () => {
      host.setLatLngCtrl(this.mapPosition);
      this.setFinishBuild(true);
    });
    this.loanProvider = host;
    return { positionFallback: fallback };
  }

  /** A point was chosen: the pin moves there, the form gets its coordinates, the address is looked up. */
  handleTapMap(position: LatLng): void {
    const host = this.loanProvider;
    if (!host) return;
    this.setFinishBuild(false);
    this.setSelectedPosition(position);
    host.setLatLngCtrl(position);
    this.addMarker(pinMarker(position, (dropped) => this.handleTapMap(dropped)));
    this.showAddressOf(position);
    host.setLatLngCtrl(position);
    this.setFinishBuild(true);
  }

  async displayPrediction(prediction: PlacePrediction | undefined): Promise<SearchOutcome> {
    if (!prediction) return { kind: 'none' };
    this.setFinishBuild(false);
    const place = await this.placeLocation(prediction);
    if (!place) return { kind: 'none' };
    if (!place.ok) {
      // The map was hidden for the move; without a place it comes back where it was.
      this.setFinishBuild(true);
      return { kind: 'failed', message: place.message };
    }
    this.goToTheLake(prediction.description, place.lat, place.lng);
    this.notifyListeners();
    return { kind: 'moved' };
  }

  goToTheLake(description: string | undefined, lat: number, lng: number): void {
    if (!description) return;
    this.notifyListeners();
    this.searchController.text = description;
    this.notifyListeners();
    const place = latLng(lat, lng);
    // The camera is set before the map is shown again, so the new map opens on the place.
    this.mapPosition = place;
    this.handleTapMap(place);
    this.setMapPosition(place);
  }
}
