/*
 * Draws groups of rows under headings supplied by the caller and keeps for itself which groups are
 * open. The open flags live in state, by the group's position in `data`. A heading gets its flag
 * and a `toggleStatus` callback; calling it flips the flag, and the new drawing shows or folds the
 * rows. Both ways of drawing, the plain column and the flat list, go through `renderGroup`.
 */
import React from 'react';
import { FlatList, LayoutAnimation, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ExpandableGroup<H, R> {
  groupHeaderData: H;
  groupListData: R[];
}

export interface ExpandableGroupListProps<H, R> {
  data: ExpandableGroup<H, R>[];
  /**
   * Positions in `data`, read only when the component is made; a later change of this prop opens
   * or closes nothing.
   */
  initialOpenGroups?: number[];
  renderGroupHeader: (args: { status: boolean; groupId: number; item: H; toggleStatus: () => void }) => React.ReactNode;
  renderGroupListItem: (args: { item: R; rowId: number; groupId: number }) => React.ReactNode;
  groupStyle?: StyleProp<ViewStyle>;
  groupSpacing?: number;
  style?: StyleProp<ViewStyle>;
  /** "scrollview": a plain column; "listview": a list drawn anew each time; anything else: a flat list. */
  implementedBy?: string;
  testID?: string;
}

interface State {
  groupStatus: boolean[];
}

/** Groups that open and close: a heading, and rows that take no room while closed. */
export class ExpandableGroupList<H, R> extends React.Component<ExpandableGroupListProps<H, R>, State> {
  constructor(props: ExpandableGroupListProps<H, R>) {
    super(props);
    const open = props.initialOpenGroups ?? [];
    // With three groups and `initialOpenGroups` [1] this gives [false, true, false].
    this.state = { groupStatus: props.data.map((_, i) => open.includes(i)) };
  }

  private animate(): void {
    try {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    } catch {
      // no layout transitions here: the change is drawn at once
    }
  }

  toggleGroupStatus(groupId: number, closeOthers?: boolean): void {
    // The transition must be set up before the state changes, since it applies to the next layout
    // only.
    this.animate();
    // From [true, false, false], toggling group 2 gives [true, false, true], or [false, false,
    // true] with `closeOthers`. Toggling an open group closes it either way.
    this.setState(({ groupStatus }) => ({ groupStatus: groupStatus.map((s, i) => (i === groupId ? !s : closeOthers ? false : s)) }));
  }

  closeAll(): void {
    this.animate();
    this.setState(({ groupStatus }) => ({ groupStatus: groupStatus.map(() => false) }));
  }

  /**
   * Closed rows are still rendered, at height 0, so they keep their own state when the group opens
   * again. A group without rows draws only its heading.
   */
  private renderGroup(group: ExpandableGroup<H, R>, groupId: number) {
    const status = !!this.state.groupStatus[groupId];
    const spacing = groupId > 0 && this.props.groupSpacing ? { marginTop: this.props.groupSpacing } : null;
    return (
      <View key={groupId} style={[this.props.groupStyle, spacing]} testID={this.props.testID ? `${this.props.testID}-group-${groupId}` : undefined}>
        {this.props.renderGroupHeader({ status, groupId, item: group.groupHeaderData, toggleStatus: () => this.toggleGroupStatus(groupId) })}
        {group.groupListData.length > 0 ? (
          <ScrollView bounces={false} scrollEnabled={false} style={status ? null : styles.closed} testID={this.props.testID ? `${this.props.testID}-rows-${groupId}` : undefined}>
            {group.groupListData.map((item, rowId) => (
              <React.Fragment key={rowId}>{this.props.renderGroupListItem({ item, rowId, groupId })}</React.Fragment>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  render() {
    const { data, style, implementedBy } = this.props;
    if (implementedBy === 'scrollview' || implementedBy === 'listview') {
      // both draw every group again at each drawing
      return <View style={style}>{data.map((g, i) => this.renderGroup(g, i))}</View>;
    }
    // `extraData` makes the list draw again after a toggle: `data` stays the same object then, and
    // the list would otherwise see no change. Scrolling is left to whatever surrounds it.
    return <FlatList style={style} data={data} extraData={this.state.groupStatus} keyExtractor={(_, i) => String(i)} renderItem={({ item, index }) => this.renderGroup(item, index)} scrollEnabled={false} />;
  }
}

export default ExpandableGroupList;

const styles = StyleSheet.create({
  closed: { height: 0, overflow: 'hidden' },
});
