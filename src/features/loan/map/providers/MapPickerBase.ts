import { type SessionScoped } from '@/core/resources/injector/service_locator';
import {
  type DevicePosition,
  POSITION_TIMEOUT_MS,
} from '@/core/utils/device/map/device_position.types';
import { DEFAULT_POSITION, type LatLng, latLng, readCoordinate } from '@/core/utils/device/map/geo';
import { type Geocoder } from '@/core/utils/device/map/geocoder.types';
import {
  type MapMarker,
  MARKER_ICONS,
  type MarkerIconPath,
} from '@/core/utils/device/map/map_marker';
import { addressText } from '@/core/utils/device/map/placemark';
import {
  isAnswered,
  type PlaceDetailModel,
  type PlacePrediction,
  type PlaceSearchAnswer,
  type PlacesLookup,
} from '@/core/utils/device/map/places';
import { withTimeout } from '@/core/utils/device/map/with_timeout';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { resultOf } from '@/core/utils/state/result';
import { TextController } from '@/core/utils/widgets/TextController';

import { type WaliraModel } from '../../identity/models/WaliraModel';
import { type LocationAccess } from './location_access';
import { type LocationHost } from './location_host';

/** Whatever the map view hands over when it is created; nothing reads it. */
export type MapController = object;

/** A one-shot holder: pending until the map view reports it was created. */
export class Completer<T> {
  readonly promise: Promise<T>;
  #complete!: (value: T) => void;
  isCompleted = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.#complete = resolve;
    });
  }

  complete(value: T): void {
    this.isCompleted = true;
    this.#complete(value);
  }
}

/** How a start-up went; `positionFallback` when the device gave no position and the default was used. */
export type StartUpOutcome = { positionFallback: boolean };

/** What a late grant of the location did to a picker that had started without it. */
export type GrantOutcome = 'moved' | 'kept' | 'none';

/** What came of a place chosen in the search. */
export type SearchOutcome =
  { kind: 'none' } | { kind: 'moved' } | { kind: 'failed'; message: string };

/** Shows the place search and settles with the place chosen, or with nothing when closed. */
export type PlaceSearchOpener = () => Promise<PlacePrediction | undefined>;

export type MapType = 'normal';

const ORIGIN = latLng(0, 0);
const NO_PLACE_LOCATION = 'Lokasi tempat tidak ditemukan';

const samePoint = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** An agent's position, or none when the server sent no usable coordinates. */
export function waliraPosition(walira: WaliraModel): LatLng | undefined {
  const latitude = readCoordinate(walira.latitude);
  const longitude = readCoordinate(walira.longitude);
  return latitude === undefined || longitude === undefined
    ? undefined
    : latLng(latitude, longitude);
}

/**
 * What the customer's and the agent's location pickers share: the map fields, the address
 * lookup and the place search. One instance of each lives for the run, so a picker shows what
 * it showed when its form is opened again; signing out resets it.
 */
export abstract class MapPickerBase extends ChangeNotifier implements SessionScoped {
  mapPosition: LatLng = ORIGIN;
  selectedPosition: LatLng = ORIGIN;
  readonly searchController = new TextController();
  mapController = new Completer<MapController>();
  readonly mapType: MapType = 'normal';
  detailAddress = '';
  markers: Readonly<Record<string, MapMarker>> = {};
  loadingDetailLocation = false;
  loanProvider: LocationHost | undefined;
  newMapCreated = true;
  finishBuild = false;

  readonly #address = new RequestSlot<string>(() => this.notifyListeners());
  /** The lookup `lookUpAddressAhead` started, until a start-up takes it. */
  #ahead: { position: LatLng; answer: Promise<boolean> } | undefined;
  readonly #places = new RequestSlot<PlaceSearchAnswer, string>(() => this.notifyListeners());
  readonly #place = new RequestSlot<PlaceDetailModel>(() => this.notifyListeners());
  readonly #start = new RequestSlot<{ position: LatLng; fallback: boolean }>(() =>
    this.notifyListeners(),
  );
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  /** The default point a start-up began on because the location was refused. */
  #startedOnRefusal: LatLng | undefined;

  constructor(
    protected readonly places: PlacesLookup,
    protected readonly geocoder: Geocoder,
    protected readonly devicePosition: DevicePosition,
  ) {
    super();
  }

  setMapPosition(position: LatLng): void {
    this.mapPosition = position;
    this.notifyListeners();
  }

  setSelectedPosition(position: LatLng): void {
    this.selectedPosition = position;
    this.notifyListeners();
  }

  setDetailAddress(text: string): void {
    this.detailAddress = text;
    this.notifyListeners();
  }

  setLoadingDetailLocation(flag: boolean): void {
    this.loadingDetailLocation = flag;
    this.notifyListeners();
  }

  setFinishBuild(flag: boolean): void {
    this.finishBuild = flag;
    this.notifyListeners();
  }

  setCompleter(controller: MapController): void {
    const holder = new Completer<MapController>();
    holder.complete(controller);
    this.mapController = holder;
    this.notifyListeners();
  }

  /** The marker picture of an asset; the assets are drawn at the width the map shows. */
  async getImages(path: MarkerIconPath): Promise<number> {
    return MARKER_ICONS[path];
  }

  /** The address line of a position from its first placemark; rejects when there is none. */
  async getLocation(position: LatLng): Promise<string> {
    const [first] = await this.geocoder.placemarks(position);
    if (!first) throw new Error('No placemark for the position');
    return addressText(first);
  }

  /**
   * Shows the address of `position`: loading until the answer, then the address, or the empty
   * address ("Keterangan") when it cannot be had, so the bar never stays a spinner. An answer
   * overtaken by a later lookup is dropped. `then` runs once the bar is settled either way.
   */
  protected showAddressOf(position: LatLng, then?: () => void): void {
    const ahead = this.#ahead;
    this.#ahead = undefined;
    const answer = ahead && samePoint(ahead.position, position) ? ahead.answer : undefined;
    void (answer ?? this.#lookUp(position)).then((settled) => {
      if (settled) then?.();
    });
  }

  /**
   * Starts the address lookup of the point a form opens its map on while the form is still
   * loading the agents near that point, so the two answers come in together; the start-up
   * then shows this lookup's address instead of asking again. A start-up from another point
   * (the device moved between two fixes) looks its own point up.
   */
  lookUpAddressAhead(position: LatLng): void {
    this.#ahead = { position, answer: this.#lookUp(position) };
  }

  /** Looks the address up and shows it; resolves whether the bar settled (not overtaken). */
  #lookUp(position: LatLng): Promise<boolean> {
    this.setLoadingDetailLocation(true);
    return this.#address
      .run(() => resultOf(() => this.getLocation(position)))
      .then((outcome) => {
        if (!outcome.ok && outcome.dropped) return false;
        this.setDetailAddress(outcome.ok ? (outcome.value ?? '') : '');
        this.setLoadingDetailLocation(false);
        return true;
      });
  }

  /**
   * Where the picker starts: the profile's stored point, or the device's position when the
   * profile has none (a 0 counts as none), or the default point when the device gives none in
   * time. Given the form's `access`, the device is asked only once the user has decided on the
   * permission, and after a refusal not at all. Undefined when a newer start-up or the end of
   * the session overtook it.
   */
  protected async initialPosition(
    host: LocationHost,
    access?: LocationAccess,
  ): Promise<{ position: LatLng; fallback: boolean; refused?: boolean } | undefined> {
    const outcome = await this.#start.run(() => resultOf(() => this.#startPosition(host, access)));
    return outcome.ok ? outcome.value : undefined;
  }

  async #startPosition(
    host: LocationHost,
    access?: LocationAccess,
  ): Promise<{ position: LatLng; fallback: boolean; refused?: boolean }> {
    const user = host.userModel;
    if (user && user.latitude && user.longitude) {
      return { position: latLng(user.latitude, user.longitude), fallback: false };
    }
    try {
      const position = access
        ? await access.position()
        : await withTimeout(this.devicePosition(), POSITION_TIMEOUT_MS, 'The position fix');
      if (!position) return { position: DEFAULT_POSITION, fallback: false, refused: true };
      return { position, fallback: false };
    } catch {
      return { position: DEFAULT_POSITION, fallback: true };
    }
  }

  /** The start-up's first point; remembered when it is the default for want of the location. */
  protected async startingPosition(
    host: LocationHost,
    access?: LocationAccess,
  ): Promise<{ position: LatLng; fallback: boolean } | undefined> {
    const start = await this.initialPosition(host, access);
    if (start) this.#startedOnRefusal = start.refused ? start.position : undefined;
    return start;
  }

  /** A point was chosen by a tap, a pin drop or a search. */
  abstract handleTapMap(position: LatLng): void | Promise<void>;

  /**
   * The user granted the location after the start-up had begun on the default point for want
   * of it: the picker moves to where its start-up would have begun, as a tap there would. A
   * point the user chose meanwhile stays.
   */
  async positionGranted(access: LocationAccess): Promise<GrantOutcome> {
    const host = this.loanProvider;
    const from = this.#startedOnRefusal;
    if (!host || !from) return 'none';
    this.#startedOnRefusal = undefined;
    const untouched =
      this.selectedPosition.latitude === from.latitude &&
      this.selectedPosition.longitude === from.longitude;
    if (!untouched) return 'kept';
    const start = await this.initialPosition(host, access);
    if (!start) return 'none';
    this.setMapPosition(start.position);
    await this.handleTapMap(start.position);
    return 'moved';
  }

  /**
   * The search box's suggestions for a text; an empty text asks nothing. Undefined when a
   * newer search, or `stopPlaceSearch`, overtook this one.
   */
  async searchPlaces(input: string): Promise<PlaceSearchAnswer | undefined> {
    if (input.trim() === '') {
      this.#places.reset();
      return { ok: true, predictions: [] };
    }
    const outcome = await this.#places.run(
      async () => ({ ok: true, value: { data: await this.#predictions(input) } }),
      { key: input },
    );
    return outcome.ok ? outcome.value : undefined;
  }

  /** Drops the search under way: its text was changed or the search closed. */
  stopPlaceSearch(): void {
    this.#places.reset();
  }

  async #predictions(input: string): Promise<PlaceSearchAnswer> {
    const result = await this.places.getPlacePredictions(input);
    if (!result.ok) {
      this.onError(result.failure);
      return { ok: false, message: result.failure.messages ?? '' };
    }
    const answer = result.value.data;
    if (!answer || !isAnswered(answer)) {
      this.onError(answer);
      return { ok: false, message: answer?.errorMessage ?? answer?.status ?? '' };
    }
    return { ok: true, predictions: answer.predictions };
  }

  /** Error handler of the place search; the search box shows the failure itself. */
  onError(_error: unknown): void {}

  /** Opens the place search, waits for it to close and moves to the place chosen. */
  async handlePressButton(open: PlaceSearchOpener): Promise<SearchOutcome> {
    return this.displayPrediction(await open());
  }

  abstract displayPrediction(prediction: PlacePrediction | undefined): Promise<SearchOutcome>;

  /**
   * The location of a chosen place, or why it has none; undefined when a newer choice or the
   * end of the session overtook it.
   */
  protected async placeLocation(
    prediction: PlacePrediction,
  ): Promise<{ ok: true; lat: number; lng: number } | { ok: false; message: string } | undefined> {
    const outcome = await this.#place.run(() => this.places.getPlaceDetail(prediction.placeId));
    if (!outcome.ok) return outcome.dropped ? undefined : { ok: false, message: outcome.message };
    const location = outcome.value?.location;
    if (!location) return { ok: false, message: NO_PLACE_LOCATION };
    return { ok: true, ...location };
  }

  /** Runs `action` after `ms`, unless the session ends first. */
  protected schedule(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      action();
    }, ms);
    this.#timers.add(timer);
    return timer;
  }

  protected unschedule(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.#timers.delete(timer);
  }

  /** Back to the state of a fresh start, so the next user's picker starts from its own data. */
  clearSession(): void {
    this.#timers.forEach((timer) => clearTimeout(timer));
    this.#timers.clear();
    this.#ahead = undefined;
    this.mapPosition = ORIGIN;
    this.selectedPosition = ORIGIN;
    this.searchController.clear();
    this.mapController = new Completer<MapController>();
    this.detailAddress = '';
    this.markers = {};
    this.loadingDetailLocation = false;
    this.loanProvider = undefined;
    this.newMapCreated = true;
    this.finishBuild = false;
    this.#startedOnRefusal = undefined;
    this.notifyListeners();
  }
}
