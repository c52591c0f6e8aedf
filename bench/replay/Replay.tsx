// Draws a captured tree (capture.mjs) again on the floor's stack, with the
// toolkit's own primitives: View, Text, Image (so each picture watches its
// size as the app's do), ScrollView, FlatList for a windowed list (with the
// windowing props the capture read; a refresh control drawn ahead of its
// rows as its header), Pressable where the captured element handled
// presses, TextInput for a text field; an inline drawing as the page's own
// svg element. The styles are registered as style sheets once per tree, as
// screens register theirs (a style another tree registered is not again).
// Children are keyed by their place: a tree drawn in another's place keeps
// what stayed the same, as React keeps what a screen draws again.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageResizeMode } from 'react-native';
import type { ReplayNode, ReplayStyle } from './tree';

export type { Captured, ListSpec, ReplayCounts, ReplayNode, ReplayStyle } from './tree';

/** The registered styles of each node of a tree. */
type Sheet = WeakMap<ReplayNode, { style?: object; content?: object }>;

const noop = () => undefined;
const keyOf = (s: ReplayStyle | undefined) => JSON.stringify(s ?? {});

/** Each distinct style registered so far, by its text: a style two trees share is one registered style. */
const registered = new Map<string, object>();

/** Every distinct style of `tree` not registered yet, registered in one style sheet, and each node's. */
function sheetOf(tree: ReplayNode): Sheet {
  const fresh = new Map<string, ReplayStyle>();
  const nodes: ReplayNode[] = [];
  const note = (s: ReplayStyle) => {
    const k = keyOf(s);
    if (!registered.has(k)) fresh.set(k, s);
  };
  const visit = (n: ReplayNode | string) => {
    if (typeof n === 'string') return;
    nodes.push(n);
    note(n.style ?? {});
    if (n.content) note(n.content);
    n.children?.forEach(visit);
    n.extras?.forEach(visit);
  };
  visit(tree);
  const keys = [...fresh.keys()];
  const created = StyleSheet.create(Object.fromEntries(keys.map((k, i) => [`s${i}`, fresh.get(k) as object]))) as Record<string, object>;
  keys.forEach((k, i) => registered.set(k, created[`s${i}`]));
  const sheet: Sheet = new WeakMap();
  for (const n of nodes) sheet.set(n, { style: registered.get(keyOf(n.style)), content: n.content ? registered.get(keyOf(n.content)) : undefined });
  return sheet;
}

const prepared = new WeakMap<ReplayNode, Sheet>();

/** Registers the styles of `tree` now (as a screen's module registers its own when it loads), ahead of its first drawing. */
export function prepareReplay(tree: ReplayNode): void {
  if (!prepared.has(tree)) prepared.set(tree, sheetOf(tree));
}

const Node = React.memo(function Node({ node, sheet, testIDs, root }: { node: ReplayNode | string; sheet: Sheet; testIDs: boolean; root?: string }): React.ReactNode {
  if (typeof node === 'string') return node;
  const { style, content } = sheet.get(node) ?? {};
  const testID = testIDs || root ? (root ?? node.testID) : undefined;
  const kids = () => node.children?.map((c, i) => <Node key={i} node={c} sheet={sheet} testIDs={testIDs} />);
  switch (node.kind) {
    case 'text':
      return (
        <Text style={style} testID={testID} numberOfLines={node.lines} onPress={node.press ? noop : undefined} role={node.button ? 'button' : undefined}>
          {kids()}
        </Text>
      );
    case 'image': {
      const image = <Image source={node.uri ? { uri: node.uri } : undefined} style={style} resizeMode={node.resizeMode as ImageResizeMode} testID={node.press ? undefined : testID} />;
      return node.press ? (
        <Pressable onPress={noop} testID={testID} role={node.button ? 'button' : undefined}>
          {image}
        </Pressable>
      ) : (
        image
      );
    }
    case 'scroll':
      return (
        <ScrollView horizontal={node.horizontal} style={style} contentContainerStyle={content} testID={testID} focusable={node.press}>
          {node.extras?.map((c, i) => <Node key={`x${i}`} node={c} sheet={sheet} testIDs={testIDs} />)}
          {kids()}
        </ScrollView>
      );
    case 'list':
      return <ReplayList node={node} sheet={sheet} testIDs={testIDs} style={style} content={content} />;
    case 'input':
      return <TextInput style={style} placeholder={node.placeholder} defaultValue={node.value} multiline={node.multiline} testID={testID} />;
    case 'group':
      // the root's test id goes to its first element
      return <>{node.children?.map((c, i) => <Node key={i} node={c} sheet={sheet} testIDs={testIDs} root={i === 0 ? root : undefined} />)}</>;
    case 'vector':
      // the drawing itself, as the page's own svg element with its attributes and content
      return React.createElement('svg', { ...node.attrs, style: node.svgStyle, ...(testID ? { 'data-testid': testID } : null), dangerouslySetInnerHTML: { __html: node.inner ?? '' } });
    default:
      return node.press ? (
        <Pressable style={style} onPress={noop} testID={testID} role={node.button ? 'button' : undefined}>
          {kids()}
        </Pressable>
      ) : (
        <View style={style} testID={testID}>
          {kids()}
        </View>
      );
  }
});

/** A windowed list: its captured rows through the stack's FlatList, with the app's list's windowing props. */
function ReplayList({ node, sheet, testIDs, style, content }: { node: ReplayNode; sheet: Sheet; testIDs: boolean; style: object | undefined; content: object | undefined }) {
  const { itemHeight, ...props } = node.props ?? {};
  const rows = React.useMemo(() => (node.children ?? []).filter((c): c is ReplayNode => typeof c !== 'string'), [node]);
  const getItemLayout = itemHeight ? (_: unknown, index: number) => ({ length: itemHeight, offset: itemHeight * index, index }) : undefined;
  return (
    <FlatList
      {...props}
      data={rows}
      horizontal={node.horizontal}
      style={style}
      contentContainerStyle={content}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={getItemLayout}
      ListHeaderComponent={node.extras?.length ? <>{node.extras.map((c, i) => <Node key={i} node={c} sheet={sheet} testIDs={testIDs} />)}</> : undefined}
      renderItem={({ item }) => <Node node={item} sheet={sheet} testIDs={testIDs} />}
      testID={testIDs ? node.testID : undefined}
    />
  );
}

/**
 * Draws `tree`; `testIDs` false leaves the captured test ids out (a tree drawn under another that has the same);
 * `rootTestID` is its root's test id, in place of the captured one.
 */
export const Replay = React.memo(function Replay({ tree, testIDs = true, rootTestID }: { tree: ReplayNode; testIDs?: boolean; rootTestID?: string }) {
  const sheet = React.useMemo(() => {
    prepareReplay(tree);
    return prepared.get(tree) ?? sheetOf(tree);
  }, [tree]);
  return <Node node={tree} sheet={sheet} testIDs={testIDs} root={rootTestID} />;
});
