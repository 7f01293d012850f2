import { type LatLng, positionText } from './geo';

/** The two marker pictures (bundled image modules),  drawn 100 pixels wide so the map shows them as they are. */
export const MARKER_ICONS = {
  'assets/icons/pin.png': require('../../../../../assets/icons/pin.png') as number,
  'assets/icons/address-location.png':
    require('../../../../../assets/icons/address-location.png') as number,
} as const;

export type MarkerIconPath = keyof typeof MARKER_ICONS;

export const PIN_ICON: MarkerIconPath = 'assets/icons/pin.png';
export const WALIRA_ICON: MarkerIconPath = 'assets/icons/address-location.png';

/** The icon's bottom centre sits on the position; an info window opens above its top centre. */
export const MARKER_ANCHOR = { x: 0.5, y: 1 } as const;
export const INFO_WINDOW_ANCHOR = { x: 0.5, y: 0 } as const;

export type InfoWindow = { title: string; snippet: string };

/** One marker of the map, the same for the phone's map and the browser's stand-in. */
export type MapMarker = {
  id: string;
  position: LatLng;
  icon: MarkerIconPath;
  draggable: boolean;
  /** Shown when the marker is tapped; the chosen point's pin has none. */
  infoWindow?: InfoWindow;
  /** The pin was dropped at a new position. */
  onDragEnd?: (position: LatLng) => void;
};

/** Key of the chosen point's pin in a picker's marker map. */
export const PIN_KEY = 'marker';

/** Key of the agent at `index` of the agent list. */
export function agentKey(index: number): string {
  return `main${index}`;
}

/** The draggable pin of the chosen point; dropping it counts as choosing the drop point. */
export function pinMarker(position: LatLng, onDragEnd: (position: LatLng) => void): MapMarker {
  return {
    id: positionText(position),
    position,
    icon: PIN_ICON,
    draggable: true,
    onDragEnd,
  };
}

/** A fixed marker with an info window (an agent's name over the address). */
export function infoMarker(position: LatLng, title: string, snippet: string): MapMarker {
  return {
    id: positionText(position),
    position,
    icon: WALIRA_ICON,
    draggable: false,
    infoWindow: { title, snippet },
  };
}

/**
 * The markers to draw, the pin last so it stays on top of agents at the same spot. Keys are
 * unique, so two agents at one position are still two markers.
 */
export function markersToDraw(
  markers: Readonly<Record<string, MapMarker>>,
): { key: string; marker: MapMarker }[] {
  return Object.entries(markers)
    .sort(([a], [b]) => Number(a === PIN_KEY) - Number(b === PIN_KEY))
    .map(([key, marker]) => ({ key, marker }));
}
