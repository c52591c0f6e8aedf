import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { windowWidth } from '../theme';
import { footerText, type FooterState } from '../../../velto-common-component/kitviews/PagedListView';
import { LIST_FOOTER_TEXTS } from './footerTexts';

/** States of a paged list's footer, each the text of its own name. */
export const ListFooterStatus = {
  Normal: 'Normal',
  CanLoadMore: 'CanLoadMore',
  NoMoreData: 'NoMoreData',
} as const;
export type ListFooterStatus = (typeof ListFooterStatus)[keyof typeof ListFooterStatus];

/** Each status as the kit's footer state, worded by the lists' one footer vocabulary. */
const STATES: Record<string, FooterState> = {
  [ListFooterStatus.CanLoadMore]: 'loading',
  [ListFooterStatus.NoMoreData]: 'end',
};

export interface ListFooterViewProps {
  status?: ListFooterStatus | string;
  /** Take the height of the text (with 12 free below) instead of a 40-high row. */
  autoHeight?: boolean;
}

/** One-line footer under a paged list: loading more, or the end reached. */
export function ListFooterView({ status, autoHeight }: ListFooterViewProps) {
  const state = status ? STATES[status] : undefined;
  const text = state ? footerText(state, LIST_FOOTER_TEXTS) : '';
  return (
    <View style={autoHeight ? styles.auto : styles.row} testID="list-footer">
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export interface DashDividerProps {
  itemWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** How many segments a dashed line across the window has for a segment width. */
export function dashCount(width: number, itemWidth: number): number {
  return Math.ceil(width / itemWidth);
}

/** A horizontal dashed line of short segments; the segment width is fixed when created. */
export class DashDivider extends React.Component<DashDividerProps> {
  static defaultProps = { itemWidth: 10 };
  readonly lineWidth: number;

  constructor(props: DashDividerProps) {
    super(props);
    this.lineWidth = props.itemWidth && props.itemWidth > 0 ? props.itemWidth : 10;
  }

  render() {
    const n = dashCount(windowWidth, this.lineWidth);
    const segments: React.ReactNode[] = [];
    for (let i = 0; i < n; i++) segments.push(<View key={i} style={styles.segment} />);
    return (
      <View style={[styles.dashRow, this.props.style]} testID="dash-divider">
        {segments}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  auto: { alignItems: 'center', paddingBottom: 12 },
  text: { fontSize: 12, color: 'rgb(153,153,153)', textAlign: 'center' },
  dashRow: { flexDirection: 'row', overflow: 'hidden' },
  segment: { flex: 1, height: 1, marginRight: 2, backgroundColor: '#e6e6e6' },
});
