// The map view in the browser: no map service here, so the map is a plain
// projected plane (Web Mercator, the vendor's scale) with a light grid, the
// markers as placed views and the lines in SVG. It pans by dragging and zooms
// with the wheel and with two fingers.
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Path, Surface } from '../svg';
import { locationService } from '../location';
import { boundsOf, clampZoom, isLngLat, pathOf, project, TILE_SIZE, unproject, zoomAbout, type WorldPoint } from './projection';
import type { LngLat, MapViewProps, MarkerProps, PolylineProps } from './types';

/**
 * What markers and lines need to place themselves: each draws at its world pixel minus `origin`,
 * and the layer around them is shifted as a whole.
 */
interface MapFrame {
  zoom: number;
  /** World pixels (at `zoom`) of the layer's own origin; keeps the drawn numbers small. */
  origin: WorldPoint;
}

/**
 * Null outside a MapView, where Marker and Polyline draw nothing.
 */
const MapFrameContext = React.createContext<MapFrame | null>(null);

/** Wheel pixels for one zoom level. */
const WHEEL_PER_LEVEL = 500;
/** A press that moved less than this is a tap, not a drag. */
const TAP_SLOP = 5;

/**
 * `origin` is only valid for its own `zoom`, since world pixels scale with it. Panning changes
 * `center` alone; a change of zoom needs a new origin.
 */
interface ViewState {
  center: LngLat;
  zoom: number;
  origin: WorldPoint;
}

function viewAt(center: LngLat, zoomLevel: number): ViewState {
  const zoom = clampZoom(zoomLevel);
  return { center, zoom, origin: project(center, zoom) };
}

type Pointer = { x: number; y: number };

/**
 * The view state has two writers: the owner's props and the gestures. Gesture handlers read the
 * latest view and size through refs, and the render turns the view into a shift of the layer and
 * the grid.
 */
export function MapView(props: MapViewProps) {
  const { center, zoomLevel, showsUserLocation, userLocation, style, testID = 'map-view', children } = props;
  // Compared as text, so a new `center` object with the same numbers does not undo the user's
  // panning.
  const wanted = `${center.longitude},${center.latitude},${zoomLevel}`;
  const [seen, setSeen] = React.useState(wanted);
  const [view, setView] = React.useState<ViewState>(() => viewAt(center, zoomLevel));
  // a new centre or zoom from the owner moves the view there
  if (seen !== wanted) {
    // Setting state while rendering makes React render again at once with the new view; recording
    // `wanted` here is what ends the loop.
    setSeen(wanted);
    setView(viewAt(center, zoomLevel));
  }
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  const [ownFix, setOwnFix] = React.useState<LngLat | null>(null);

  // Only listens; it does not start the service. A null fix is ignored, so the dot stays at the
  // last known position.
  React.useEffect(() => {
    if (!showsUserLocation) return undefined;
    const sub = locationService().addFixListener((fix) => {
      if (fix) setOwnFix({ longitude: fix.longitude, latitude: fix.latitude });
    });
    return () => sub.remove();
  }, [showsUserLocation]);

  const surface = React.useRef<HTMLDivElement | null>(null);
  const viewRef = React.useRef(view);
  viewRef.current = view;
  const sizeRef = React.useRef(size);
  sizeRef.current = size;
  const pointers = React.useRef(new Map<number, Pointer>());
  const gesture = React.useRef<{ start: ViewState; startPointers: Pointer[]; moved: boolean } | null>(null);
  const dragged = React.useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size spares a render.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  // Window coordinates to coordinates from the surface's top left corner, the form that the zoom
  // and drag sums share.
  const localPoint = (clientX: number, clientY: number): Pointer => {
    const box = surface.current?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
  };

  // `delta` counts from `start`, not from the current view. When the zoom comes out unchanged, the
  // current origin still holds and is kept, so markers and lines need not be placed again.
  const setZoomAbout = (start: ViewState, delta: number, at: Pointer) => {
    const next = zoomAbout(start.center, start.zoom, delta, at, sizeRef.current);
    setView(next.zoom === viewRef.current.zoom ? { ...viewRef.current, center: next.center } : viewAt(next.center, next.zoom));
  };

  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    // Mode 1 reports lines, taken as 40 pixels each: 3 lines down make 120 pixels, and -120 / 500
    // zooms out by 0.24 of a level.
    const dy = e.deltaMode === 1 ? e.deltaY * 40 : e.deltaY;
    if (!dy) return;
    setZoomAbout(viewRef.current, -dy / WHEEL_PER_LEVEL, localPoint(e.clientX, e.clientY));
  };

  // Snapshots the view and pointers that later moves are measured against. A Map keeps insertion
  // order even when a key is set again, so indexes 0 and 1 stay the same fingers until one lifts.
  const beginGesture = () => {
    gesture.current = { start: viewRef.current, startPointers: [...pointers.current.values()], moved: false };
  };

  const onMove = (e: PointerEvent) => {
    // The listeners sit on the window, so pointers that were not pressed on this map also arrive
    // here.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, localPoint(e.clientX, e.clientY));
    const g = gesture.current;
    const now = [...pointers.current.values()];
    if (now.length >= 2 && g.startPointers.length >= 2) {
      // The ratio of finger distances gives the zoom: from 100 to 200 pixels apart is log2(2) = 1
      // level in. Zero distances are skipped because the ratio or its logarithm would not be
      // finite.
      const d0 = Math.hypot(g.startPointers[0].x - g.startPointers[1].x, g.startPointers[0].y - g.startPointers[1].y);
      const d1 = Math.hypot(now[0].x - now[1].x, now[0].y - now[1].y);
      if (d0 > 0 && d1 > 0) {
        g.moved = true;
        dragged.current = true;
        setZoomAbout(g.start, Math.log2(d1 / d0), { x: (now[0].x + now[1].x) / 2, y: (now[0].y + now[1].y) / 2 });
      }
      return;
    }
    const from = g.startPointers[0];
    const to = now[0];
    if (!from || !to) return;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    // A move of (3, 3) is about 4.2 pixels and still a tap. Once `moved` is set the test is passed
    // over, so dragging back near the start keeps following the finger.
    if (!g.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    g.moved = true;
    dragged.current = true;
    // The centre goes against the finger: 30 pixels to the right puts it 30 world pixels further
    // left. Working from the gesture's start avoids adding up rounding errors.
    const c = project(g.start.center, g.start.zoom);
    setView({ ...g.start, center: unproject({ x: c.x - dx, y: c.y - dy }, g.start.zoom) });
  };

  const onUp = (e: PointerEvent) => {
    // delete() is false for a pointer that was never pressed here, which leaves the gesture alone.
    if (!pointers.current.delete(e.pointerId)) return;
    // With a finger still down, the gesture starts afresh from the current view; measuring against
    // the old snapshot would make the map jump.
    if (pointers.current.size === 0) {
      gesture.current = null;
      window.removeEventListener('pointermove', stableMove);
      window.removeEventListener('pointerup', stableUp);
      window.removeEventListener('pointercancel', stableUp);
    } else beginGesture();
  };
  // the window listeners are added once per gesture: keep one identity for each
  const onMoveRef = React.useRef(onMove);
  const onUpRef = React.useRef(onUp);
  onMoveRef.current = onMove;
  onUpRef.current = onUp;
  // removeEventListener needs the very function that was added, while the handlers are new on each
  // render. These wrappers stay fixed and call the latest handler through its ref.
  const stableMove = React.useRef((e: PointerEvent) => onMoveRef.current(e)).current;
  const stableUp = React.useRef((e: PointerEvent) => onUpRef.current(e)).current;

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (pointers.current.size === 0) {
      // Cleared at the first press, since a drag that ended without a click would otherwise
      // swallow the next tap.
      dragged.current = false;
      window.addEventListener('pointermove', stableMove);
      window.addEventListener('pointerup', stableUp);
      window.addEventListener('pointercancel', stableUp);
    }
    pointers.current.set(e.pointerId, localPoint(e.clientX, e.clientY));
    beginGesture();
  };

  React.useEffect(
    () => () => {
      // Covers unmounting in mid-drag, when no release would come through to take the listeners
      // off.
      window.removeEventListener('pointermove', stableMove);
      window.removeEventListener('pointerup', stableUp);
      window.removeEventListener('pointercancel', stableUp);
    },
    [stableMove, stableUp],
  );

  // a drag ends in a click on whatever was under the finger: that click is no tap
  const onClickCapture = (e: React.MouseEvent<HTMLDivElement>) => {
    // Runs in the capture phase, before a marker's onClick, so stopping the event here keeps it
    // from the marker. The flag is used up by that one click.
    if (dragged.current) {
      e.stopPropagation();
      dragged.current = false;
    }
  };

  // Panning leaves zoom and origin alone, so the frame keeps its identity and its consumers are
  // not rendered again; only the layer's shift changes.
  const frame = React.useMemo<MapFrame>(() => ({ zoom: view.zoom, origin: view.origin }), [view.zoom, view.origin]);
  const c = project(view.center, view.zoom);
  // Puts the centre in the middle: in a width of 400, with the centre 30 right of the origin, tx
  // is 170, and a marker there lands at 30 + 170 = 200.
  const tx = size.width / 2 - (c.x - view.origin.x);
  const ty = size.height / 2 - (c.y - view.origin.y);
  const cell = TILE_SIZE / 4;
  // `%` keeps the sign of its left side, so the second round brings the offset into 0 up to
  // `cell`: with a cell of 64, -10 becomes 54.
  const gridX = (((size.width / 2 - c.x) % cell) + cell) % cell;
  const gridY = (((size.height / 2 - c.y) % cell) + cell) % cell;
  // A fix heard from the service wins over the `userLocation` prop.
  const own = showsUserLocation ? (ownFix ?? (isLngLat(userLocation) ? userLocation : null)) : null;

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      <div
        ref={surface}
        data-testid={`${testID}-surface`}
        data-zoom={view.zoom.toFixed(2)}
        data-center={`${view.center.longitude.toFixed(6)},${view.center.latitude.toFixed(6)}`}
        onWheel={onWheel}
        onPointerDown={onPointerDown}
        onClickCapture={onClickCapture}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          backgroundColor: '#EEF1F4',
          backgroundImage: 'linear-gradient(#DDE2E8 1px, transparent 1px), linear-gradient(90deg, #DDE2E8 1px, transparent 1px)',
          backgroundSize: `${cell}px ${cell}px`,
          backgroundPosition: `${gridX}px ${gridY}px`,
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, transform: `translate(${tx}px, ${ty}px)` }}>
          <MapFrameContext.Provider value={frame}>
            {children}
            {own ? (
              <Marker coordinate={own} anchor={{ x: 0.5, y: 0.5 }} testID={`${testID}-own`}>
                <View style={styles.ownRing}>
                  <View style={styles.ownDot} />
                </View>
              </Marker>
            ) : null}
          </MapFrameContext.Provider>
        </div>
      </div>
    </View>
  );
}

/** A view placed on the map at a coordinate. */
export const Marker = React.memo(function Marker({ coordinate, anchor, onPress, testID, children }: MarkerProps) {
  const frame = React.useContext(MapFrameContext);
  if (!frame || !isLngLat(coordinate)) return null;
  const w = project(coordinate, frame.zoom);
  // The anchor is a fraction of the marker's own size. The default (0.5, 1) shifts it by -50% and
  // -100%, which sets its bottom middle on the coordinate.
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  return (
    <div
      data-testid={testID}
      onClick={onPress ? () => onPress() : undefined}
      style={{
        position: 'absolute',
        left: w.x - frame.origin.x,
        top: w.y - frame.origin.y,
        transform: `translate(${-ax * 100}%, ${-ay * 100}%)`,
        cursor: onPress ? 'pointer' : undefined,
        pointerEvents: onPress ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
});

/** A line through the coordinates, in order. */
export const Polyline = React.memo(function Polyline({ coordinates, width = 2, color = '#3385FF', testID }: PolylineProps) {
  const frame = React.useContext(MapFrameContext);
  const zoom = frame?.zoom ?? 0;
  const points = React.useMemo(() => coordinates.filter(isLngLat), [coordinates]);
  // The drawing is as large as the line's box plus one line width on each side, so thick ends are
  // not cut: a 100 by 50 box at width 2 becomes 104 by 54. It has its own origin, so a new frame
  // origin moves the line without rebuilding the path.
  const drawn = React.useMemo(() => {
    const box = boundsOf(points, zoom);
    if (!box || points.length < 2) return null;
    const pad = width;
    const origin = { x: box.minX - pad, y: box.minY - pad };
    return { origin, width: box.maxX - box.minX + 2 * pad, height: box.maxY - box.minY + 2 * pad, d: pathOf(points, zoom, origin) };
  }, [points, zoom, width]);
  if (!frame || !drawn) return null;
  return (
    <div style={{ position: 'absolute', left: drawn.origin.x - frame.origin.x, top: drawn.origin.y - frame.origin.y, pointerEvents: 'none' }} data-testid={testID} data-points={points.length}>
      <Surface width={drawn.width} height={drawn.height}>
        <Path d={drawn.d} stroke={color} strokeWidth={width} strokeJoin="round" strokeCap="round" />
      </Surface>
    </div>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  ownRing: { width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(51,133,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  ownDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#3385FF', borderWidth: 2, borderColor: '#ffffff' },
});
