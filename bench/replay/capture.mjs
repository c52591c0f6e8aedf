// Reads a rendered subtree of a page into a serialisable tree that the
// replay (Replay.tsx) draws again on the floor's stack: the same elements
// with the styles that decide their boxes and what they draw.
//
// Each element becomes one node: `view`, `text` (its own text, nested texts
// inside it), `image` (the picture its element shows, its box, its resize
// mode), `scroll` (a scroll container and its direction), `list` (a windowed
// list: its rows as drawn and the windowing props its component was given,
// or those the caller names), `input` (a text field) or
// `vector` (an inline drawing, kept as its markup). A pure wrapper (one
// child element and nothing of its own drawn or laid out) is collapsed into
// its child; hidden subtrees are kept as they are (display none).

/**
 * Runs in the page: the tree under the element `selector` matches (several,
 * side by side: a `group` of them) and its counts, or null when nothing
 * matches. A scroll element drawn by a
 * windowed list (a component above it given `data` and `renderItem`) is a
 * `list` with the windowing props that component was given; `lists` names
 * others, or other props: `{ selector, props }`, the list's scroll element
 * and the windowing props its code passes (plain values; `itemHeight` for a
 * list whose rows have one fixed height). Self-contained: it is handed to
 * the page as it is.
 */
export function treeIn({ selector, lists = [] }) {
  const roots = [...document.querySelectorAll(selector)].filter((e) => !e.parentElement?.closest(selector));
  if (!roots.length) return null;
  const counts = { elements: 0, texts: 0, pictures: 0, scrolls: 0, pressables: 0, lists: 0, inputs: 0, vectors: 0, hidden: 0, collapsed: 0 };
  const DECLARED = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', 'top', 'right', 'bottom', 'left', 'flexBasis'];
  const kebab = (p) => p.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  // the sizes as declared by the page's class rules (the browser's computed style has only laid-out ones)
  const byClass = new Map();
  let order = 0;
  const readRules = (rules) => {
    for (const r of rules) {
      if (!r.selectorText && r.cssRules) {
        readRules(r.cssRules);
        continue;
      }
      if (!r.selectorText || !r.style) continue;
      order++;
      for (const sel of r.selectorText.split(',')) {
        const m = /^\s*\.([\w-]+)\s*$/.exec(sel);
        if (!m) continue;
        for (const p of DECLARED) {
          const v = r.style.getPropertyValue(kebab(p));
          if (!v) continue;
          const had = byClass.get(m[1]) ?? {};
          had[p] = [v, order];
          byClass.set(m[1], had);
        }
      }
    }
  };
  let readable = true;
  for (const sheet of document.styleSheets) {
    try {
      readRules(sheet.cssRules);
    } catch {
      readable = false;
    }
  }
  const declaredOf = (el) => {
    const got = {};
    const at = {};
    for (const c of el.classList) {
      const d = byClass.get(c);
      if (!d) continue;
      for (const [p, [v, o]] of Object.entries(d)) {
        if (!(p in at) || o > at[p]) {
          got[p] = v;
          at[p] = o;
        }
      }
    }
    for (const p of DECLARED) {
      const v = el.style?.getPropertyValue(kebab(p));
      if (v) got[p] = v;
    }
    return got;
  };
  const num = (v) => {
    if (v == null || v === '' || v === 'auto' || v === 'none' || v === 'normal') return null;
    const m = /^(-?[\d.]+)px$/.exec(v);
    if (m) return Number(m[1]);
    if (/^-?[\d.]+$/.test(v)) return Number(v);
    return v;
  };
  const CLEAR = /^(transparent|rgba\(0, 0, 0, 0\))$/;
  const flexBox = (cs) => cs.display.includes('flex');

  /** The styles that decide the box of `el` and what it draws, those that differ from a plain View's. */
  const boxStyle = (el, cs, parentFlex) => {
    const s = {};
    const declared = declaredOf(el);
    if (cs.display === 'none') s.display = 'none';
    if (flexBox(cs)) {
      if (cs.flexDirection !== 'column') s.flexDirection = cs.flexDirection;
      if (cs.flexWrap !== 'nowrap') s.flexWrap = cs.flexWrap;
      if (!['stretch', 'normal'].includes(cs.alignItems)) s.alignItems = cs.alignItems;
      if (!['normal', 'flex-start', 'start'].includes(cs.justifyContent)) s.justifyContent = cs.justifyContent;
      if (!['normal', 'flex-start', 'start'].includes(cs.alignContent)) s.alignContent = cs.alignContent;
    }
    if (parentFlex) {
      if (Number(cs.flexGrow)) s.flexGrow = Number(cs.flexGrow);
      if (Number(cs.flexShrink)) s.flexShrink = Number(cs.flexShrink);
      if (declared.flexBasis && declared.flexBasis !== 'auto') s.flexBasis = num(declared.flexBasis);
      if (cs.alignSelf !== 'auto') s.alignSelf = cs.alignSelf;
    }
    if (['absolute', 'fixed', 'sticky'].includes(cs.position)) s.position = cs.position;
    if (cs.position !== 'static')
      for (const p of ['top', 'right', 'bottom', 'left']) {
        const v = declared[p] ?? (s.position ? cs[p] : undefined);
        if (v != null && num(v) !== null) s[p] = num(v);
      }
    for (const p of ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight']) {
      // where the page's rules cannot be read, the sizes as laid out
      const v = readable ? declared[p] : p === 'width' || p === 'height' ? cs[p] : undefined;
      const n = num(v);
      if (n !== null && !(p.startsWith('min') && n === 0)) s[p] = n;
    }
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      const pad = num(cs[`padding${side}`]);
      if (pad) s[`padding${side}`] = pad;
      const mar = num(cs[`margin${side}`]);
      if (mar) s[`margin${side}`] = mar;
      const bw = num(cs[`border${side}Width`]);
      if (bw && cs[`border${side}Style`] !== 'none') {
        s[`border${side}Width`] = bw;
        s[`border${side}Color`] = cs[`border${side}Color`];
        if (cs[`border${side}Style`] !== 'solid') s.borderStyle = cs[`border${side}Style`];
      }
    }
    for (const corner of ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft']) {
      const r = num(cs[`border${corner}Radius`]);
      if (r) s[`border${corner}Radius`] = r;
    }
    if (!CLEAR.test(cs.backgroundColor)) s.backgroundColor = cs.backgroundColor;
    if (cs.overflowX === 'hidden' || cs.overflowY === 'hidden') s.overflow = 'hidden';
    if (Number(cs.opacity) !== 1) s.opacity = Number(cs.opacity);
    if (cs.zIndex !== 'auto' && Number(cs.zIndex)) s.zIndex = Number(cs.zIndex);
    if (cs.boxShadow && cs.boxShadow !== 'none') s.boxShadow = cs.boxShadow;
    if (cs.transform && cs.transform !== 'none') s.transform = cs.transform;
    return s;
  };
  const textStyle = (cs) => {
    const s = { fontSize: num(cs.fontSize), fontWeight: cs.fontWeight, fontFamily: cs.fontFamily, color: cs.color };
    const lh = num(cs.lineHeight);
    if (typeof lh === 'number') s.lineHeight = lh;
    if (!['start', 'left'].includes(cs.textAlign)) s.textAlign = cs.textAlign;
    if (cs.fontStyle === 'italic') s.fontStyle = 'italic';
    return s;
  };
  const linesOf = (cs) => {
    const clamp = Number(cs.webkitLineClamp);
    if (clamp > 0) return clamp;
    return cs.whiteSpace === 'nowrap' && cs.textOverflow === 'ellipsis' ? 1 : undefined;
  };
  const pressable = (el) => el.tagName === 'BUTTON' || el.getAttribute('tabindex') === '0' || el.getAttribute('role') === 'button';
  const fiberOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    return key ? el[key] : null;
  };
  const WINDOWING = ['initialNumToRender', 'windowSize', 'maxToRenderPerBatch', 'updateCellsBatchingPeriod', 'removeClippedSubviews', 'inverted'];
  /** The windowing props a windowed list (the component above the scroll element taking data and renderItem) was given, or null. */
  const windowedOf = (el) => {
    let found = null;
    // the list's own scroll element is the first element drawn under it: the walk stops at another element
    for (let f = fiberOf(el)?.return, i = 0; f && i < 30; f = f.return, i++) {
      if (f.stateNode instanceof Element) break;
      const p = f.memoizedProps;
      if (p && typeof p.renderItem === 'function' && p.data != null) found = p;
      else if (found) break;
    }
    if (!found) return null;
    const props = {};
    for (const k of WINDOWING) if (['number', 'boolean'].includes(typeof found[k])) props[k] = found[k];
    if (typeof found.getItemLayout === 'function') {
      try {
        const one = found.getItemLayout(found.data, 0);
        if (one && one.length > 0) props.itemHeight = one.length;
      } catch {
        // a layout that cannot be asked for the first row: the rows are measured as drawn
      }
    }
    return props;
  };
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  const isText = (el) => ownText(el) || el.tagName === 'SPAN' || (el.getAttribute('dir') === 'auto' && [...el.classList].some((c) => c.startsWith('css-text')));
  const isScroll = (cs) => ['auto', 'scroll'].includes(cs.overflowY) || ['auto', 'scroll'].includes(cs.overflowX);
  /** The picture a toolkit's image element (a box over a background layer and, once loaded, a hidden img) shows. */
  const pictureOf = (el) => {
    if (el.tagName === 'IMG') return { uri: el.currentSrc || el.src || null, resizeMode: 'stretch' };
    const kids = [...el.children];
    const layer = kids[0];
    if (!layer || kids.length > 2 || (kids[1] && kids[1].tagName !== 'IMG')) return null;
    const lcs = getComputedStyle(layer);
    const isLayer = [...layer.classList].some((c) => c.startsWith('r-backgroundSize')) || (lcs.backgroundImage !== 'none' && lcs.position === 'absolute');
    if (!isLayer || layer.children.length) return null;
    // the source the element was given, read from the component that drew it: there before the picture loads
    let uri = null;
    const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let f = fiberKey ? el[fiberKey] : null, i = 0; f && i < 6 && uri === null; f = f.return, i++) {
      const src = f.memoizedProps?.source;
      const one = Array.isArray(src) ? src[0] : src;
      if (typeof one === 'string') uri = one;
      else if (one && typeof one.uri === 'string') uri = one.uri;
    }
    if (uri === null) uri = kids[1]?.currentSrc || /url\("?(.*?)"?\)/.exec(lcs.backgroundImage)?.[1] || null;
    const size = lcs.backgroundSize;
    const resizeMode = size === 'cover' ? 'cover' : size === 'contain' ? 'contain' : size === '100% 100%' ? 'stretch' : lcs.backgroundRepeat === 'repeat' ? 'repeat' : size === 'auto' ? 'center' : 'cover';
    return { uri, resizeMode };
  };
  const listOf = (el) => lists.find((l) => el.matches(l.selector));

  const nodeOf = (el, parentFlex, hidden) => {
    const cs = getComputedStyle(el);
    const hid = hidden || cs.display === 'none';
    const style = boxStyle(el, cs, parentFlex);
    const node = { kind: 'view', style };
    const testID = el.getAttribute('data-testid');
    if (testID) node.testID = testID;
    if (pressable(el)) node.press = true;
    const count = (k) => {
      counts.elements++;
      if (k) counts[k]++;
      if (node.press) counts.pressables++;
      if (hid) counts.hidden++;
    };
    if (el.tagName === 'BUTTON') node.button = true;
    // a box's size where no rule declares it: as laid out, or (not laid out: inside a hidden screen) left to the layout
    const sized = (box, w, h) => ({ ...(style.width == null && (w ?? box.width) > 0 ? { width: w ?? box.width } : null), ...(style.height == null && (h ?? box.height) > 0 ? { height: h ?? box.height } : null) });
    if (el instanceof SVGElement) {
      const box = el.getBoundingClientRect();
      node.kind = 'vector';
      node.markup = el.outerHTML;
      node.attrs = Object.fromEntries([...el.attributes].filter((a) => !['style', 'class', 'data-testid'].includes(a.name)).map((a) => [a.name, a.value]));
      node.svgStyle = Object.fromEntries(
        (el.getAttribute('style') ?? '')
          .split(';')
          .map((d) => d.split(':').map((x) => x.trim()))
          .filter(([k, v]) => k && v)
          .map(([k, v]) => [k.replace(/-([a-z])/g, (_, c) => c.toUpperCase()), v]),
      );
      node.inner = el.innerHTML;
      node.style = { ...style, ...sized(box, num(el.getAttribute('width')), num(el.getAttribute('height'))) };
      count('vectors');
      return node;
    }
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      node.kind = 'input';
      node.style = { ...style, ...textStyle(cs) };
      node.placeholder = el.getAttribute('placeholder') ?? '';
      node.value = el.value ?? '';
      if (el.tagName === 'TEXTAREA') node.multiline = true;
      count('inputs');
      return node;
    }
    const picture = pictureOf(el);
    if (picture) {
      const box = el.getBoundingClientRect();
      node.kind = 'image';
      node.uri = picture.uri;
      node.resizeMode = picture.resizeMode;
      node.style = { ...style, ...sized(box) };
      count('pictures');
      return node;
    }
    const flex = flexBox(cs);
    if (isText(el)) {
      node.kind = 'text';
      node.style = { ...style, ...textStyle(cs) };
      delete node.style.flexDirection;
      const lines = linesOf(cs);
      if (lines) node.lines = lines;
      node.children = [];
      for (const c of el.childNodes) {
        if (c.nodeType === 3) {
          if (c.textContent) node.children.push(c.textContent);
        } else if (c.nodeType === 1) node.children.push(c.tagName === 'BR' ? '\n' : nodeOf(c, false, hid));
      }
      count('texts');
      return node;
    }
    const named = listOf(el);
    const scrolls = isScroll(cs);
    const windowed = named ? (named.props ?? {}) : scrolls ? windowedOf(el) : null;
    if (windowed || scrolls) {
      node.kind = windowed ? 'list' : 'scroll';
      node.horizontal = ['auto', 'scroll'].includes(cs.overflowX) && !['auto', 'scroll'].includes(cs.overflowY);
      if (windowed) node.props = windowed;
      delete node.style.overflow;
      // a scroll view grows and shrinks unless told otherwise: its own say, zero included
      if (parentFlex) node.style = { ...node.style, flexGrow: Number(cs.flexGrow), flexShrink: Number(cs.flexShrink) };
      // the toolkit's scroll view holds its children in one content container, its last child (a refresh
      // control drawn inside the scroll element comes ahead of it: kept as the content's first children)
      const kids = [...el.children];
      const inner = kids.length ? kids[kids.length - 1] : null;
      if (inner) {
        const ics = getComputedStyle(inner);
        node.content = boxStyle(inner, ics, flex);
        const extras = kids.slice(0, -1).map((c) => nodeOf(c, flex, hid));
        if (extras.length) node.extras = extras;
        node.children = [...inner.children].map((c) => nodeOf(c, flexBox(ics), hid));
      } else node.children = [];
      count(windowed ? 'lists' : 'scrolls');
      return node;
    }
    const kids = [...el.children].filter((c) => c.tagName !== 'SCRIPT' && c.tagName !== 'STYLE');
    // a pure wrapper: one child element, nothing of its own drawn or laid out
    if (kids.length === 1 && !node.press && Object.keys(style).length === 0 && !ownText(el)) {
      counts.collapsed++;
      const child = nodeOf(kids[0], parentFlex, hid);
      if (testID && !child.testID) child.testID = testID;
      return child;
    }
    node.children = kids.map((c) => nodeOf(c, flex, hid));
    count(null);
    return node;
  };
  const inFlex = (el) => (el.parentElement ? flexBox(getComputedStyle(el.parentElement)) : false);
  // several elements side by side (a component that drew more than one): a group of them, no element of its own
  const tree = roots.length === 1 ? nodeOf(roots[0], inFlex(roots[0]), false) : { kind: 'group', style: {}, children: roots.map((r) => nodeOf(r, inFlex(r), false)) };
  return { tree, counts };
}

/**
 * Runs in the page: given an element `top` of a screen pushed onto a stack
 * and an element `under` of the screen it hides, marks the root of each
 * screen (the outermost element a route's own component drew inside its
 * card; where it drew several side by side, each of them) with
 * `data-bench-root` "screen" and "hidden", for `treeIn` to read.
 * False when the two are not on cards of one stack. Self-contained.
 */
export function markScreenRoots({ top, under }) {
  for (const e of document.querySelectorAll('[data-bench-root]')) e.removeAttribute('data-bench-root');
  if (!top || !under || !top.isConnected || !under.isConnected) return false;
  // the stack's cards: the children of the nearest element holding both
  let cards = top.parentElement;
  while (cards && !cards.contains(under)) cards = cards.parentElement;
  if (!cards) return false;
  const cardOf = (el) => [...cards.children].find((c) => c.contains(el));
  const fiberOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    return key ? el[key] : null;
  };
  /** The elements a component drew at its top (not those inside them). */
  const hostsOf = (f) => {
    const out = [];
    const visit = (g) => {
      for (let c = g.child; c; c = c.sibling) {
        if (c.stateNode instanceof Element) out.push(c.stateNode);
        else visit(c);
      }
    };
    visit(f);
    return out;
  };
  /** The outermost component inside `card` given a route and a navigation: the route's own, and the elements it drew. */
  const rootsIn = (el, card) => {
    let roots = null;
    for (let f = fiberOf(el); f; f = f.return) {
      const p = f.memoizedProps;
      if (typeof f.type !== 'function' || !p || !p.route || !p.navigation) continue;
      const hosts = hostsOf(f);
      if (!hosts.length || !hosts.every((h) => card.contains(h))) break;
      roots = hosts;
    }
    return roots;
  };
  const topCard = cardOf(top);
  const underCard = cardOf(under);
  if (!topCard || !underCard || topCard === underCard) return false;
  const screen = rootsIn(top, topCard);
  const hidden = rootsIn(under, underCard);
  if (!screen || !hidden) return false;
  for (const e of screen) e.setAttribute('data-bench-root', 'screen');
  for (const e of hidden) e.setAttribute('data-bench-root', 'hidden');
  return true;
}

/** The tree under `selector` in `page` now, and its counts (null when nothing matches). */
export async function captureTree(page, selector, { lists = [] } = {}) {
  return page.evaluate(treeIn, { selector, lists });
}

/**
 * Hands the capture to the page as `window.__benchTreeIn` (and
 * `markScreenRoots` as `window.__benchMarkScreenRoots`), so that a
 * measure running in the page can read a tree at the very frame it times.
 */
export async function installCapture(page) {
  await page.evaluate(`window.__benchTreeIn = ${treeIn.toString()}; window.__benchMarkScreenRoots = ${markScreenRoots.toString()}`);
}

/** The counts of a capture in one line, for the run to print on each side. */
export function formatCounts(counts) {
  if (!counts) return '-';
  const extra = [counts.scrolls && `${counts.scrolls} scroll`, counts.lists && `${counts.lists} list`, counts.inputs && `${counts.inputs} input`, counts.vectors && `${counts.vectors} vector`, counts.hidden && `${counts.hidden} hidden`].filter(Boolean);
  return `${counts.elements} el, ${counts.texts} text, ${counts.pictures} pic, ${counts.pressables} press${extra.length ? `, ${extra.join(', ')}` : ''}`;
}
