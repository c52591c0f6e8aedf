// The chart page of the report screens: a fixed page that loads the charting
// library from the content server (under its integrity digest) and draws the
// options the app sends it. Options travel as data in messages, never as
// script text: a label holding quotes or line breaks arrives as it was. Only
// the app's own functions in an option (label formatters) become code in the
// page, each from its source, in place of its placeholder.
import { log } from '../../../../platform/log';
import { chartLibrary } from '../../../../platform/webview/contentServer';

/** The key of a function's placeholder in a serialised option. */
export const FN_MARKER = '~ha~';

export interface SerialisedOption {
  /** The option with every function replaced by {"~ha~": its index} (null for a refused one). */
  data: unknown;
  /** The functions' source texts, by index. */
  functions: string[];
}

/**
 * A function's source as an expression: a method written short ("f(x) {…}") gets its keyword.
 * A function whose build keeps no source (Hermes bytecode on the phone, a native or bound
 * function) is refused: null, and logged, so that no placeholder text becomes code in the page.
 */
export function functionSource(fn: (...a: unknown[]) => unknown): string | null {
  const src = Function.prototype.toString.call(fn).trim();
  if (/\{\s*\[(bytecode|native code)\]\s*\}$/.test(src)) {
    log.error('chart option: a function without its source is left out', fn.name || '(anonymous)');
    return null;
  }
  if (/^(async\s+)?function\b/.test(src) || /^(async\s*)?(\([^)]*\)|[A-Za-z_$][\w$]*)\s*=>/.test(src)) return src;
  return /^async\s/.test(src) ? `async function ${src.slice(6)}` : `function ${src}`;
}

/** Serialises an option for the page: plain data, with the app's functions apart. */
export function serialiseOption(value: unknown): SerialisedOption {
  const functions: string[] = [];
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (typeof v === 'function') {
      const source = functionSource(v as (...a: unknown[]) => unknown);
      if (source === null) return null;
      functions.push(source);
      return { [FN_MARKER]: functions.length - 1 };
    }
    if (v === null || typeof v !== 'object') return typeof v === 'number' && !Number.isFinite(v) ? null : v === undefined ? null : v;
    if (seen.has(v)) return null;
    seen.add(v);
    const out = Array.isArray(v) ? v.map(walk) : Object.fromEntries(Object.entries(v).filter(([, x]) => x !== undefined).map(([k, x]) => [k, walk(x)]));
    seen.delete(v);
    return out;
  };
  return { data: walk(value), functions };
}

/** The option serialiser: the JSON text of the serialised option (data and function sources). */
export function toString(value: unknown): string {
  return JSON.stringify(serialiseOption(value));
}

export interface ChartViewProps {
  option?: unknown;
  backgroundColor?: string;
  width?: number;
  height?: number;
}

export type ChartMessage =
  | { kind: 'init'; height: string; width: string; backgroundColor: string; option: SerialisedOption }
  | { kind: 'setOption'; option: SerialisedOption; notMerge: boolean; lazyUpdate: boolean }
  | { kind: 'clear' }
  | { kind: 'getImage' };

export const DEFAULT_CHART_HEIGHT = 400;
export const DEFAULT_BACKGROUND = '#00000000';

/**
 * The init step, built from the view's current properties: the chart
 * element's size and colour, the first option, and the click handler (the
 * page's own script registers it).
 */
export function buildChartInitScript(props: ChartViewProps): ChartMessage {
  return {
    kind: 'init',
    height: `${props.height ?? DEFAULT_CHART_HEIGHT}px`,
    width: props.width !== undefined ? `${props.width}px` : 'auto',
    backgroundColor: props.backgroundColor ?? DEFAULT_BACKGROUND,
    option: serialiseOption(props.option ?? {}),
  };
}

const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page's one script. It takes messages only from the app that holds its
 * frame, reads them as JSON data, and answers with {types, payload} texts.
 */
const PAGE_SCRIPT = `(function () {
  var main = document.getElementById('main');
  var MARK = ${JSON.stringify(FN_MARKER)};
  function post(types, payload) {
    var text = JSON.stringify({ types: types, payload: payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function revive(v, fns) {
    if (Array.isArray(v)) return v.map(function (x) { return revive(x, fns); });
    if (v && typeof v === 'object') {
      var keys = Object.keys(v);
      if (keys.length === 1 && keys[0] === MARK && typeof v[MARK] === 'number' && v[MARK] >= 0 && v[MARK] < fns.length) return fns[v[MARK]];
      var out = {};
      keys.forEach(function (k) { out[k] = revive(v[k], fns); });
      return out;
    }
    return v;
  }
  function optionOf(s) {
    var fns = (s.functions || []).map(function (src) { return new Function('return (' + src + ');')(); });
    return revive(s.data, fns);
  }
  function chart() { return echarts.getInstanceByDom(main) || echarts.init(main); }
  function withoutRepeats(value) {
    var seen = [];
    return JSON.stringify(value, function (k, v) {
      if (v && typeof v === 'object') {
        if (seen.indexOf(v) >= 0) return undefined;
        seen.push(v);
      }
      return v;
    });
  }
  // A frame kept unseen (or just moved into its view) may have no size yet: a
  // chart set up then has an empty canvas. It is drawn, and said drawn, once
  // the page has a size, and drawn anew at each change of it.
  var drawnWaiting = false;
  function sized() { return !(main.clientWidth === 0 || main.clientHeight === 0); }
  function drawn() {
    if (!sized()) { drawnWaiting = true; return; }
    drawnWaiting = false;
    document.body.setAttribute('data-drawn', 'true');
    post('DRAWN', '');
  }
  function onResize() {
    var c = echarts.getInstanceByDom(main);
    if (!c || !sized()) return;
    c.resize();
    if (drawnWaiting) drawn();
  }
  function handle(msg) {
    if (!msg || typeof msg !== 'object') return;
    if (msg.kind === 'init') {
      // a page kept from an earlier view starts over: nothing of the last chart stays drawn or listened to
      document.body.removeAttribute('data-drawn');
      drawnWaiting = false;
      main.style.height = String(msg.height);
      main.style.width = String(msg.width);
      main.style.backgroundColor = String(msg.backgroundColor);
      var kept = echarts.getInstanceByDom(main);
      var c = chart();
      if (kept) {
        c.off('click');
        c.clear();
        c.resize();
      }
      c.setOption(optionOf(msg.option));
      c.on('click', function (params) { post('ON_PRESS', withoutRepeats(params)); });
      drawn();
    } else if (msg.kind === 'setOption') {
      chart().setOption(optionOf(msg.option), !!msg.notMerge, !!msg.lazyUpdate);
      drawn();
    } else if (msg.kind === 'clear') {
      chart().clear();
    } else if (msg.kind === 'getImage') {
      post('GET_IMAGE', chart().getDataURL());
    }
  }
  function receive(text) {
    var msg;
    try { msg = JSON.parse(String(text)); } catch (e) { return; }
    handle(msg);
  }
  window.__chartReceive = receive;
  // In the browser the app is the frame's parent. A phone's web view hands the
  // app's messages to the page itself (no source): iOS on the window, Android
  // on the document.
  function fromApp(e) {
    return window.ReactNativeWebView ? e.source === null && window.parent === window : e.source === window.parent;
  }
  function onMessage(e) {
    if (fromApp(e)) receive(e.data);
  }
  window.addEventListener('message', onMessage);
  window.addEventListener('resize', onResize);
  if (window.ReactNativeWebView) document.addEventListener('message', onMessage);
})();`;

/** The page text: a viewport at scale 1, a transparent full-size "main" element, the library under its digest, the page script. */
export function index(): string {
  const lib = chartLibrary();
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=3, user-scalable=no">',
    '<style>html,body{width:100%;height:100%;margin:0;padding:0;background:transparent;overflow:hidden}#main{height:100%;background:transparent}</style>',
    `<script src="${attr(lib.src)}" integrity="${attr(lib.integrity)}" crossorigin="anonymous"></script>`,
    '</head><body><div id="main"></div>',
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** What the app makes of a message text from the page; null for an empty or unreadable one. */
export function readPageMessage(text: unknown): { types: string; payload: unknown } | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const msg = JSON.parse(text) as { types?: unknown; payload?: unknown };
    return msg && typeof msg === 'object' && typeof msg.types === 'string' ? { types: msg.types, payload: msg.payload } : null;
  } catch {
    return null;
  }
}
