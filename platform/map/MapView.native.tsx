// The map view on the phone: the host's map view (the map vendor's SDK),
// registered by the host as three native views: the map, a marker that draws
// its child views as its icon, and a polyline. The host shows the phone's own
// position itself.
import React from 'react';
import { requireNativeComponent, StyleSheet, type HostComponent, type ViewProps } from 'react-native';
import type { MapMarkerProps, MapPolylineProps, MapViewProps as HostMapProps } from '../native/contract';
import { clampZoom, isLngLat } from './projection';
import type { LngLat, MapViewProps, MarkerProps, PolylineProps } from './types';

/** The names the host registers its map views under. */
export const MAP_VIEW = 'QMMapView';
export const MAP_MARKER = 'QMMapMarker';
export const MAP_POLYLINE = 'QMMapPolyline';

/** The host views' props as the host contract declares them, with a view's common props. */
export interface HostMapViewProps extends ViewProps, HostMapProps {}
export interface HostMarkerProps extends ViewProps, MapMarkerProps {}
export interface HostPolylineProps extends ViewProps, MapPolylineProps {}

let views: { map: HostComponent<HostMapViewProps>; marker: HostComponent<HostMarkerProps>; polyline: HostComponent<HostPolylineProps> } | null = null;

/** The host's views, looked up on first use (a build without a map never asks for them). */
function hostViews() {
  views ??= {
    map: requireNativeComponent<HostMapViewProps>(MAP_VIEW),
    marker: requireNativeComponent<HostMarkerProps>(MAP_MARKER),
    polyline: requireNativeComponent<HostPolylineProps>(MAP_POLYLINE),
  };
  return views;
}

const point = (p: LngLat): LngLat => ({ longitude: p.longitude, latitude: p.latitude });

export function MapView(props: MapViewProps) {
  const { center, zoomLevel, showsUserLocation, userLocation, locationInterval, distanceFilter, style, testID = 'map-view', children } = props;
  const Map = hostViews().map;
  return (
    <Map
      style={[styles.map, style]}
      testID={testID}
      center={isLngLat(center) ? point(center) : { longitude: 0, latitude: 0 }}
      zoomLevel={clampZoom(zoomLevel)}
      showsUserLocation={!!showsUserLocation}
      userLocation={showsUserLocation && isLngLat(userLocation) ? point(userLocation) : undefined}
      locationInterval={locationInterval}
      distanceFilter={distanceFilter}
      showsCompass={!!props.showsCompass}
      showsZoomControls={!!props.showsZoomControls}
      showsScale={!!props.showsScale}
      showsLocationButton={!!props.showsLocationButton}
    >
      {children}
    </Map>
  );
}

/** A view placed on the map at a coordinate. */
export const Marker = React.memo(function Marker({ coordinate, anchor, onPress, testID, children }: MarkerProps) {
  if (!isLngLat(coordinate)) return null;
  const HostMarker = hostViews().marker;
  return (
    <HostMarker coordinate={point(coordinate)} anchor={{ x: anchor?.x ?? 0.5, y: anchor?.y ?? 1 }} clickable={!!onPress} onMarkerPress={onPress ? () => onPress() : undefined} testID={testID}>
      {children}
    </HostMarker>
  );
});

/** A line through the coordinates, in order. */
export const Polyline = React.memo(function Polyline({ coordinates, width = 2, color = '#3385FF', testID }: PolylineProps) {
  const points = React.useMemo(() => coordinates.filter(isLngLat).map(point), [coordinates]);
  if (points.length < 2) return null;
  const HostPolyline = hostViews().polyline;
  return <HostPolyline coordinates={points} width={width} color={color} testID={testID} />;
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
