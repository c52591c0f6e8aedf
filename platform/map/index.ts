// The map view: a centre and zoom level, the phone's own position, markers
// drawn from views and polylines. On a phone this is the host's map view (the
// map vendor's); in the browser it is a projected plane without tiles.
import { locationKeys } from '../location';

export * from './types';
export { MapView, Marker, Polyline } from './MapView';
export { project, unproject, zoomAbout, clampZoom, MIN_ZOOM, MAX_ZOOM } from './projection';

/** The map vendor's keys: build settings, the same keys as the location service's. */
export const mapKeys = locationKeys;
