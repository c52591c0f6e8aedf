// One bare screen on the floor's stack, for any screen of the app: given the
// requests that screen made to the demo (route, method, body) and the texts
// of the rows it drew, the entry on the floor's first tab pushes a screen
// that makes the same requests to the same back end (the page is served from
// the demo's origin) and, once they are answered, draws the same row texts,
// one plain pressable per row (with a plain pressable inside it for each
// button the app's row has, and, where the app's row slides out a button, a
// horizontal scroll view holding the row and that button); for a map, the
// same markers (their pictures as plain images, placed where the app's
// stood). Given the app's rows' heights, each row is drawn at least as high,
// so a list scrolled to its end scrolls as far. A next page is asked for once the list is scrolled to its end and
// drawn after the rows; given the pages a paged list went through, each is asked in turn, once the page before
// it is drawn and the list is at its end again (a page the screen hands over late is drawn as late); a list switched (a community's for another's) takes
// the rows' place after a press on the switch under them. The tap bench sets
// `window.__bareScreen` before each tap; `window.__bareBack()` pops the screen.
// Given the trees an app's screens drew (`given`, read off the app with
// bench/replay), the stack's first screen draws the tree of the screen the
// app's pushed screen hid in place of the floor's tabs, and the pushed screen,
// in place of the plain rows, draws at its push the app's screen's frame (its
// tree before its reply) and, once the reply carrying its rows came, its tree
// at the timed frame in the frame's place.
import React from 'react';
import { AppRegistry, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Floor, Stack } from '../floor/floorApp';
import { SCREEN_CARD_STYLE } from '../../platform/layout/screenCard';
import { Replay, prepareReplay, type ReplayNode } from '../replay/Replay';

export interface BareRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

export interface BareMarker {
  x: number;
  y: number;
  width: number;
  height: number;
  pictures: string[];
}

/** Rows drawn once the reply that carries them has come (`rowsFrom`; -1 or none: once all requests are answered). */
export interface BareRows {
  requests: BareRequest[];
  rows: string[];
  /** The pressables inside each row, by their texts. */
  buttons?: string[][];
  /** The button each row's swipe container slides out, by its text; none: the row has no swipe container. */
  swipes?: (string | null)[];
  /** Each row's height on the app's screen, px: the row is drawn at least as high (a list scrolled to its end scrolls as far). */
  heights?: number[];
  rowsFrom?: number;
  /** The rows are drawn this long after their reply came (the screen's own hand-over of each reply), ms. */
  holdMs?: number;
  /** Each request is made once the one before was answered (a screen whose later requests need an earlier reply). */
  serial?: boolean;
}

/**
 * The trees an app's screens drew: the pushed screen's at the timed frame and the one it hid (the tab screen
 * under it); `frame`: the pushed screen's at the first frame after the push, before its reply (its frame), or
 * 'screen' where that was its tree at the timed frame (its content came with its first drawing).
 */
export interface GivenTrees {
  screen?: ReplayNode;
  hidden?: ReplayNode;
  frame?: ReplayNode | 'screen';
}

declare global {
  interface Window {
    /**
     * `open`: the screen pushed as soon as the stack is up; `next`: the next page, asked for when the list is
     * scrolled to its end and drawn after the rows; `switchTo`: the rows that take the list's place after a
     * press on the switch under it; `pages`: the next pages in turn, each asked once the page before is drawn
     * and the list is at its end again.
     */
    __bareScreen?: BareRows & { markers?: BareMarker[]; open?: boolean; next?: BareRows; pages?: BareRows[]; switchTo?: BareRows; given?: GivenTrees };
    __bareBack?: () => void;
    /** While set, the pushed screen draws the warm-up (given trees: `warmTree`; else an empty list) and asks nothing. */
    __bareWarm?: boolean;
  }
}

const navigation = createNavigationContainerRef<ParamListBase>();
/** A row's width: the screen's. */
const WIDTH = Dimensions.get('window').width;

interface Row {
  id: string;
  text: string;
  buttons: string[];
  swipe: string | null;
  height?: number;
}

/** Makes the requests of `set`, then (unless `live()` says the screen went) hands its rows, their ids from `prefix` and `from`, to `take`. */
function load(set: BareRows, prefix: string, from: number, live: () => boolean, take: (rows: Row[]) => void): void {
  const { requests, rows, buttons = [], swipes = [], heights = [], rowsFrom = -1, holdMs = 0, serial = false } = set;
  const ask = (r: BareRequest) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined }).then((res) => res.json());
  const replies: Promise<unknown>[] = [];
  for (const r of requests) replies.push(serial && replies.length ? replies[replies.length - 1].then(() => ask(r)) : ask(r));
  const held = (x: unknown) => (holdMs > 0 ? new Promise((ok) => setTimeout(ok, holdMs, x)) : x);
  void (rowsFrom >= 0 && rowsFrom < replies.length ? replies[rowsFrom] : Promise.all(replies)).then(held).then(() => {
    if (live()) take(rows.map((text, i) => ({ id: `${prefix}${from + i}`, text, buttons: buttons[i] ?? [], swipe: swipes[i] ?? null, height: heights[i] })));
  });
}

function RowBody({ row }: { row: Row }) {
  return (
    <>
      {row.text.split('\n').map((line, k) => (
        <Text key={k} style={k ? styles.line : styles.title}>
          {line}
        </Text>
      ))}
      {row.buttons.length ? (
        <View style={styles.buttons}>
          {row.buttons.map((b, k) => (
            <Pressable key={k} style={styles.button} onPress={() => undefined}>
              <Text>{b}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** One row: a plain pressable; where the app's row slides out a button, a horizontal scroll view holding the row and that button. */
function BareRow({ row, width }: { row: Row; width: number }) {
  const testID = `bare-row-${row.id}`;
  const high = row.height ? { minHeight: row.height } : null;
  if (!row.swipe)
    return (
      <Pressable style={[styles.row, high]} onPress={() => undefined} testID={testID}>
        <RowBody row={row} />
      </Pressable>
    );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} style={styles.swipe} testID={testID}>
      <Pressable style={[styles.row, high, { width }]} onPress={() => undefined}>
        <RowBody row={row} />
      </Pressable>
      <Pressable style={styles.swipeButton} onPress={() => undefined}>
        <Text style={styles.swipeText}>{row.swipe}</Text>
      </Pressable>
    </ScrollView>
  );
}

const warmTrees = new WeakMap<ReplayNode, ReplayNode>();
/**
 * What the app's page drew before the first open of the screen it pushed: a windowed list (its first tab's)
 * and a pushed screen (the one the tapped screen is pushed over): the hidden tree as the one row of a list.
 */
function warmTree(hidden: ReplayNode): ReplayNode {
  let tree = warmTrees.get(hidden);
  if (!tree) warmTrees.set(hidden, (tree = { kind: 'view', style: { flexGrow: 1 }, children: [{ kind: 'list', style: { flexGrow: 1 }, children: [hidden] }] }));
  return tree;
}

function BareScreen() {
  const [rows, setRows] = React.useState<Row[] | null>(null);
  const [markers, setMarkers] = React.useState<BareMarker[] | null>(null);
  /** The next pages asked so far, and whether the last one asked is drawn. */
  const asked = React.useRef({ count: 0, drawn: true });
  const liveRef = React.useRef(true);
  const live = () => liveRef.current;
  const given = window.__bareScreen;
  const [warm] = React.useState(() => !!window.__bareWarm);
  React.useEffect(() => {
    liveRef.current = true;
    if (warm) return;
    const set = window.__bareScreen ?? { requests: [], rows: [] };
    if (set.markers?.length) {
      const placed = set.markers;
      load({ ...set, rows: [] }, '', 0, live, () => setMarkers(placed));
    } else load(set, '', 0, live, setRows);
    return () => {
      liveRef.current = false;
    };
  }, []);
  const pages = given?.pages ?? (given?.next ? [given.next] : []);
  // the next page, asked for when the list's end comes into its window, once the page before it is drawn
  const onScroll = (e: { nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } } }) => {
    const next = pages[asked.current.count];
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!next || !asked.current.drawn || !rows || contentOffset.y + layoutMeasurement.height < contentSize.height - 1) return;
    asked.current = { count: asked.current.count + 1, drawn: false };
    // each row's id is its place in the list
    load(next, '', 0, live, (more) => setRows((had) => [...(had ?? []), ...more.map((row, i) => ({ ...row, id: String((had?.length ?? 0) + i) }))]));
  };
  // a page is drawn once its rows are committed
  React.useEffect(() => {
    asked.current.drawn = true;
  }, [rows]);
  const switchTo = () => {
    if (given?.switchTo) load(given.switchTo, 's', 0, live, setRows);
  };
  // the app's screen's frame drawn at the push, and its tree in its place once the reply that carries its rows
  // came (what stayed the same is kept, as the app's screen keeps its frame; the app's test ids kept)
  if (warm) return given?.given?.hidden ? <Replay tree={warmTree(given.given.hidden)} testIDs={false} rootTestID="given-warm" /> : <ScrollView style={styles.page} testID="bare-warm" />;
  if (given?.given?.screen) {
    const { screen, frame } = given.given;
    const tree = rows || frame === 'screen' ? screen : frame;
    return tree ? <Replay tree={tree} /> : null;
  }
  if (markers)
    return (
      <View style={styles.map}>
        {markers.map((m, i) => (
          <View key={i} testID={`bare-marker-${i}`} style={[styles.marker, { left: m.x, top: m.y, width: m.width, height: m.height }]}>
            {m.pictures.map((src, k) => (
              <img key={k} src={src} alt="" style={{ position: 'absolute', left: 0, top: 0, width: m.width, height: m.height }} />
            ))}
          </View>
        ))}
      </View>
    );
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} onScroll={pages.length ? onScroll : undefined} scrollEventThrottle={16} testID="bare-list">
        {rows?.map((row) => (
          <BareRow key={row.id} row={row} width={WIDTH} />
        ))}
      </ScrollView>
      {/* under the list: the entry of the first tab stays over the top of the pushed screen */}
      {given?.switchTo ? (
        <Pressable style={styles.button} onPress={switchTo} testID="bare-switch">
          <Text>切换</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Entry() {
  React.useEffect(() => {
    if (!window.__bareScreen?.open) return;
    const push = () => (navigation.isReady() ? navigation.navigate('Bare') : requestAnimationFrame(push));
    push();
  }, []);
  return (
    <View style={styles.entry}>
      <Pressable style={styles.button} onPress={() => navigation.navigate('Bare')} testID="bare-open">
        <Text>打开</Text>
      </Pressable>
    </View>
  );
}

window.__bareBack = () => navigation.goBack();

/** The screen's card held to the window, as the app's stacks hold theirs (its list scrolls inside it). */
const BARE_OPTIONS = { cardStyle: SCREEN_CARD_STYLE };

// the given trees' styles registered as the page loads, as the app's screens register theirs when their code loads
for (const tree of [window.__bareScreen?.given?.frame, window.__bareScreen?.given?.screen, window.__bareScreen?.given?.hidden]) if (tree && tree !== 'screen') prepareReplay(tree);

/** The tree of the screen the app's pushed screen hid, drawn as the stack's first screen (without the app's test ids). */
const HiddenScreen = () => (window.__bareScreen?.given?.hidden ? <Replay tree={window.__bareScreen.given.hidden} testIDs={false} rootTestID="given-hidden" /> : null);

const BareScreenApp = () => (
  <View style={styles.fill}>
    <Floor navigation={navigation} main={window.__bareScreen?.given?.hidden ? HiddenScreen : undefined} screens={<Stack.Screen name="Bare" component={BareScreen} options={BARE_OPTIONS} />} />
    <Entry />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1F4' },
  marker: { position: 'absolute' },
  row: { backgroundColor: '#fff', marginBottom: 1, padding: 12 },
  title: { fontSize: 16, color: '#333' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  entry: { position: 'absolute', left: 0, right: 0, top: 80, alignItems: 'center' },
  button: { padding: 12, backgroundColor: '#eee' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  swipe: { flexGrow: 0, marginBottom: 1 },
  swipeButton: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ff5744' },
  swipeText: { color: 'white', fontSize: 15 },
});

AppRegistry.registerComponent('BareScreen', () => BareScreenApp);
AppRegistry.runApplication('BareScreen', { rootTag: document.getElementById('root') });
