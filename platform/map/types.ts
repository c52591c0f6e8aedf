import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth in degrees. */
export interface LngLat {
  longitude: number;
  latitude: number;
}

export interface MapViewProps {
  /** Centre of the view; a new value moves the view there. */
  center: LngLat;
  /** Zoom level (3 to 20, the vendor's scale); a new value sets it. */
  zoomLevel: number;
  /** Shows the phone's own position (the location service's fixes). */
  showsUserLocation?: boolean;
  /** The position to show before the first fix arrives. */
  userLocation?: LngLat | null;
  /** Device map: milliseconds between own-position updates and the least move that counts. */
  locationInterval?: number;
  distanceFilter?: number;
  /** Device map controls; the browser map draws none of them. */
  showsCompass?: boolean;
  showsZoomControls?: boolean;
  showsScale?: boolean;
  showsLocationButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `Marker` and `Polyline` elements. */
  children?: React.ReactNode;
}

export interface MarkerProps {
  coordinate: LngLat;
  /** Which point of the drawn view sits on the coordinate, as fractions of its size (default: middle of the bottom edge). */
  anchor?: { x: number; y: number };
  /** A tap on the marker; a marker without it lets taps through to the map. */
  onPress?: () => void;
  testID?: string;
  /** The view drawn as the marker. */
  children?: React.ReactNode;
}

export interface PolylineProps {
  coordinates: readonly LngLat[];
  width?: number;
  color?: string;
  testID?: string;
}
