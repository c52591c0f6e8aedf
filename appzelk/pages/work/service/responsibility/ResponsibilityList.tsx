/*
 * Shows affirmations as a paged list of cards, either loaded at once or filled by a search word.
 * The component creates one model for its lifetime and hands the model's list to PagedListView,
 * which draws a ResponsibilityRow for each item. In plain mode mounting triggers the first read;
 * in search mode nothing is asked until the parent calls sercherListByName through a ref. A
 * pressed row comes back to open, which either shows a toast or moves on to the detail screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { zelkLoading, zelkToast } from '../../../../globals/overlays';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { REFRESH_LIST_TEXTS } from '../../../../components/refreshList';
import { EmptyView } from '../../../../components/EmptyView';
import type { PageNavigation } from '../../../BasePage';
import { listStatus, STATUS_WAITING, type ResponsibilityItem } from './ResponsibilityDC';
import { ResponsibilityListModel } from './responsibilityList';
import { openRoute } from '../../../../navigation/openRoute';

export interface ResponsibilityListProps {
  /**
   * Read once, in the constructor; changing it on a mounted list has no effect.
   */
  isSercher?: boolean;
  navigation?: PageNavigation;
}

/** One affirmation: headline and time, its status, the content on one line, the responsible person. */
export function ResponsibilityRow({ item, onPress }: { item: ResponsibilityItem; onPress: (item: ResponsibilityItem) => void }) {
  // The result has one of two shapes: a text for states still in progress, or a stamp with a
  // passed flag for finished ones. The 'text' in status test below tells them apart.
  const status = listStatus(item.status);
  // A waiting item has its responsible person line left out.
  const waiting = Number(item.status) === STATUS_WAITING;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => onPress(item)} testID={`responsibility-row-${String(item.id ?? '')}`}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.title} numberOfLines={1}>{item.title ?? ''}</Text>
          <Text style={styles.time}>{item.affirmTime ?? ''}</Text>
        </View>
        {'text' in status ? (
          <Text style={styles.status}>{status.text}</Text>
        ) : (
          <Image accessible accessibilityRole="image" accessibilityLabel={status.passed ? '通过' : '未通过'} source={{ uri: status.stamp }} style={styles.stamp} testID={`responsibility-stamp-${status.passed ? 'pass' : 'failure'}`} />
        )}
      </View>
      <Text style={styles.content} numberOfLines={1}>{item.content ?? ''}</Text>
      {waiting ? null : <Text style={styles.duty}>{`责任人:${item.dutyName ?? ''}`}</Text>}
    </TouchableOpacity>
  );
}

/** The paged affirmation list of the list screen and of the search. */
export class ResponsibilityList extends React.Component<ResponsibilityListProps> {
  readonly model: ResponsibilityListModel;

  constructor(props: ResponsibilityListProps) {
    super(props);
    this.model = new ResponsibilityListModel(!!props.isSercher);
  }

  componentDidMount(): void {
    // The search list stays idle on mount, so no loading overlay appears for a request that isn't
    // made.
    if (this.model.isSercher) return;
    zelkLoading()?.show();
    // Hiding in finally removes the overlay after a failed read as well; otherwise it would stay
    // over the screen.
    void this.model.list.refresh().finally(() => zelkLoading()?.hide());
  }

  /**
   * Public because the search page calls it through its ref.
   */
  sercherListByName(word: string | undefined): void {
    void this.model.sercherListByName(word);
  }

  /**
   * An arrow property, so this still refers to the list when a row calls it.
   */
  private open = (item: ResponsibilityItem) => {
    // Waiting items stop here with a hint to use the PC client; no detail screen is opened for
    // them.
    if (Number(item.status) === STATUS_WAITING) {
      zelkToast()?.show('请前往PC端进行责任认定');
      return;
    }
    openRoute(this.props.navigation, 'ResponsibilityDetailPage', { responsibility: item });
  };

  render() {
    // Keys below combine id and index, so repeated or missing ids still give distinct keys. The
    // empty view waits for list.loaded, which keeps "nothing read yet" apart from "read, but no
    // rows".
    const list = this.model.list;
    return (
      <Observer>
        {() => (
          <View style={styles.box} testID={this.model.isSercher ? 'responsibility-search-list' : 'responsibility-list'}>
            <PagedListView<ResponsibilityItem>
              list={list}
              texts={REFRESH_LIST_TEXTS}
              retry={false}
              keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`}
              renderItem={({ item }) => <ResponsibilityRow item={item} onPress={this.open} />}
              renderEmpty={() => (list.loaded && list.rows.length === 0 ? <EmptyView height={400} /> : null)}
            />
          </View>
        )}
      </Observer>
    );
  }
}

export default ResponsibilityList;

/**
 * Cards have a fixed height of 120, which is why title and content are cut to one line each.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  card: { height: 120, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff', borderRadius: 8, shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  title: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
  status: { fontSize: 14, color: '#3385FF' },
  stamp: { width: 42, height: 42 },
  content: { fontSize: 14, color: '#666666', marginTop: 8 },
  duty: { fontSize: 13, color: '#333333', marginTop: 6 },
});
