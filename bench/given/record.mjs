// What a root did up to its first content, read off one start of it: the
// requests it made to the back end (in order, each with the reply it waited
// for) and the first screen it drew by then, for a given floor to make the
// same requests and draw the same elements.
import { coldStart } from '../lib.mjs';
import { treeIn } from '../replay/capture.mjs';

/** Request headers a page cannot set itself: left out when another page makes the same request. */
const FORBIDDEN_HEADERS = /^(host|connection|content-length|user-agent|referer|origin|accept-encoding|cookie|sec-.*)$/i;

/** A back-end call of the page's own: not the host's `/demo/` calls, nor code or files fetched by script. */
const isOwnCall = (type, path) => ['fetch', 'xhr'].includes(type) && !path.startsWith('/demo/') && !path.startsWith('/assets/') && !/\.(wasm|m?js|css|png|jpe?g|gif|svg|woff2?)$/.test(path);

/** Runs in the page: when each of its fetches and XHRs started and ended, in-page, in order. */
function callTimes() {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
    .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }));
}

/**
 * A `look` for `coldStart`: notes the page's own back-end calls and, once
 * its first content is shown, gives those that started up to it, each with
 * `after`: the index of the call whose reply it waited for (the last reply
 * that came before it was asked, where it was asked within `gapMs` of that
 * reply: a call asked later waited for something else), or -1.
 */
export function requestsUpToContent({ gapMs = 50 } = {}) {
  return async (page) => {
    const seen = [];
    page.on('request', (r) => {
      if (!isOwnCall(r.resourceType(), new URL(r.url()).pathname)) return;
      const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !FORBIDDEN_HEADERS.test(k)));
      seen.push({ url: r.url(), method: r.method(), headers, body: r.postData() ?? null });
    });
    return async (at) => {
      // the replies of the calls up to the first content have come by now (the start waited for the network to go idle)
      const times = await page.evaluate(callTimes);
      const taken = new Set();
      const timed = seen.map((req) => {
        const i = times.findIndex((t, k) => !taken.has(k) && t.url === req.url);
        if (i < 0) return null;
        taken.add(i);
        return { ...req, start: times[i].start, end: times[i].end };
      });
      const upTo = timed.filter((t) => t && t.start <= at.content).sort((a, b) => a.start - b.start);
      return upTo.map(({ start, end: _end, ...req }) => {
        let after = -1;
        upTo.forEach((o, k) => {
          if (o.end <= start && start - o.end <= gapMs && (after < 0 || o.end > upTo[after].end)) after = k;
        });
        return { ...req, after };
      });
    };
  };
}

/**
 * Runs in the page before its scripts: once its first content is shown
 * (`content`, in the task right after the frame that drew it), reads the
 * first screen it stands on into a tree (`treeSrc`, the capture's in-page
 * function): the element `screen.selector` matches, or the smallest one
 * holding both the first content and the first element `screen.around`
 * matches (a tab navigator with no mark of its own); `lists` names its
 * windowed lists. Leaves the tree, its counts and the first content's test
 * id in `window.__givenCapture`.
 */
function captureAtContent({ treeSrc, screen, content, lists }) {
  const treeIn = (0, eval)(`(${treeSrc})`);
  window.__onShown = (name) => {
    if (name !== 'content') return;
    const first = [...document.querySelectorAll(content)].find((e) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && e.textContent.trim() !== '';
    });
    let root = screen.selector ? document.querySelector(screen.selector) : null;
    if (!root && screen.around) {
      const other = document.querySelector(screen.around);
      root = first;
      while (root && other && !root.contains(other)) root = root.parentElement;
    }
    if (!first || !root) {
      window.__givenCapture = { error: `no ${first ? 'first screen' : 'first content'} to read` };
      return;
    }
    root.setAttribute('data-given-screen', '');
    const got = treeIn({ selector: '[data-given-screen]', lists });
    root.removeAttribute('data-given-screen');
    window.__givenCapture = { ...got, first: first.getAttribute('data-testid') };
  };
}

/**
 * A windowed list whose scroll element holds its pull indicator (an empty
 * absolute box) beside its content container is read with those two as its
 * rows: its rows are the content container's children, the container's
 * style its content style (the indicator, one element, is left out), so its
 * replay windows the same rows as the app's list; and the replay's first
 * render draws every cell the list had drawn by the first content (its
 * header and separators are cells too). Works on `node` in place.
 */
export function listRows(node) {
  if (!node || typeof node === 'string') return node;
  node.children?.forEach(listRows);
  if (node.kind !== 'list') return node;
  const kids = (node.children ?? []).filter((c) => typeof c !== 'string');
  const holders = kids.filter((c) => c.children?.length);
  const rest = kids.filter((c) => !c.children?.length);
  if (!node.content && holders.length === 1 && rest.every((c) => c.style?.position === 'absolute')) {
    node.content = holders[0].style;
    node.children = holders[0].children;
  }
  // the list drew these cells (its header, rows, separators) by the first content: so does the replay's first render
  const cells = (node.children ?? []).length;
  node.props = { ...node.props, initialNumToRender: Math.max(Number(node.props?.initialNumToRender ?? 0), cells) };
  return node;
}

/**
 * One start of the root `s` (its `url`, `shell`, `content`, `screen` and
 * `lists`) at `latencyMs` round trip, read for its given floor: the requests
 * it made up to its first content and the first screen it drew by then.
 * With a round trip, a request that waited for a reply stands clear of one
 * that only came after it.
 */
export async function recordStart(browser, s, latencyMs) {
  const requests = requestsUpToContent();
  const look = async (page) => {
    await page.addInitScript(captureAtContent, { treeSrc: treeIn.toString(), screen: s.screen, content: s.content, lists: s.lists ?? [] });
    const upTo = await requests(page);
    return async (at) => ({ requests: await upTo(at), capture: await page.evaluate(() => window.__givenCapture ?? { error: 'not read' }) });
  };
  const m = await coldStart(browser, s.url, s.shell, latencyMs, s.content, 1, null, look);
  const { requests: asked, capture } = m.look;
  if (capture.error || !capture.first) throw new Error(`${s.name}: ${capture.error ?? 'its first content has no test id'}`);
  return { requests: asked, tree: listRows(capture.tree), counts: capture.counts, first: capture.first };
}

/** The given floor's shell: the floor's first screen's texts, as the floor page's. */
export const GIVEN_SHELL = '[data-testid="floor"]';
/** The given floor's first content: the replayed element of the root's first content (`first`, its test id). */
export const givenContent = (first) => `[data-testid="given-screen"] [data-testid="${first}"]`;

/** Runs in the page before its scripts: what the given floor is handed. */
function handGiven(arg) {
  window.__givenStart = arg;
}

/**
 * One cold start of the given floor at `url` (served from the demo's origin)
 * handed the record `rec` of a root's start, as `coldStart` gives it; with
 * `read`, its `look` holds the counts of the elements it drew (read as the
 * root's were, at its first content's frame).
 */
export async function givenStart(browser, url, rec, latencyMs, cpuRate = 1, read = false) {
  const content = givenContent(rec.first);
  const look = read
    ? async (page) => {
        await page.addInitScript(captureAtContent, { treeSrc: treeIn.toString(), screen: { selector: '[data-testid="given-screen"] > *' }, content, lists: [] });
        return async () => page.evaluate(() => window.__givenCapture?.counts ?? null);
      }
    : null;
  return coldStart(browser, url, GIVEN_SHELL, latencyMs, content, cpuRate, { script: handGiven, arg: { requests: rec.requests, tree: rec.tree } }, look);
}
