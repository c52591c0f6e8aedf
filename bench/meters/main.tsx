// A meter file of 5,000 meters: stored in the object database in one write,
// read back as rows and split into unread and read, its list rendered
// with the meter rows of the app, and a room searched; beside a bare FlatList of rows with
// the same texts and icon filtered from a plain array (its search set in
// place, in the same tree, as the app's list model's is). The page exposes
// `window.__meterBench.run(mode)`.
import React from 'react';
import { observer } from 'mobx-react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { installWebSqlite, memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { flushObjectDatabases } from '../../platform/objectdb';
import { RealmDBManager } from '../../app/realm';
import { isReadMeter, readMeterTest } from '../../app/meter/meterFiles';
import { kindIcon, MeterList, MeterRow, METER_KINDS, METER_ROW_HEIGHT, shownReading } from '../../velto-common-component/meter';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the store hands them over

export const SIZE = 5000;
const FILE = 'BENCH-5000';
const SEARCHED = '17-0106';

function makeMeters(): Rec[] {
  const kinds = ['water', 'electricity', 'gas', 'centralAirConditioning'];
  return Array.from({ length: SIZE }, (_, i) => {
    const building = 1 + Math.floor(i / 250);
    const room = `${building}-${String(1 + Math.floor((i % 250) / 10)).padStart(2, '0')}${String(1 + (i % 10)).padStart(2, '0')}`;
    return {
      meterId: `M${String(i + 1).padStart(5, '0')}`,
      xqId: 'unit-1',
      bdUnit: FILE,
      roomId: `R-${room}`,
      roomCode: room,
      meterKind: kinds[i % 4],
      meterCode: `C${10000 + i}`,
      curNumber: 100 + i,
      maxNumber: i % 5 === 0 ? 99999 : 0,
      readingDate: '2024-01-12 09:30:00',
      meterInstallPosition: `${room}室门口管井`,
      appNumber: i % 7 === 0 ? `${(200 + i).toFixed(2)}` : '',
    };
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { height: METER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15 },
  icon: { width: 32, height: 32, marginRight: 12 },
  title: { fontSize: 15, color: '#333' },
  line: { fontSize: 13, color: '#666' },
});

const layout = (_d: unknown, index: number) => ({ length: METER_ROW_HEIGHT, offset: METER_ROW_HEIGHT * index, index });

/** The rows' opener: one function for the list's life, as the app's list screen hands its rows one. */
const openNothing = () => undefined;

const AppList = observer(function AppList({ list }: { list: MeterList<Rec> }) {
  return (
    <View style={styles.page}>
      <FlatList
        data={list.unread}
        keyExtractor={(m) => m.meterId}
        getItemLayout={layout}
        initialNumToRender={12}
        renderItem={({ item, index }) => (
          <View testID={`row-${index}`}>
            <MeterRow kind={item.meterKind} read={false} title={item.roomCode} subtitle={item.meterCode} bottom={`上次抄表于: ${item.readingDate}`} meter={item} onOpen={openNothing} testID={`meter-${item.roomCode}`} />
          </View>
        )}
      />
    </View>
  );
});

/** Sets the bare list's search in place (its filter runs in the same tree, as the app's does). */
let setBareSearch: (search: string) => void = () => undefined;

function BareList({ rows, search: initial }: { rows: Rec[]; search: string }) {
  const [search, setSearch] = React.useState(initial);
  setBareSearch = setSearch;
  const data = search ? rows.filter((m) => String(m.roomCode).includes(search)) : rows;
  return (
    <View style={styles.page}>
      <FlatList
        data={data}
        keyExtractor={(m) => m.meterId}
        getItemLayout={layout}
        initialNumToRender={12}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.row} testID={`row-${index}`}>
            <Image source={kindIcon(item.meterKind, false)} style={styles.icon} />
            <View>
              <Text style={styles.title} testID={`meter-${item.roomCode}`}>
                {item.roomCode}
              </Text>
              <Text style={styles.line}>{item.meterCode}</Text>
              <Text style={styles.line}>{`上次抄表于: ${item.readingDate} ${shownReading(item)}`}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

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

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** The scroll: this many frames, this far each, as a quick flick through the list. */
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 120;
const FRAME_MS = 1000 / 60;

/**
 * Scrolls the list shown a step per frame and counts the frames whose work
 * took over 16.7 ms: each makes the next frame come a vsync (or more) late.
 */
async function scrollFrames(): Promise<{ frames: number; late: number }> {
  let el = document.querySelector('[data-testid="row-0"]')?.parentElement ?? null;
  while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
  if (!el) throw new Error('no scrolling list');
  let last = await frame();
  let late = 0;
  for (let i = 0; i < SCROLL_FRAMES; i++) {
    el.scrollTop += SCROLL_STEP;
    const now = await frame();
    if (now - last > FRAME_MS * 1.5) late += 1;
    last = now;
  }
  return { frames: SCROLL_FRAMES, late };
}
/** The search is done when the first row shown is the searched room and nothing else is. */
const searched = () => {
  const rows = [...document.querySelectorAll('[data-testid^="meter-"]')];
  return rows.length > 0 && rows.every((r) => r.getAttribute('data-testid') === `meter-${SEARCHED}`);
};

async function openStore(): Promise<void> {
  installWebSqlite();
  setDatabaseFileStore(memoryFileStore());
  await RealmDBManager.ready();
  RealmDBManager.createMeterNewDB('unit-1');
}

/** The file stored in one write and the database file saved, as a download leaves it before the list opens. */
async function storeFile(meters: Rec[]): Promise<void> {
  if (!RealmDBManager.replaceNewFile('unit-1', { fileId: FILE, fileName: '全小区水电大表册', fileKind: 'RoomMeter' }, meters)) throw new Error('the file was not stored');
  await flushObjectDatabases();
}

/** The file read back and split as the list screen does. */
function readList(): MeterList<Rec> {
  const list = new MeterList<Rec>({
    load: () => RealmDBManager.getBdUnitAllNewMeterRows(FILE),
    isRead: (m) => isReadMeter(m),
    readTest: () => readMeterTest(),
    kindOf: (m) => String(m.meterKind),
    searchText: (m) => String(m.roomCode),
    chosenKinds: () => METER_KINDS,
  });
  list.loadRooms();
  return list;
}

async function storedList(meters: Rec[]): Promise<MeterList<Rec>> {
  await openStore();
  await storeFile(meters);
  return readList();
}

appGlobal.userInfo = { id: 'u-1001', userId: '1001', token: 'bench', unitModel: { id: 'unit-1', name: '云栖花园' } };
AppRegistry.registerComponent('AppList', () => AppList);
AppRegistry.registerComponent('BareList', () => BareList);
const rootTag = document.getElementById('root') as HTMLElement;

declare global {
  interface Window {
    __meterBench: {
      run(mode: string): Promise<{ storeMs: number; readMs: number; renderMs: number; searchMs: number }>;
      /** The list of `mode` rendered, then scrolled. */
      scroll(mode: string): Promise<{ frames: number; late: number }>;
      /** The list of `mode` rendered, for a flick measured from outside. */
      show(mode: string): Promise<void>;
    };
  }
}

async function show(mode: string): Promise<void> {
  if (mode === 'bare') {
    const rows = makeMeters().filter((m) => !isReadMeter(m));
    AppRegistry.runApplication('BareList', { rootTag, initialProps: { rows, search: '' } });
  } else {
    const list = await storedList(makeMeters());
    AppRegistry.runApplication('AppList', { rootTag, initialProps: { list } });
  }
  await waitFor(() => !!document.querySelector('[data-testid="row-0"]'));
}

window.__meterBench = {
  show,
  async scroll(mode) {
    if (mode === 'bare') {
      const rows = makeMeters().filter((m) => !isReadMeter(m));
      AppRegistry.runApplication('BareList', { rootTag, initialProps: { rows, search: '' } });
    } else {
      const list = await storedList(makeMeters());
      AppRegistry.runApplication('AppList', { rootTag, initialProps: { list } });
    }
    await waitFor(() => !!document.querySelector('[data-testid="row-0"]'));
    return scrollFrames();
  },
  async run(mode) {
    const meters = makeMeters();
    if (mode === 'bare') {
      // the bare side's read and split: the file's rows from a plain array, in room order, the unread apart
      const t0 = performance.now();
      const rows = meters
        .filter((m) => m.xqId === 'unit-1' && m.bdUnit === FILE)
        .sort((a, b) => (a.roomCode < b.roomCode ? -1 : a.roomCode > b.roomCode ? 1 : a.meterId < b.meterId ? -1 : a.meterId > b.meterId ? 1 : 0))
        .filter((m) => !isReadMeter(m));
      const readMs = performance.now() - t0;
      const t1 = performance.now();
      AppRegistry.runApplication('BareList', { rootTag, initialProps: { rows, search: '' } });
      await waitFor(() => !!document.querySelector('[data-testid="row-0"]'));
      await frame();
      const renderMs = performance.now() - t1;
      const t2 = performance.now();
      setBareSearch(SEARCHED);
      await waitFor(searched);
      await frame();
      return { storeMs: 0, readMs, renderMs, searchMs: performance.now() - t2 };
    }
    await openStore();
    const t0 = performance.now();
    await storeFile(meters);
    const storeMs = performance.now() - t0;
    const t1 = performance.now();
    const list = readList();
    const readMs = performance.now() - t1;
    const t3 = performance.now();
    AppRegistry.runApplication('AppList', { rootTag, initialProps: { list } });
    await waitFor(() => !!document.querySelector('[data-testid="row-0"]'));
    await frame();
    const renderMs = performance.now() - t3;
    const t2 = performance.now();
    list.setSearch(SEARCHED);
    await waitFor(searched);
    await frame();
    return { storeMs, readMs, renderMs, searchMs: performance.now() - t2 };
  },
};
