// The host's geolocation service (module GeoLocation): fixes from the
// browser's geolocation or from the developer drawer, repeated at the asked
// interval while the service runs, delivered as native events.
import { emitHostEvent } from '../../../platform/native/events';
import { LOCATION_FIX_EVENT, LOCATION_MODULE } from '../../../platform/location/types';
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton as button } from '../drawer';
import { hostRecord } from '../chrome';

/**
 * One known place, typed in the drawer or read from the browser. The drawer may leave city empty.
 */
export interface Position {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
}

const DEFAULT_INTERVAL_MS = 60_000;

/**
 * One service for the whole page, shared by the app's calls and the drawer. Position and interval
 * survive a stop, so the next start can send the last known position straight away.
 */
const state = {
  running: false,
  interval: DEFAULT_INTERVAL_MS,
  position: null as Position | null,
  timer: undefined as ReturnType<typeof setInterval> | undefined,
  watchId: undefined as number | undefined,
};

/**
 * The running check is made when the timer fires, so a first fix queued by start is dropped if
 * stop comes before it. The timestamp is the time of sending: a repeated position carries a new
 * one each time.
 */
function deliver(): void {
  if (!state.running) return;
  const p = state.position;
  emitHostEvent(LOCATION_FIX_EVENT, p ? { ...p, timestamp: Date.now() } : null);
}

/** A position as the drawer sends it (null: the service loses its fix); delivered at once while running. */
export function sendPosition(position: Position | null): void {
  state.position = position;
  deliver();
}

function watchBrowser(): void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  // One browser watch at most: requestPermission and start both come through here, and a watch
  // already begun is kept.
  if (!geo || state.watchId !== undefined) return;
  state.watchId = geo.watchPosition(
    (pos) => {
      // The position is only stored here and goes out with the next timer tick. Coordinates are
      // written with six decimals, so 30.2741 becomes "30.274100".
      const { latitude, longitude } = pos.coords;
      // The browser has no reverse geocoding: the coordinates stand in for the address.
      state.position = { latitude, longitude, address: `${latitude.toFixed(6)},${longitude.toFixed(6)}`, city: '浏览器定位' };
    },
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 30_000 },
  );
}

function start(): void {
  hostRecord.calls.push(`${LOCATION_MODULE}.start`);
  // A second start replaces the old timer; otherwise both would run and each fix would arrive
  // twice.
  if (state.timer) clearInterval(state.timer);
  state.running = true;
  watchBrowser();
  // The first fix comes at once when one is known, then one per interval.
  if (state.position) setTimeout(deliver, 0);
  // The first tick comes after a full interval, and reports null while no position is known.
  state.timer = setInterval(deliver, state.interval);
}

function stop(): void {
  hostRecord.calls.push(`${LOCATION_MODULE}.stop`);
  state.running = false;
  if (state.timer) clearInterval(state.timer);
  state.timer = undefined;
  if (state.watchId !== undefined && typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(state.watchId);
  // Clearing the id lets watchBrowser begin a new watch at the next start.
  state.watchId = undefined;
}

function field(label: string, testId: string, value: string): [HTMLLabelElement, HTMLInputElement] {
  const l = document.createElement('label');
  l.textContent = label;
  const i = document.createElement('input');
  i.setAttribute('data-testid', testId);
  i.value = value;
  l.appendChild(i);
  return [l, i];
}

export function install(rootName: string) {
  const offered1 = defineHostModule(LOCATION_MODULE, {
    init: () => undefined,
    // Starting a position watch is what makes the browser ask the user for permission.
    requestPermission: () => watchBrowser(),
    setOptions: (options: { interval?: number } | undefined) => {
      // A missing, zero or negative interval keeps the current one. A running timer holds its old
      // pace until start is called again.
      if (options?.interval && options.interval > 0) state.interval = options.interval;
    },
    start,
    stop,
  });
  // Under other root names the module is offered all the same, but without the drawer controls.
  if (rootName !== 'ZelkPropertyApp') return [offered1] as const;
  addDrawerSection({
    title: '定位 GeoLocation（第二版）',
    build(container) {
      const [latL, lat] = field('纬度 latitude', 'drawer-geo-lat', '30.274100');
      const [lngL, lng] = field('经度 longitude', 'drawer-geo-lng', '120.155100');
      const [addrL, addr] = field('地址 address', 'drawer-geo-address', '浙江省杭州市西湖区云栖路1号');
      const [cityL, city] = field('城市 city（空：定位中）', 'drawer-geo-city', '杭州市');
      const status = document.createElement('div');
      status.setAttribute('data-testid', 'drawer-geo-status');
      // The status is read when the drawer section is built and after either button, not on each
      // start or stop.
      const show = () => (status.textContent = state.running ? '定位中' : '未定位');
      container.append(latL, lngL, addrL, cityL);
      container.append(
        button('发送定位', 'drawer-geo-send', () => {
          // The inputs are read at the click, so edits made since the section was built count.
          // While the service is stopped, the position waits for the next start.
          sendPosition({ latitude: Number(lat.value), longitude: Number(lng.value), address: addr.value, city: city.value });
          show();
        }),
        button('清除定位', 'drawer-geo-clear', () => {
          sendPosition(null);
          show();
        }),
        status,
      );
      show();
    },
  });
  return [offered1] as const;
}
