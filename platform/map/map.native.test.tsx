/*
 * Checks which props the device map hands to the host's native views. The tests render the map
 * into fake views and read back, by view name, what those received, so no native map runs. What
 * the fakes recorded is reset after each test, which keeps the counts below to one render.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { allProps, lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { MAP_MARKER, MAP_POLYLINE, MAP_VIEW, MapView, Marker, Polyline } from './MapView.native';

// Vitest hoists this above the imports, so the factory loads the fakes itself.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<Record<string, unknown>>();
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { ...rn, requireNativeComponent: (name: string) => fake(name) };
});

afterEach(resetFakeNativeViews);

const HOME = { longitude: 121.47, latitude: 31.23 };

// Level 25 is past the top of the scale and must arrive as 20; the four controls are not set here,
// so false is their default.
test('the host map gets the centre, a zoom within the vendor scale, the own-position settings and hidden controls', () => {
  render(<MapView center={HOME} zoomLevel={25} showsUserLocation userLocation={{ longitude: 121.5, latitude: 31.2 }} locationInterval={10000} distanceFilter={10} testID="staff-map" />);
  expect(lastProps(MAP_VIEW)).toMatchObject({
    center: HOME,
    zoomLevel: 20,
    showsUserLocation: true,
    userLocation: { longitude: 121.5, latitude: 31.2 },
    locationInterval: 10000,
    distanceFilter: 10,
    showsCompass: false,
    showsZoomControls: false,
    showsScale: false,
    showsLocationButton: false,
    testID: 'staff-map',
  });
});

test('markers carry their coordinate and anchor, report taps only when asked; unusable points draw nothing', () => {
  const onPress = vi.fn();
  render(
    <MapView center={HOME} zoomLevel={15}>
      <Marker coordinate={HOME} onPress={onPress} testID="m1" />
      <Marker coordinate={{ longitude: 121.48, latitude: 31.24 }} anchor={{ x: 0.5, y: 0.5 }} testID="m2" />
      <Marker coordinate={{ longitude: NaN, latitude: 31 }} testID="bad" />
      <Polyline coordinates={[HOME, { longitude: NaN, latitude: 0 }, { longitude: 121.5, latitude: 31.25 }]} color="#f00" />
      <Polyline coordinates={[HOME]} testID="single" />
    </MapView>,
  );
  const markers = allProps(MAP_MARKER);
  expect(markers.map((m) => m.testID)).toEqual(['m1', 'm2']);
  expect(markers[0]).toMatchObject({ coordinate: HOME, anchor: { x: 0.5, y: 1 }, clickable: true });
  expect(markers[1]).toMatchObject({ anchor: { x: 0.5, y: 0.5 }, clickable: false, onMarkerPress: undefined });
  (markers[0].onMarkerPress as (e: unknown) => void)({ nativeEvent: {} });
  expect(onPress).toHaveBeenCalledTimes(1);
  // The first line loses its NaN point and still has two to join; the second has a single point,
  // so it is not drawn. Width 2 is the default.
  expect(allProps(MAP_POLYLINE)).toHaveLength(1);
  expect(lastProps(MAP_POLYLINE)).toMatchObject({ coordinates: [HOME, { longitude: 121.5, latitude: 31.25 }], width: 2, color: '#f00' });
});
