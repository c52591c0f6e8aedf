// The shape of a captured tree (capture.mjs reads it off a page, Replay.tsx draws it).

/** A node's styles: numbers are px, strings as the page gave them (percentages, colours, font stacks). */
export type ReplayStyle = Record<string, string | number>;

export interface ReplayNode {
  /** `group`: elements side by side with nothing of their own around them. */
  kind: 'view' | 'text' | 'image' | 'scroll' | 'list' | 'input' | 'vector' | 'group';
  style: ReplayStyle;
  testID?: string;
  /** The element handled presses. */
  press?: boolean;
  /** The element was drawn as a button element (the toolkit's pressables with the button role). */
  button?: boolean;
  /** A scroll container's children drawn inside its scroll element ahead of its content (a refresh control). */
  extras?: ReplayNode[];
  /** Texts and nested nodes (a text's own text among them, as strings). */
  children?: (ReplayNode | string)[];
  /** A text's line limit. */
  lines?: number;
  /** A picture's source as the app's element was given it; null: none found. */
  uri?: string | null;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  /** A scroll container's or list's direction. */
  horizontal?: boolean;
  /** The style of a scroll container's or list's content container. */
  content?: ReplayStyle;
  /** A list's windowing props, as its code passes them; `itemHeight`: its rows' one fixed height. */
  props?: Record<string, number | boolean | string> & { itemHeight?: number };
  placeholder?: string;
  value?: string;
  multiline?: boolean;
  /** An inline drawing's markup. */
  markup?: string;
  /** An inline drawing's own attributes (its size and view box among them), inline style, and content. */
  attrs?: Record<string, string>;
  svgStyle?: Record<string, string>;
  inner?: string;
}

export interface ReplayCounts {
  elements: number;
  texts: number;
  pictures: number;
  scrolls: number;
  pressables: number;
  lists: number;
  inputs: number;
  vectors: number;
  /** Elements inside a hidden (display none) subtree. */
  hidden: number;
  /** Pure wrappers collapsed into their child (not counted as elements). */
  collapsed: number;
}

export interface Captured {
  tree: ReplayNode;
  counts: ReplayCounts;
}

/** A windowed list in a capture: its scroll element's selector and the windowing props its code passes. */
export interface ListSpec {
  selector: string;
  props?: ReplayNode['props'];
}
