// Reading the heap a page's objects hold, from a heap snapshot, with what the
// engine and the browser keep for their own sake and the app's capped log set
// apart (named and shown in the output): a growth of those is not memory an
// open and close keeps.

/**
 * What is set apart, by the node's name or by the edge that holds it:
 * - compiled code: the engine's optimised code, its deoptimisation data and
 *   the lists of code that depends on an object's shape. It comes once per
 *   function as the engine optimises what runs often (its tiers arrive after a
 *   number of calls, well past a warm-up) and goes with the functions; read
 *   with the rest of the heap, it was most of the figure on both sides.
 * - devtools: the records the attached DevTools client (the bench's own
 *   driver) keeps of each request; a page without an inspector has none.
 * - timeline: the browser's buffered performance entries (requests, paints,
 *   taps, long frames; each buffer capped by the browser) and its tracker of
 *   what a tap painted.
 * - log: the lines of the app's own log of recent lines (a line is an object
 *   of its time, level and text). The log keeps its last 500 lines: it fills
 *   in the first minutes of use and from then on costs nothing per cycle (a
 *   new line drops the oldest), so a walk shorter than the cap would read its
 *   filling (about four lines per open and close) as memory kept.
 * - wrapper table: the storage of the browser's table from DOM objects to
 *   their script wrappers. It is capacity, not content: it doubles or halves
 *   as its count of entries crosses a bound: 64 KiB up or down in one reading,
 *   in about a third of the walks and at the same moment of the walk, whatever
 *   the screen does; within ten readings that one step reads as several KiB
 *   per cycle. The wrappers and the objects they hold are counted where they live.
 */
const DEVTOOLS = /^blink::NetworkResourcesData/;
const TIMELINE = /^(PerformanceResourceTiming|PerformanceEventTiming|PerformancePaintTiming|PerformanceLongAnimationFrameTiming|PerformanceScriptTiming|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|SoftNavigationEntry|blink::SoftNavigation\w*|blink::(ScriptTimingInfo|AnimationFrameTimingInfo|ResourceTimingInfo))$/;
const WRAPPER_TABLE = /^blink::DOMDataStore$/;
const CODE_EDGES = new Set(['deoptimization_data', 'dependent_code']);
/** Storage a set-apart node holds of its own, by kind: counted with it (deoptimisation data holds its parts; a browser record its tables). */
const OWN_STORAGE = [null, /^system \/ (ProtectedFixedArray|SharedFunctionInfoWrapper|WeakArrayList)$/, /^blink::Heap(HashTable|Vector)Backing/, /^blink::Heap(HashTable|Vector)Backing/, /(?!)/, /^blink::HeapHashTableBacking/];

export const SET_APART = ['compiled code', 'devtools', 'timeline', 'log', 'wrapper table'];
const LOG_LINE = ['level', 'text', 'time'];

/** Parses a heap snapshot's text: the bytes the page's objects hold, and each set-apart kind's. */
export function readSnapshot(text) {
  const { snapshot, nodes, edges, strings } = JSON.parse(text);
  const nf = snapshot.meta.node_fields;
  const ef = snapshot.meta.edge_fields;
  const nw = nf.length;
  const ew = ef.length;
  const typeAt = nf.indexOf('type');
  const nameAt = nf.indexOf('name');
  const sizeAt = nf.indexOf('self_size');
  const edgeCountAt = nf.indexOf('edge_count');
  const toAt = ef.indexOf('to_node');
  const edgeTypeAt = ef.indexOf('type');
  const edgeNameAt = ef.indexOf('name_or_index');
  const nodeTypes = snapshot.meta.node_types[typeAt];
  const edgeTypes = snapshot.meta.edge_types[edgeTypeAt];
  const codeType = nodeTypes.indexOf('code');
  const named = new Set([edgeTypes.indexOf('internal'), edgeTypes.indexOf('property'), edgeTypes.indexOf('context')]);
  const count = nodes.length / nw;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * nw + edgeCountAt] * ew;
  }
  firstEdge[count] = edges.length;
  const propertyEdge = edgeTypes.indexOf('property');
  const objectType = nodeTypes.indexOf('object');
  /** A log line: a plain object of exactly its time, level and text; it and its time and text are the line's. */
  const logLine = (n) => {
    if (nodes[n * nw + typeAt] !== objectType || strings[nodes[n * nw + nameAt]] !== 'Object') return null;
    const props = [];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
      if (edges[e + edgeTypeAt] === propertyEdge && strings[edges[e + edgeNameAt]] !== '__proto__') props.push([strings[edges[e + edgeNameAt]], edges[e + toAt] / nw]);
    }
    if (props.length !== LOG_LINE.length) return null;
    props.sort((a, b) => (a[0] < b[0] ? -1 : 1));
    if (props.some(([name], i) => name !== LOG_LINE[i])) return null;
    return [props[1][1], props[2][1]];
  };
  // 0: the page's; 1 + index in SET_APART otherwise
  const kind = new Uint8Array(count);
  const LOG = 1 + SET_APART.indexOf('log');
  for (let n = 0; n < count; n++) {
    const i = n * nw;
    if (nodes[i + typeAt] === codeType) kind[n] = 1;
    else {
      const name = strings[nodes[i + nameAt]];
      if (DEVTOOLS.test(name)) kind[n] = 2;
      else if (TIMELINE.test(name)) kind[n] = 3;
      else if (WRAPPER_TABLE.test(name)) kind[n] = 1 + SET_APART.indexOf('wrapper table');
      else {
        const parts = logLine(n);
        if (parts) {
          kind[n] = LOG;
          for (const p of parts) if (kind[p] === 0) kind[p] = LOG;
        }
      }
    }
  }
  // the data only compiled code holds
  for (let n = 0; n < count; n++) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
      if (!named.has(edges[e + edgeTypeAt])) continue;
      if (CODE_EDGES.has(strings[edges[e + edgeNameAt]])) {
        const to = edges[e + toAt] / nw;
        if (kind[to] === 0) kind[to] = 1;
      }
    }
  }
  // the storage a set-apart node holds, two levels down
  for (let pass = 0; pass < 2; pass++) {
    for (let n = 0; n < count; n++) {
      if (kind[n] === 0) continue;
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
        const to = edges[e + toAt] / nw;
        if (kind[to] === 0 && OWN_STORAGE[kind[n]].test(strings[nodes[to * nw + nameAt]])) kind[to] = kind[n];
      }
    }
  }
  let page = 0;
  const apart = SET_APART.map(() => 0);
  for (let n = 0; n < count; n++) {
    const size = nodes[n * nw + sizeAt];
    if (kind[n] === 0) page += size;
    else apart[kind[n] - 1] += size;
  }
  return { page, apart: Object.fromEntries(SET_APART.map((k, i) => [k, apart[i]])) };
}

/** The heap after a full collection, read from a snapshot (see readSnapshot). */
export async function readHeap(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    // a snapshot collects first; one more before it frees what the first lets go
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return readSnapshot(chunks.join(''));
}

/**
 * The least-squares line through readings taken after cycles 0..n-1: its
 * slope (bytes per cycle) and the slope's standard error. A one-off cache
 * is a step that later readings no longer climb from; a leak climbs with
 * every cycle and keeps the slope.
 */
export function slope(ys) {
  const n = ys.length;
  if (n < 2) return { perCycle: 0, error: Infinity };
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let sxx = 0;
  let sxy = 0;
  for (let i = 0; i < n; i++) {
    sxx += (i - mx) ** 2;
    sxy += (i - mx) * (ys[i] - my);
  }
  const b = sxy / sxx;
  let rss = 0;
  for (let i = 0; i < n; i++) rss += (ys[i] - (my + b * (i - mx))) ** 2;
  return { perCycle: b, error: n > 2 ? Math.sqrt(rss / (n - 2) / sxx) : Infinity };
}
