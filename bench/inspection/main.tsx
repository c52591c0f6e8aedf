// A mission of 300 points opened from its offline copy without network: the
// copy stored in SQLite, the mission screen of the app opened on it (read back,
// route order, counts, point rows) and scrolled to its last point; beside a
// bare FlatList of rows with the same texts and icon from a plain array
// ("bare"), and the same list opened in the screen's order, after its loading
// message ("bare-msg"). Each side is also opened a second time in the same
// page ("app-again", "bare-again"), after a first open and close: its code
// has then run once, so that the time left is the open's own work, not the
// first run of the code. The page exposes `window.__inspectionBench.run(mode)`.
import React from 'react';
import { AppRegistry, NativeModules, StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { installWebSqlite, memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { sqlite } from '../../app/db/sqlite';
import { InspectionDetailDC } from '../../app/inspection/mission/InspectionDetailDC';
import { InspectionDetailPage } from '../../app/inspection/mission/InspectionDetailPage';
import type { MissionPoint } from '../../app/inspection/types';
import { BareList, MISSION_ID, SIZE, makeMission } from './bareList';

const styles = StyleSheet.create({
  messageArea: { flex: 1, backgroundColor: 'rgb(242, 242, 242)', alignItems: 'center', justifyContent: 'center' },
  message: { color: 'rgb(153, 153, 153)', fontSize: 15 },
});

/**
 * The bare list in the order the mission screen opens: its loading message
 * drawn first, the rows handed over on a later turn (the screen's database
 * answers asynchronously), then the list.
 */
function BareAfterMessage({ points }: { points: MissionPoint[] }) {
  const [shown, setShown] = React.useState<MissionPoint[] | null>(null);
  React.useLayoutEffect(() => {
    const t = setTimeout(() => setShown(points), 0);
    return () => clearTimeout(t);
  }, [points]);
  if (shown) return <BareList points={shown} />;
  return (
    <View style={styles.messageArea}>
      <Text style={styles.message}>正在加载中...</Text>
    </View>
  );
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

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

const row = (i: number) => document.querySelector(`[data-testid="inspection-point-${i}"]`);

/** Scrolls the list holding the first row until the last row is drawn. */
async function scrollToEnd(): Promise<void> {
  let box = row(0)?.parentElement ?? null;
  while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) throw new Error('no scrolling list');
  while (!row(SIZE - 1)) {
    box.scrollTop += 1500;
    box.dispatchEvent(new Event('scroll'));
    await frame();
  }
  await frame();
}

// the host, as far as the screen asks it: no network
(NativeModules as Record<string, unknown>).NetworkManager = { currentNetworkStatus: (cb: (s: string) => void) => cb('0'), logErrorMsg: () => undefined, showLoading: () => undefined, closeLoading: () => undefined };
appGlobal.userInfo = { id: 'u-1001', userId: '1001', token: 'bench', userAccount: 'manager01', unitModel: { id: 'unit-1', name: '云栖花园' } };
appGlobal.toast = { show: () => undefined };
const navigation = { navigate: () => undefined, goBack: () => undefined, dispatch: () => undefined, addListener: () => () => undefined };
AppRegistry.registerComponent('Mission', () => InspectionDetailPage);
AppRegistry.registerComponent('BareList', () => BareList);
AppRegistry.registerComponent('BareAfterMessage', () => BareAfterMessage);
const rootTag = document.getElementById('root') as HTMLElement;

declare global {
  interface Window {
    __inspectionBench: { run(mode: string): Promise<{ storeMs: number; openMs: number; scrollMs: number }> };
  }
}

type Opened = { openMs: number; close(): void };

/** Opens the bare list (or the one after the loading message) and times it to the frame after its first row. */
async function openBare(kind: 'bare' | 'bare-msg'): Promise<Opened> {
  const mission = makeMission();
  const t1 = performance.now();
  const points = [...(mission.missionPointDetailList ?? [])].sort((a, b) => Number(a.signSortIndex) - Number(b.signSortIndex));
  const app = AppRegistry.runApplication(kind === 'bare' ? 'BareList' : 'BareAfterMessage', { rootTag, initialProps: { points } }) as unknown as { unmount(): void };
  await waitFor(() => !!row(0));
  await frame();
  return { openMs: performance.now() - t1, close: () => app.unmount() };
}

let databaseReady = false;

/** Stores the mission's copy, then opens the screen on it and times it to the frame after its first row. */
async function openApp(): Promise<Opened & { storeMs: number }> {
  if (!databaseReady) {
    installWebSqlite();
    setDatabaseFileStore(memoryFileStore());
    sqlite.createTable();
    databaseReady = true;
  }
  const dc = new InspectionDetailDC({ navigation, route: { name: 'InspectionDetailPage', params: { id: MISSION_ID } } });
  const t0 = performance.now();
  const stored = await new Promise<boolean>((r) => dc._writeTaskCache(makeMission(), r));
  if (!stored) throw new Error('the copy was not stored');
  const storeMs = performance.now() - t0;
  const t1 = performance.now();
  const app = AppRegistry.runApplication('Mission', { rootTag, initialProps: { navigation, route: { name: 'InspectionDetailPage', params: { id: MISSION_ID } } } }) as unknown as { unmount(): void };
  await waitFor(() => !!row(0));
  await frame();
  return { storeMs, openMs: performance.now() - t1, close: () => app.unmount() };
}

window.__inspectionBench = {
  async run(mode) {
    // the second open in the same page: the code has run once, what is left is the screen's own work
    if (mode === 'app-again' || mode === 'bare-again') {
      const open = mode === 'app-again' ? openApp : () => openBare('bare');
      (await open()).close();
      await frame();
      await frame();
      const again = await open();
      return { storeMs: 0, openMs: again.openMs, scrollMs: 0 };
    }
    if (mode === 'bare' || mode === 'bare-msg') {
      const { openMs } = await openBare(mode);
      // only its open is compared
      if (mode === 'bare-msg') return { storeMs: 0, openMs, scrollMs: 0 };
      const t2 = performance.now();
      await scrollToEnd();
      return { storeMs: 0, openMs, scrollMs: performance.now() - t2 };
    }
    const { storeMs, openMs } = await openApp();
    const t2 = performance.now();
    await scrollToEnd();
    return { storeMs, openMs, scrollMs: performance.now() - t2 };
  },
};
