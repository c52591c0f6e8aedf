// The staff map with 500 people and a track of 2,000 points: the app's map
// view with its markers (pin, photo, badge) and line, beside a bare page that
// places the same four pictures of each marker as plain <img> elements in
// absolutely positioned boxes over one SVG path computed once. Timed: first render, and a zoom (the app's by the
// wheel, the bare one's set in place in the same tree) until the
// markers stand at their new places. The page exposes `window.__mapBench.run(mode)`.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { MapView, Marker, Polyline, project } from '../../platform/map';
import { StaffMarkerView } from '../../appzelk/pages/work/service/staffLocation/StaffMarkerView';
import type { StaffPosition } from '../../appzelk/pages/work/service/staffLocation/positionTypes';
import pin from '../../resourcezelk/images/attendance/map_pin.png';
import headDefault from '../../resourcezelk/images/attendance/head_default.png';
import badgeOnline from '../../resourcezelk/images/attendance/badge_online.png';
import badgeOffline from '../../resourcezelk/images/attendance/badge_offline.png';
import shadow from '../../resourcezelk/images/attendance/map_shadow.png';

export const PEOPLE = 500;
export const POINTS = 2000;
/**
 * Both maps centre here, and the people and the track are laid out as offsets from it, so the two
 * sides draw the same places.
 */
const CENTRE = { longitude: 120.1551, latitude: 30.2741 };
const ZOOM = 15;

/**
 * Lays the people on a grid of 25 columns and 20 rows around the centre. Person 499 gets column 24
 * and row 19, so 12 * 0.0006 = 0.0072 degrees east and 9 * 0.0005 = 0.0045 north. Each third
 * person, from index 0, is offline, so both badge pictures are drawn.
 */
function people(): StaffPosition[] {
  return Array.from({ length: PEOPLE }, (_, i) => ({
    peopleId: 5000 + i,
    unitId: 'unit-1',
    name: `员工${i}`,
    online: i % 3 ? 1 : 0,
    lngLat: [CENTRE.longitude + ((i % 25) - 12) * 0.0006, CENTRE.latitude + (Math.floor(i / 25) - 10) * 0.0005],
  }));
}

/**
 * A spiral of three turns outwards from the centre: the angle and the radius both grow with i.
 * Point 1000 has the angle 3π and half the radius, so it lies 0.002 degrees west of the centre.
 */
function track(): { longitude: number; latitude: number }[] {
  return Array.from({ length: POINTS }, (_, i) => {
    const a = (i / POINTS) * Math.PI * 6;
    return { longitude: CENTRE.longitude + Math.cos(a) * 0.004 * (i / POINTS), latitude: CENTRE.latitude + Math.sin(a) * 0.003 * (i / POINTS) };
  });
}

/**
 * The assertions on lngLat hold because people() fills it for everyone.
 */
function AppMap({ staff, line }: { staff: StaffPosition[]; line: { longitude: number; latitude: number }[] }) {
  return (
    <View style={styles.page}>
      <MapView center={CENTRE} zoomLevel={ZOOM} testID="bench-map">
        {staff.map((p) => (
          <Marker key={String(p.peopleId)} coordinate={{ longitude: p.lngLat![0], latitude: p.lngLat![1] }} onPress={() => undefined} testID={`m-${String(p.peopleId)}`}>
            <StaffMarkerView record={p} />
          </Marker>
        ))}
        <Polyline coordinates={line} width={6} color="#3385FF" />
      </MapView>
    </View>
  );
}

/** The same pictures and line placed by hand, without the map's projection context or gestures. */
/** Sets the bare map's zoom in place (it redraws in the same tree, as the app's map does). */
let setBareZoom: (zoom: number) => void = () => undefined;

function BareMap({ staff, line, zoom: initial }: { staff: StaffPosition[]; line: { longitude: number; latitude: number }[]; zoom: number }) {
  const [zoom, setZoom] = React.useState(initial);
  // Hands the state setter to run(), which is outside React. It is set while rendering, so run()
  // may call it only once the map has been drawn; until then it does nothing.
  setBareZoom = setZoom;
  const c = project(CENTRE, zoom);
  const pts = line.map((p) => project(p, zoom));
  // Shifts each point so that the projected centre lands at (195, 420). The first point opens the
  // path with M, the others continue it with L.
  const d = pts.map((p, i) => `${i ? 'L' : 'M'}${(p.x - c.x + 195).toFixed(1)} ${(p.y - c.y + 420).toFixed(1)}`).join('');
  return (
    <View style={styles.page}>
      {React.createElement('svg', { width: 390, height: 844, style: { position: 'absolute', left: 0, top: 0 } }, React.createElement('path', { d, stroke: '#3385FF', strokeWidth: 6, fill: 'none' }))}
      {staff.map((p) => {
        // The box is 40 wide and 54 high, so taking off 20 and 54 puts the middle of its bottom
        // edge on the coordinate.
        const w = project({ longitude: p.lngLat![0], latitude: p.lngLat![1] }, zoom);
        return (
          <View key={String(p.peopleId)} testID={`m-${String(p.peopleId)}`} style={[styles.bare, { left: w.x - c.x + 195 - 20, top: w.y - c.y + 420 - 54 }]}>
            <img src={pin} alt="" style={plain.pin} />
            <img src={headDefault} alt={p.name} style={plain.photo} />
            <img src={p.online ? badgeOnline : badgeOffline} alt={p.online ? '在线' : '离线'} style={plain.badge} />
            <img src={shadow} alt="" style={plain.shadow} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1F4' },
  bare: { position: 'absolute', width: 40, height: 54 },
});

/**
 * Plain CSS objects, since they go on raw img elements and not on React Native views.
 */
const plain: Record<string, React.CSSProperties> = {
  pin: { position: 'absolute', left: 0, top: 0, width: 40, height: 48 },
  photo: { position: 'absolute', left: 5, top: 3, width: 30, height: 30, borderRadius: 15 },
  badge: { position: 'absolute', right: 2, top: 1, width: 11, height: 11 },
  shadow: { position: 'absolute', left: 11, top: 46, width: 18, height: 6 },
};

/**
 * Tests at once, then once a frame, and rejects when the test still fails after the timeout.
 */
function waitFor(test: () => boolean, timeoutMs = 60_000): Promise<void> {
  const t0 = performance.now();
  return new Promise((ok, fail) => {
    const tick = () => {
      if (test()) ok();
      else if (performance.now() - t0 > timeoutMs) fail(new Error('did not appear'));
      else requestAnimationFrame(tick);
    };
    tick();
  });
}
/**
 * Awaited after a change was seen, so the frame showing that change counts in the time.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
/**
 * Undefined while no such element exists; 0 is a valid position, so callers compare with
 * undefined.
 */
const leftOf = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.getBoundingClientRect().left;

AppRegistry.registerComponent('AppMap', () => AppMap);
AppRegistry.registerComponent('BareMap', () => BareMap);
const rootTag = document.getElementById('root') as HTMLElement;

declare global {
  interface Window {
    __mapBench: { run(mode: string): Promise<{ renderMs: number; zoomMs: number }> };
  }
}

// Set after both components are registered, as the runner calls run() once this global exists.
window.__mapBench = {
  async run(mode) {
    const staff = people();
    const line = track();
    // This is m-5499. It stands in the outermost column, so a zoom about the centre shifts its
    // left edge; a marker in column 12 would keep its left edge and the zoom wait would time out.
    const last = `m-${5000 + PEOPLE - 1}`;
    // The clock starts after the data is built, so only drawing is timed.
    const t0 = performance.now();
    if (mode === 'bare') AppRegistry.runApplication('BareMap', { rootTag, initialProps: { staff, line, zoom: ZOOM } });
    else AppRegistry.runApplication('AppMap', { rootTag, initialProps: { staff, line } });
    await waitFor(() => leftOf(last) !== undefined);
    await frame();
    const renderMs = performance.now() - t0;
    const before = leftOf(last);
    const t1 = performance.now();
    if (mode === 'bare') setBareZoom(ZOOM + 1);
    else document.querySelector('[data-testid="bench-map-surface"]')?.dispatchEvent(new WheelEvent('wheel', { deltaY: -500, bubbles: true, clientX: 195, clientY: 420 }));
    // If no surface element took the wheel event, nothing moves and this rejects after 60 seconds.
    await waitFor(() => leftOf(last) !== before);
    await frame();
    return { renderMs, zoomMs: performance.now() - t1 };
  },
};
