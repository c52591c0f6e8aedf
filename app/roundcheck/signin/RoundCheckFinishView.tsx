/*
 * Shows the result of an accepted sign-in in one of two layouts: success with the points still to
 * be visited, or the whole round completed. The choice rests on the loading state in dataFinsh
 * together with the length of the list. The list is copied once at construction, while dataFinsh
 * is read at each render. Until loading has ended, nothing is drawn.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RoundCheckImages } from '../images';
import type { UncheckedPoint } from './SignInDC';

export interface RoundCheckFinishViewProps {
  dataSource: UncheckedPoint[];
  /** 0 not asked yet, 1 loaded, 2 loading failed */
  dataFinsh: number;
}

/** What replaces the sign-in form once the server accepted the sign-in. */
export class RoundCheckFinishView extends React.Component<RoundCheckFinishViewProps> {
  // the list as it was when the view was made
  private readonly list: UncheckedPoint[];

  /**
   * A null or missing dataSource becomes an empty list. The shallow copy keeps the rows and their
   * count stable if the caller later changes its array.
   */
  constructor(props: RoundCheckFinishViewProps) {
    super(props);
    this.list = [...(props.dataSource ?? [])];
  }

  render() {
    const { dataFinsh } = this.props;
    // Before an answer is there, an empty list would look like a completed round, so nothing is
    // shown.
    if (dataFinsh === 0) return null;
    const list = this.list;
    // A failed load must not claim completion, so 2 takes this branch even with an empty list and
    // then shows only the success title. With state 1 and three points, the count says 3 and there
    // are three rows, with connecting lines under the first two.
    if (dataFinsh === 2 || list.length) {
      return (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false} testID="RoundCheckFinishView">
          <Image accessible={false} source={RoundCheckImages.img_cpl} style={styles.picture} />
          <Text style={styles.title}>签到成功</Text>
          {list.length ? (
            <>
              <Text style={styles.count} testID="RoundCheckFinishView-count">{`此次巡更还剩${list.length}个点，加油!`}</Text>
              <View style={styles.list}>
                {list.map((p, i) => (
                  <View key={i} style={styles.row} testID={`RoundCheckFinishView-row-${i}`}>
                    <View style={styles.rail}>
                      <Image accessible={false} source={RoundCheckImages.icon_pg} style={styles.dot} />
                      {i < list.length - 1 ? <View style={styles.line} testID={`RoundCheckFinishView-line-${i}`} /> : null}
                    </View>
                    <View style={styles.texts}>
                      <Text style={styles.place}>{p.place}</Text>
                      <Text style={styles.when}>{`需在${p.missionTimes ?? ''}内签到`}</Text>
                    </View>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
      );
    }
    // Reached with an empty list whose loading did not fail: no point is left, so the round is
    // complete.
    return (
      <View style={[styles.page, styles.done]} testID="RoundCheckFinishView">
        <Image accessible={false} source={RoundCheckImages.img_acpl} style={styles.picture} />
        <Text style={styles.title}>巡更完成</Text>
        <Text style={styles.slogan}>因你，社区更和谐</Text>
      </View>
    );
  }
}

/**
 * In the rail the dot takes 20 of the row's height (18 plus a margin of 2), and the line fills the
 * rest through flex, at least 40 of the minimum 60. Longer texts stretch the row and the line with
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 93, paddingHorizontal: 15, alignItems: 'center' },
  done: { alignItems: 'center', paddingTop: 93 },
  picture: { width: 120, height: 120 },
  title: { fontSize: 22, color: 'rgb(51,51,51)', marginTop: 15 },
  count: { fontSize: 16, color: '#999999', marginTop: 10 },
  slogan: { fontSize: 16, color: 'rgb(51,51,51)', marginTop: 10 },
  list: { alignSelf: 'stretch', marginTop: 20 },
  row: { flexDirection: 'row', minHeight: 60 },
  rail: { width: 24, alignItems: 'center' },
  dot: { width: 18, height: 18, marginTop: 2 },
  line: { width: 1, flex: 1, backgroundColor: '#dddddd' },
  texts: { flex: 1, marginLeft: 8, paddingBottom: 14 },
  place: { fontSize: 16, color: 'rgb(51,51,51)' },
  when: { fontSize: 14, color: '#999999', marginTop: 4 },
});

export default RoundCheckFinishView;
