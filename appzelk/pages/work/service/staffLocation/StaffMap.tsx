import React from 'react';
import { MapView, type LngLat } from '../../../../../platform/map';
import { appGlobal } from '../../../../../platform/context/appGlobal';

/**
 * The map of the staff location screens at zoom 15: the phone's own position
 * shown (the last fix known until a new one comes), the device map's
 * controls hidden.
 */
export function StaffMap({ center, testID, children }: { center: LngLat; testID: string; children?: React.ReactNode }) {
  return (
    <MapView
      center={center}
      zoomLevel={15}
      showsUserLocation
      userLocation={appGlobal.curLongitude && appGlobal.curLatitude !== undefined ? { longitude: appGlobal.curLongitude, latitude: appGlobal.curLatitude } : null}
      locationInterval={10000}
      distanceFilter={10}
      showsCompass={false}
      showsZoomControls={false}
      showsScale={false}
      showsLocationButton={false}
      testID={testID}
    >
      {children}
    </MapView>
  );
}
