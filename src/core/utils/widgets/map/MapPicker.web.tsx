import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { type LatLng } from '@/core/utils/device/map/geo';
import {
  type MapMarker,
  MARKER_ANCHOR,
  MARKER_ICONS,
  markersToDraw,
} from '@/core/utils/device/map/map_marker';
import { panned, type PlaneSize, positionAt, screenOf, toWorld } from '@/core/utils/device/map/mercator';

import { AppText } from '../AppText';
import { TextBold } from '../TextBold';
import { MAP_LABEL, type MapPickerProps } from './MapPicker.types';

/** Drawn size of a marker icon (the icons are 100 by 130 pixels). */
const ICON = { width: 36, height: 47 } as const;
/** Grid spacing of the plane, in pixels at zoom 15. */
const GRID = 64;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;
const INFO_WIDTH = 220;

type Drag = { key: string; dx: number; dy: number };

/**
 * The browser build's map: a plane without tiles on which the markers sit where Web Mercator
 * puts them at zoom 15 around the camera. A tap chooses the point under it, dragging the plane
 * pans the camera, dragging the pin drops it elsewhere, and a tap on an agent opens its info
 * window.
 */
export function MapPicker({
  camera: initial,
  markers,
  onTap,
  onCameraMove,
  onCreated,
}: MapPickerProps) {
  const [camera, setCamera] = useState(initial);
  const [size, setSize] = useState<PlaneSize>({ width: 0, height: 0 });
  const [openInfo, setOpenInfo] = useState<string>();
  const [drag, setDrag] = useState<Drag>();

  const [gestures] = useState(
    () => new PlaneGestures(initial, { setCamera, setDrag, setOpenInfo }),
  );
  useLayoutEffect(() => {
    gestures.update({ camera, size, onTap, onCameraMove });
  });

  useEffect(() => {
    onCreated({ plane: 'web' });
    // Reported once, when the view is made, like the phone's map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const drawn = markersToDraw(markers);
  const info = drawn.find(({ key }) => key === openInfo);

  return (
    <View
      accessible
      // A name needs a role to stand on: as a group the markers inside stay reachable.
      role="group"
      accessibilityLabel={MAP_LABEL}
      style={styles.plane}
      onLayout={onLayout}
      {...gestures.plane.panHandlers}
    >
      <Grid camera={camera} size={size} />
      {size.width > 0
        ? drawn.map(({ key, marker }) => {
            const at = screenOf(marker.position, camera, size);
            // A marker whose point is off the plane is not drawn: the browser would scroll the
            // clipped plane to bring it into view when it is focused.
            if (at.x < 0 || at.x > size.width || at.y < 0 || at.y > size.height) return null;
            const moving = drag?.key === key ? drag : undefined;
            return (
              <View
                key={key}
                accessible
                accessibilityRole="button"
                accessibilityLabel={
                  marker.infoWindow ? `Walira ${marker.infoWindow.title}` : 'Pin lokasi'
                }
                style={[
                  styles.marker,
                  {
                    left: at.x - ICON.width * MARKER_ANCHOR.x + (moving?.dx ?? 0),
                    top: at.y - ICON.height * MARKER_ANCHOR.y + (moving?.dy ?? 0),
                  },
                ]}
                {...gestures.marker(key, marker).panHandlers}
              >
                <Image source={MARKER_ICONS[marker.icon]} style={iconStyle} />
              </View>
            );
          })
        : null}
      {info?.marker.infoWindow ? (
        <InfoBubble
          at={screenOf(info.marker.position, camera, size)}
          size={size}
          title={info.marker.infoWindow.title}
          snippet={info.marker.infoWindow.snippet}
          onClose={() => setOpenInfo(undefined)}
        />
      ) : null}
    </View>
  );
}

type Setters = {
  setCamera: (camera: LatLng) => void;
  setDrag: (drag: Drag | undefined) => void;
  setOpenInfo: (update: (open: string | undefined) => string | undefined) => void;
};

type Current = {
  camera: LatLng;
  size: PlaneSize;
  onTap: (position: LatLng) => void;
  onCameraMove: (target: LatLng) => void;
};

/** The plane's and the markers' touch handling; made once per view, told the latest values after each render. */
class PlaneGestures {
  #now: Current;
  readonly #markers = new Map<string, { marker: MapMarker; responder: PanResponderInstance }>();
  readonly plane: PanResponderInstance;

  constructor(
    camera: LatLng,
    private readonly set: Setters,
  ) {
    this.#now = { camera, size: { width: 0, height: 0 }, onTap: () => {}, onCameraMove: () => {} };
    let start = camera;
    let moved = false;
    this.plane = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The map keeps every gesture that starts on it, so the form around it does not scroll.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = this.#now.camera;
        moved = false;
      },
      onPanResponderMove: (_, gesture) => {
        if (!moved && Math.hypot(gesture.dx, gesture.dy) < TAP_SLOP) return;
        moved = true;
        const next = panned(start, gesture.dx, gesture.dy);
        this.#now = { ...this.#now, camera: next };
        this.set.setCamera(next);
        this.#now.onCameraMove(next);
      },
      onPanResponderRelease: (event, gesture) => {
        if (moved) return;
        this.set.setOpenInfo(() => undefined);
        const { locationX, locationY } = event.nativeEvent;
        const at = { x: locationX - gesture.dx, y: locationY - gesture.dy };
        this.#now.onTap(positionAt(at, this.#now.camera, this.#now.size));
      },
    });
  }

  update(now: Current): void {
    this.#now = now;
  }

  /**
   * A marker's handling: the pin is dragged to a new point, an agent's marker opens its info
   * window. Kept per key, so a drag survives the redraws it causes.
   */
  marker(key: string, marker: MapMarker): PanResponderInstance {
    const known = this.#markers.get(key);
    if (known) {
      known.marker = marker;
      return known.responder;
    }
    const holder = { marker };
    const responder = this.#markerResponder(key, () => holder.marker);
    this.#markers.set(key, Object.assign(holder, { responder }));
    return responder;
  }

  #markerResponder(key: string, current: () => MapMarker): PanResponderInstance {
    const dragged = (dx: number, dy: number) =>
      current().draggable && Math.hypot(dx, dy) >= TAP_SLOP;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx, dy }) => {
        if (dragged(dx, dy)) this.set.setDrag({ key, dx, dy });
      },
      onPanResponderRelease: (_, { dx, dy }) => {
        this.set.setDrag(undefined);
        const marker = current();
        if (dragged(dx, dy)) {
          const { camera, size } = this.#now;
          const from = screenOf(marker.position, camera, size);
          marker.onDragEnd?.(positionAt({ x: from.x + dx, y: from.y + dy }, camera, size));
          return;
        }
        this.set.setOpenInfo((open) => (marker.infoWindow && open !== key ? key : undefined));
      },
    });
  }
}

/** Lines that move with the camera, so a pan is seen on a plane without tiles. */
function Grid({ camera, size }: { camera: LatLng; size: PlaneSize }) {
  const centre = toWorld(camera);
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  const offsetX = -(((left % GRID) + GRID) % GRID);
  const offsetY = -(((top % GRID) + GRID) % GRID);
  const columns = Math.ceil(size.width / GRID) + 1;
  const rows = Math.ceil(size.height / GRID) + 1;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.column, { left: offsetX + i * GRID }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.row, { top: offsetY + i * GRID }]} />
      ))}
    </View>
  );
}

function InfoBubble(props: {
  at: { x: number; y: number };
  size: PlaneSize;
  title: string;
  snippet: string;
  onClose: () => void;
}) {
  const left = Math.min(
    Math.max(props.at.x - INFO_WIDTH / 2, spacing.xs),
    props.size.width - INFO_WIDTH - spacing.xs,
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Tutup info ${props.title}`}
      onPress={props.onClose}
      style={[
        styles.info,
        { left, bottom: props.size.height - props.at.y + ICON.height + spacing.xs },
      ]}
    >
      <TextBold size="sm" numberOfLines={1} text={props.title} />
      {props.snippet ? (
        <AppText size="xs" color={AppColors.textLabel} numberOfLines={2}>
          {props.snippet}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const iconStyle: ImageStyle = { width: ICON.width, height: ICON.height };

const styles = StyleSheet.create({
  plane: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: AppColors.mapPlane,
  },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.mapGrid,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.mapGrid,
  },
  marker: { position: 'absolute', width: ICON.width, height: ICON.height, cursor: 'pointer' },
  info: {
    position: 'absolute',
    width: INFO_WIDTH,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: AppColors.surface,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
