import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { latLng } from '@/core/utils/device/map/geo';
import {
  INFO_WINDOW_ANCHOR,
  MARKER_ANCHOR,
  MARKER_ICONS,
  markersToDraw,
} from '@/core/utils/device/map/map_marker';
import { MAP_ZOOM } from '@/core/utils/device/map/mercator';

import { MAP_LABEL, type MapPickerProps } from './MapPicker.types';

/** The phone's map: the platform's map view with the app's markers. */
export function MapPicker({ camera, markers, onTap, onCameraMove, onCreated }: MapPickerProps) {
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
            marker.onDragEnd?.(latLng(latitude, longitude));
          }}
        />
      ))}
    </MapView>
  );
}
