import {
  haversineMetres,
  type LatLng,
  latLng,
  NEARBY_AGENT_RADIUS_M,
} from '@/core/utils/device/map/geo';
import {
  agentKey,
  infoMarker,
  type MapMarker,
  PIN_ICON,
  PIN_KEY,
  pinMarker,
  WALIRA_ICON,
} from '@/core/utils/device/map/map_marker';
import { type PlacePrediction } from '@/core/utils/device/map/places';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { resultOf } from '@/core/utils/state/result';

import { type LocationAccess } from './location_access';
import { type LocationHost } from './location_host';
import {
  MapPickerBase,
  type SearchOutcome,
  type StartUpOutcome,
  waliraPosition,
} from './MapPickerBase';

/** The map only shows again this long after the start-up, so the first markers are in. */
export const START_UP_BUILD_DELAY_MS = 3000;
/** …and this long after a point was chosen, so the agents near it are in. */
export const CHOICE_BUILD_DELAY_MS = 2000;

const PIN_TITLE = 'Lokasi';
const PIN_SNIPPET = 'Sekarang';

/**
 * The customer's location picker: the chosen point, its address, and the agents near it as
 * markers. Choosing a point writes it into the form's Latitude and Longitude through the host.
 */
export class MapProvider extends MapPickerBase {
  /** The markers of the agents around the point chosen last. */
  readonly #agents = new RequestSlot<Record<string, MapMarker>>(() => this.notifyListeners());
  #buildTimer: ReturnType<typeof setTimeout> | undefined;

  setNewMapCreated(flag: boolean): void {
    this.newMapCreated = flag;
    this.notifyListeners();
  }

  async markerPoint(
    isMain: boolean,
    position: LatLng,
    title: string,
    snippet: string,
  ): Promise<MapMarker> {
    await this.getImages(isMain ? PIN_ICON : WALIRA_ICON);
    return isMain
      ? pinMarker(position, (dropped) => void this.handleTapMap(dropped))
      : infoMarker(position, title, snippet);
  }

  async addMarkerPoint(
    key: string,
    isMain: boolean,
    position: LatLng,
    title: string,
    snippet: string,
  ): Promise<void> {
    this.addMarker(key, await this.markerPoint(isMain, position, title, snippet));
  }

  /** Stores the marker under its key; the map shows it the next time it is built. */
  addMarker(key: string, marker: MapMarker): void {
    this.markers = { ...this.markers, [key]: marker };
  }

  /**
   * Runs once per opening of a form (the host re-arms it): centres on the stored point, the
   * device's position or the default point, shows every agent of the list, looks the address
   * up and shows the map 3 seconds later.
   */
  async startUp(host: LocationHost, access?: LocationAccess): Promise<StartUpOutcome | undefined> {
    if (!this.newMapCreated) return undefined;
    this.setNewMapCreated(false);
    const agents = host.waliraList ?? [];
    const start = await this.startingPosition(host, access);
    if (!start) return undefined;
    const { position, fallback } = start;
    this.setMapPosition(position);
    this.setSelectedPosition(position);
    this.markers = {};
    await this.addMarkerPoint(PIN_KEY, true, position, PIN_TITLE, PIN_SNIPPET);
    for (const [index, walira] of agents.entries()) {
      const at = waliraPosition(walira);
      if (at) {
        await this.addMarkerPoint(
          agentKey(index),
          false,
          at,
          walira.fullName ?? '',
          walira.address ?? '',
        );
      }
    }
    this.showAddressOf(this.selectedPosition, () => host.setLatLngCtrl(this.mapPosition));
    this.loanProvider = host;
    this.unschedule(this.#buildTimer);
    this.#buildTimer = this.schedule(START_UP_BUILD_DELAY_MS, () => this.setFinishBuild(true));
    return { positionFallback: fallback };
  }

  /**
   * A point was chosen by a tap, a pin drop or a search: it becomes the form's location, its
   * address is looked up, the agent choice is cleared and the agents around it reloaded; only
   * those within 100 km get a marker. The map shows again 2 seconds later.
   */
  async handleTapMap(position: LatLng): Promise<void> {
    const host = this.loanProvider;
    if (!host) return;
    this.setFinishBuild(false);
    this.setSelectedPosition(position);
    host.setLatLngCtrl(position);
    this.showAddressOf(position);
    host.setWalira(undefined);
    this.unschedule(this.#buildTimer);
    this.#buildTimer = this.schedule(CHOICE_BUILD_DELAY_MS, () => this.setFinishBuild(true));
    // The map may already be showing when a slow agent list arrives; it redraws its markers.
    const outcome = await this.#agents.run(
      () => resultOf(() => this.#nearbyMarkers(host, position)),
      {
        loaded: (markers) => (this.markers = markers ?? {}),
      },
    );
    if (outcome.ok) host.setLatLngCtrl(position);
  }

  /** The pin and the agents within 100 km of `position`, once the host has searched there. */
  async #nearbyMarkers(host: LocationHost, position: LatLng): Promise<Record<string, MapMarker>> {
    try {
      await host.loadWalira(position);
    } catch {
      // The host keeps its own failure; the markers then show the list it still holds.
    }
    const markers: Record<string, MapMarker> = {
      [PIN_KEY]: await this.markerPoint(true, position, PIN_TITLE, PIN_SNIPPET),
    };
    for (const [index, walira] of (host.waliraList ?? []).entries()) {
      const at = waliraPosition(walira);
      if (at && haversineMetres(position, at) <= NEARBY_AGENT_RADIUS_M) {
        markers[agentKey(index)] = await this.markerPoint(
          false,
          at,
          walira.fullName ?? '',
          walira.address ?? '',
        );
      }
    }
    return markers;
  }

  async displayPrediction(prediction: PlacePrediction | undefined): Promise<SearchOutcome> {
    if (!prediction) return { kind: 'none' };
    const place = await this.placeLocation(prediction);
    if (!place) return { kind: 'none' };
    if (!place.ok) return { kind: 'failed', message: place.message };
    await this.goToTheLake(prediction.description, place.lat, place.lng);
    this.notifyListeners();
    return { kind: 'moved' };
  }

  /** Moves the picker to a searched place: the field shows its name and the map opens on it. */
  async goToTheLake(description: string | undefined, lat: number, lng: number): Promise<void> {
    if (!description) return;
    this.searchController.text = description;
    const place = latLng(lat, lng);
    this.setMapPosition(place);
    this.notifyListeners();
    await this.handleTapMap(place);
    this.notifyListeners();
  }

  clearSession(): void {
    this.#buildTimer = undefined;
    super.clearSession();
  }
}
