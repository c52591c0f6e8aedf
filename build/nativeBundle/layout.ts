/**
 * The layout a phone computes for a committed Fabric tree, with the layout
 * engine React Native itself runs (yoga), and where on the window a drawn
 * element ends up: its box, whether anything on its way hides it, whether a
 * later-drawn opaque element lies over it. Texts are measured with a simple
 * font metric: a CJK character is as wide as the font size, any other 0.6 of it.
 */
import Yoga, { Align, Direction, Display, Edge, Errata, FlexDirection, Gutter, Justify, MeasureMode, Overflow, PositionType, Wrap, type Node as YogaNode } from 'yoga-layout';
import type { DrawnNode } from './fakeHost';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LaidOutNode {
  node: DrawnNode;
  /** Position in the parent and size, as a host reports them with onLayout. */
  frame: Box;
  /** Position on the window (transforms' translations applied) and size. */
  box: Box;
  parent: LaidOutNode | null;
  /** Children in the order they are drawn (by zIndex, then tree order). */
  children: LaidOutNode[];
}

/** Views the engine measures itself: a paragraph and the text inputs. */
const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
const INPUT_VIEWS = new Set(['AndroidTextInput', 'RCTSinglelineTextInputView', 'RCTMultilineTextInputView']);
/** Views whose children are not boxes of the layout (the pieces of a text, of a vector drawing). */
const OPAQUE_CONTENT = /^(RCTText|RCTParagraph|RCTVirtualText|RCTRawText|RNSVG.*SvgView.*|RNSVGSvgView)$/;
/** Views that always clip what they hold. */
const CLIPPING_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView', 'RCTScrollContentView', 'AndroidSwipeRefreshLayout']);

const config = Yoga.Config.create();
config.setErrata(Errata.All);

type Length = number | 'auto' | `${number}%` | undefined;
function length(v: unknown): Length {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === 'auto') return 'auto';
  if (typeof v === 'string' && /^-?\d+(\.\d+)?%$/.test(v)) return v as `${number}%`;
  return undefined;
}
const point = (v: unknown): number | `${number}%` | undefined => {
  const l = length(v);
  return l === 'auto' ? undefined : l;
};

const EDGES: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Start', Edge.Start],
  ['End', Edge.End],
];
const POSITIONS: [string, Edge][] = [
  ['left', Edge.Left],
  ['right', Edge.Right],
  ['top', Edge.Top],
  ['bottom', Edge.Bottom],
  ['start', Edge.Start],
  ['end', Edge.End],
  ['inset', Edge.All],
  ['insetHorizontal', Edge.Horizontal],
  ['insetVertical', Edge.Vertical],
];

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = { row: FlexDirection.Row, 'row-reverse': FlexDirection.RowReverse, column: FlexDirection.Column, 'column-reverse': FlexDirection.ColumnReverse };
const WRAP: Record<string, Wrap> = { wrap: Wrap.Wrap, nowrap: Wrap.NoWrap, 'wrap-reverse': Wrap.WrapReverse };

function applyStyle(y: YogaNode, p: Record<string, unknown>): void {
  y.setWidth(length(p.width));
  y.setHeight(length(p.height));
  y.setMinWidth(point(p.minWidth));
  y.setMinHeight(point(p.minHeight));
  y.setMaxWidth(point(p.maxWidth));
  y.setMaxHeight(point(p.maxHeight));
  if (typeof p.flex === 'number') y.setFlex(p.flex);
  if (typeof p.flexGrow === 'number') y.setFlexGrow(p.flexGrow);
  if (typeof p.flexShrink === 'number') y.setFlexShrink(p.flexShrink);
  if (p.flexBasis !== undefined) y.setFlexBasis(length(p.flexBasis));
  if (typeof p.aspectRatio === 'number') y.setAspectRatio(p.aspectRatio);
  if (typeof p.flexDirection === 'string' && p.flexDirection in DIRECTION) y.setFlexDirection(DIRECTION[p.flexDirection]);
  if (typeof p.justifyContent === 'string' && p.justifyContent in JUSTIFY) y.setJustifyContent(JUSTIFY[p.justifyContent]);
  if (typeof p.alignItems === 'string' && p.alignItems in ALIGN) y.setAlignItems(ALIGN[p.alignItems]);
  if (typeof p.alignSelf === 'string' && p.alignSelf in ALIGN) y.setAlignSelf(ALIGN[p.alignSelf]);
  if (typeof p.alignContent === 'string' && p.alignContent in ALIGN) y.setAlignContent(ALIGN[p.alignContent]);
  if (typeof p.flexWrap === 'string' && p.flexWrap in WRAP) y.setFlexWrap(WRAP[p.flexWrap]);
  if (p.position === 'absolute') y.setPositionType(PositionType.Absolute);
  if (p.display === 'none') y.setDisplay(Display.None);
  if (p.overflow === 'hidden') y.setOverflow(Overflow.Hidden);
  if (p.overflow === 'scroll') y.setOverflow(Overflow.Scroll);
  for (const [suffix, edge] of EDGES) {
    if (p[`margin${suffix}`] !== undefined) y.setMargin(edge, length(p[`margin${suffix}`]));
    if (p[`padding${suffix}`] !== undefined) y.setPadding(edge, point(p[`padding${suffix}`]));
    const border = p[`border${suffix}Width`];
    if (typeof border === 'number') y.setBorder(edge, border);
  }
  for (const [name, edge] of POSITIONS) if (p[name] !== undefined) y.setPosition(edge, point(p[name]));
  if (typeof p.gap === 'number') y.setGap(Gutter.All, p.gap);
  if (typeof p.rowGap === 'number') y.setGap(Gutter.Row, p.rowGap);
  if (typeof p.columnGap === 'number') y.setGap(Gutter.Column, p.columnGap);
}

/** The text a paragraph draws: its raw texts and nested texts, in order. */
export function paragraphText(n: DrawnNode): string {
  if (typeof n.props.text === 'string') return n.props.text;
  return n.children.map(paragraphText).join('');
}

const CJK = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{20000}-\u{3fffd}]/u;

/** Width of one line of text at a font size. */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += CJK.test(ch) ? fontSize : fontSize * 0.6;
  return w;
}

function measureText(p: Record<string, unknown>, text: string, input: boolean) {
  const fontSize = typeof p.fontSize === 'number' ? p.fontSize : 14;
  const lineHeight = typeof p.lineHeight === 'number' ? p.lineHeight : Math.ceil(fontSize * 1.2);
  const maxLines = input ? (p.multiline ? Infinity : 1) : typeof p.numberOfLines === 'number' && p.numberOfLines > 0 ? p.numberOfLines : Infinity;
  const lines = text.split('\n');
  return (width: number, widthMode: MeasureMode): { width: number; height: number } => {
    const limit = widthMode === MeasureMode.Undefined ? Infinity : width;
    let count = 0;
    let widest = 0;
    for (const line of lines) {
      const w = textWidth(line, fontSize);
      const wrapped = limit === Infinity || w <= limit || maxLines === 1 ? 1 : Math.ceil(w / Math.max(limit, fontSize));
      count += wrapped;
      widest = Math.max(widest, Math.min(w, limit));
    }
    const shown = Math.min(Math.max(count, 1), maxLines);
    return { width: widthMode === MeasureMode.Exactly ? width : Math.ceil(widest), height: shown * lineHeight };
  };
}

function isModal(n: DrawnNode): boolean {
  return n.viewName === 'RCTModalHostView' || n.viewName === 'ModalHostView';
}

/** Children drawn in zIndex order, tree order among equals. */
function drawOrder(children: DrawnNode[]): DrawnNode[] {
  return children
    .map((c, i) => ({ c, i, z: typeof c.props.zIndex === 'number' ? c.props.zIndex : 0 }))
    .sort((a, b) => a.z - b.z || a.i - b.i)
    .map((e) => e.c);
}

function translation(p: Record<string, unknown>): { x: number; y: number } {
  let x = 0;
  let y = 0;
  if (Array.isArray(p.transform)) {
    for (const t of p.transform as Record<string, unknown>[]) {
      if (typeof t?.translateX === 'number') x += t.translateX;
      if (typeof t?.translateY === 'number') y += t.translateY;
    }
  }
  return { x, y };
}

/**
 * Lays a root's committed tree out in a window: the root views fill it, a
 * modal takes the whole window wherever it stands in the tree.
 */
export function layOut(rootNodes: DrawnNode[], window: { width: number; height: number }): LaidOutNode {
  const made: { y: YogaNode; node: DrawnNode; children: DrawnNode[] }[] = [];
  const build = (n: DrawnNode): YogaNode => {
    const y = Yoga.Node.create(config);
    applyStyle(y, n.props);
    if (isModal(n)) {
      y.setPositionType(PositionType.Absolute);
      y.setWidth(window.width);
      y.setHeight(window.height);
    }
    let children: DrawnNode[] = [];
    if (TEXT_VIEWS.has(n.viewName)) y.setMeasureFunc(measureText(n.props, paragraphText(n), false));
    else if (INPUT_VIEWS.has(n.viewName)) {
      const shown = [n.props.text, n.props.value, n.props.placeholder, n.props.defaultValue].find((t) => typeof t === 'string' && t !== '');
      y.setMeasureFunc(measureText(n.props, typeof shown === 'string' ? shown : ' ', true));
    } else if (!OPAQUE_CONTENT.test(n.viewName)) {
      children = n.children;
      children.forEach((c, i) => y.insertChild(build(c), i));
    }
    made.push({ y, node: n, children });
    return y;
  };
  const surface = Yoga.Node.create(config);
  surface.setWidth(window.width);
  surface.setHeight(window.height);
  rootNodes.forEach((c, i) => surface.insertChild(build(c), i));
  surface.calculateLayout(window.width, window.height, Direction.LTR);

  const yogaOf = new Map(made.map((m) => [m.node, m]));
  const place = (n: DrawnNode, parent: LaidOutNode): LaidOutNode => {
    const m = yogaOf.get(n)!;
    const l = m.y.getComputedLayout();
    const t = translation(n.props);
    const modal = isModal(n);
    const frame = { x: l.left, y: l.top, width: l.width, height: l.height };
    const box = modal ? { x: 0, y: 0, width: window.width, height: window.height } : { x: parent.box.x + l.left + t.x, y: parent.box.y + l.top + t.y, width: l.width, height: l.height };
    const out: LaidOutNode = { node: n, frame, box, parent, children: [] };
    out.children = drawOrder(m.children).map((c) => place(c, out));
    return out;
  };
  const top: LaidOutNode = { node: { tag: -1, viewName: 'Window', props: {}, children: rootNodes }, frame: { x: 0, y: 0, width: window.width, height: window.height }, box: { x: 0, y: 0, width: window.width, height: window.height }, parent: null, children: [] };
  top.children = drawOrder(rootNodes).map((c) => place(c, top));
  surface.freeRecursive();
  return top;
}

/** Every laid-out node, in drawing order (a parent before its children). */
export function* eachNode(n: LaidOutNode): Generator<LaidOutNode> {
  yield n;
  for (const c of n.children) yield* eachNode(c);
}

/** Why a node on the path hides what it holds, or null when it hides nothing. */
function hides(n: LaidOutNode): string | null {
  const p = n.node.props;
  if (p.display === 'none') return `display:none on ${n.node.viewName}`;
  if (p.opacity === 0) return `opacity 0 on ${n.node.viewName}`;
  if (n.node.viewName === 'RNSScreen' && p.activityState === 0) return 'a screen the navigator has detached';
  if (n.box.width <= 0 || n.box.height <= 0) return `zero size (${n.box.width}x${n.box.height}) on ${n.node.viewName}${typeof p.testID === 'string' ? ` ${p.testID}` : ''}`;
  return null;
}

function clips(n: LaidOutNode): boolean {
  return n.node.props.overflow === 'hidden' || n.node.props.overflow === 'scroll' || CLIPPING_VIEWS.has(n.node.viewName);
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

function inside(inner: Box, outer: Box): boolean {
  const e = 0.5;
  return inner.x >= outer.x - e && inner.y >= outer.y - e && inner.x + inner.width <= outer.x + outer.width + e && inner.y + inner.height <= outer.y + outer.height + e;
}

/** An opaque colour as Fabric receives it (a 32-bit ARGB number). */
function opaque(color: unknown): boolean {
  return typeof color === 'number' && (color >>> 24) === 0xff;
}

/** The first node of a subtree drawn opaque over `target`'s box (half of it or more), if any. */
function coverIn(n: LaidOutNode, target: Box, inModal = false): LaidOutNode | null {
  // a modal is drawn over everything, wherever it stands: `whyUnseen` looks at each once
  if (hides(n) || (isModal(n.node) && !inModal)) return null;
  if (opaque(n.node.props.backgroundColor) && overlap(n.box, target) * 2 >= target.width * target.height) return n;
  for (const c of n.children) {
    const found = coverIn(c, target, inModal);
    if (found) return found;
  }
  return null;
}

function where(n: LaidOutNode): string {
  const id = n.node.props.testID;
  return `${n.node.viewName}${typeof id === 'string' ? ` ${id}` : ''} at ${Math.round(n.box.x)},${Math.round(n.box.y)} ${Math.round(n.box.width)}x${Math.round(n.box.height)}`;
}

/**
 * What keeps a drawn element from being seen on the window: a node on its path
 * that hides it (display none, zero opacity, zero size, a detached screen), a
 * box outside the window or outside an ancestor that clips, or a later-drawn
 * opaque element over it. Empty when a user sees it.
 */
export function whyUnseen(target: LaidOutNode, window: { width: number; height: number }): string[] {
  const problems: string[] = [];
  const path: LaidOutNode[] = [];
  for (let n: LaidOutNode | null = target; n && n.parent; n = n.parent) path.unshift(n);
  for (const n of path) {
    const why = hides(n);
    if (why) problems.push(why);
  }
  if (problems.length > 0) return problems;
  if (!inside(target.box, { x: 0, y: 0, width: window.width, height: window.height })) problems.push(`outside the window: ${where(target)}`);
  for (const n of path.slice(0, -1)) if (clips(n) && !inside(target.box, n.box)) problems.push(`clipped by ${where(n)}: ${where(target)}`);
  // later-drawn siblings of every node on the path, and modals anywhere, are drawn over it
  for (const n of path) {
    const siblings = n.parent!.children;
    for (const s of siblings.slice(siblings.indexOf(n) + 1)) {
      const cover = coverIn(s, target.box);
      if (cover) problems.push(`covered by ${where(cover)}`);
    }
  }
  const onPath = new Set(path);
  for (const n of eachNode(path[0].parent!)) {
    if (!isModal(n.node) || onPath.has(n)) continue;
    const cover = coverIn(n, target.box, true);
    if (cover) problems.push(`covered by ${where(cover)} of a modal`);
  }
  return problems;
}
