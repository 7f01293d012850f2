/*
 * Renders the phone's map through react-native-maps, or a notice when the environment has no Maps
 * key. Camera and markers come in as props, and taps, camera moves and pin drops go out as
 * `latLng` values, so callers never handle the library's event shapes. The camera is given only as
 * the opening one; after that the native view moves it and reports each change through
 * `onCameraMove`.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { EnvKey } from '@/core/resources/env/Env';
import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { latLng } from '@/core/utils/device/map/geo';
import {
  INFO_WINDOW_ANCHOR,
  MARKER_ANCHOR,
  MARKER_ICONS,
  markersToDraw,
} from '@/core/utils/device/map/map_marker';
import { MAP_ZOOM } from '@/core/utils/device/map/mercator';
import { readProvider } from '@/core/utils/state/use_provider';

import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { TextBold } from '../TextBold';
import {
  MAP_LABEL,
  MAP_UNAVAILABLE_TEXT,
  MAP_UNAVAILABLE_TITLE,
  type MapPickerProps,
} from './MapPicker.types';

/**
 * The phone's map. Without a Maps key in the build the platform's map view throws as it opens
 * and takes the app with it, so a notice stands in: the search still moves the point, and the
 * form shows its coordinates.
 */
export function MapPicker(props: MapPickerProps) {
  // Choosing here, above GoogleMap, keeps the native view from ever being mounted without a key.
  return readProvider(EnvKey).mapsKey ? <GoogleMap {...props} /> : <MapUnavailable />;
}

/**
 * Takes no props, so `onCreated` is never called in this case; a parent must not wait for a
 * controller before it becomes usable. `accessible` makes the notice a single element for a screen
 * reader.
 */
function MapUnavailable() {
  return (
    <View style={styles.notice} accessible>
      <AppIcon name="info-outline" size={28} color={AppColors.textMuted} />
      <TextBold size="sm" alignment="center" text={MAP_UNAVAILABLE_TITLE} />
      <AppText size="xs" alignment="center" color={AppColors.textMuted}>
        {MAP_UNAVAILABLE_TEXT}
      </AppText>
    </View>
  );
}

/** The platform's map view with the app's markers. */
function GoogleMap({ camera, markers, onTap, onCameraMove, onCreated }: MapPickerProps) {
  // Filled when the native view mounts, and handed out as the controller once the map reports that
  // it is ready.
  const view = useRef<MapView>(null);
  return (
    <MapView
      ref={view}
      accessibilityLabel={MAP_LABEL}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: camera, zoom: MAP_ZOOM, heading: 0, pitch: 0 }}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onTap(latLng(latitude, longitude));
      }}
      onRegionChange={(region) => onCameraMove(latLng(region.latitude, region.longitude))}
      onMapReady={() => {
        // The ref is null if the view has already gone, and then there is no controller to give.
        if (view.current) onCreated(view.current);
      }}
    >
      {markersToDraw(markers).map(({ key, marker }) => (
        <Marker
          key={key}
          identifier={marker.id}
          coordinate={marker.position}
          image={MARKER_ICONS[marker.icon]}
          anchor={MARKER_ANCHOR}
          calloutAnchor={INFO_WINDOW_ANCHOR}
          draggable={marker.draggable}
          title={marker.infoWindow?.title}
          description={marker.infoWindow?.snippet}
          opacity={1}
          rotation={0}
          onDragEnd={(event) => {
            const { latitude, longitude } = event.nativeEvent.coordinate;
            // The drop is only reported. `coordinate` keeps coming from `marker.position`, so the
            // parent has to pass updated markers for the new point to last. A marker without
            // `onDragEnd` ignores the drop.
            marker.onDragEnd?.(latLng(latitude, longitude));
          }}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    backgroundColor: AppColors.inputFill,
  },
});
