import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import { network, type PagedList } from '../../../../../velto-common-component/network';
import { PagedListView, type ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { NetworkErrorStateView, NoDataStateView } from '../../../../components/pageState';
import { applicantLine, dayOf, houseLine, STATUS_PASSED, type HouseAuthApplication } from './houseAuthVMs';
import arrowIcon from '../../../../../resourcezelk/images/mine/mine_arrow.png';
import passIcon from './images/icon_task_pass.png';
import refuseIcon from './images/icon_task_refuse.png';

export interface HouseAuthCardProps {
  row: HouseAuthApplication;
  /** The pending card shows the status text and the arrow; the history card a stamp. */
  history?: boolean;
  onPress: (row: HouseAuthApplication) => void;
  testID?: string;
}

/** One application of a list: applicant and identity, the day it was made, the house, then its status. */
export function HouseAuthCard({ row, history, onPress, testID }: HouseAuthCardProps) {
  return (
    <IntervalTouchable onPress={() => onPress({ ...row })} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.name} numberOfLines={1}>{applicantLine(row)}</Text>
        <Text style={styles.grey} numberOfLines={1}>{dayOf(row.createTime)}</Text>
        <Text style={styles.house} numberOfLines={1}>{houseLine(row)}</Text>
        {history ? (
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={String(row.status) === String(STATUS_PASSED) ? '已通过' : '已拒绝'}
            source={{ uri: String(row.status) === String(STATUS_PASSED) ? passIcon : refuseIcon }}
            style={styles.stamp}
            testID={testID ? `${testID}-${String(row.status) === String(STATUS_PASSED) ? 'passed' : 'refused'}` : undefined}
          />
        ) : (
          <View style={styles.statusRow}>
            <Text style={[styles.grey, styles.flex]}>{row.statusStr ?? ''}</Text>
            <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
          </View>
        )}
      </View>
    </IntervalTouchable>
  );
}

/** What a list of applications draws: its rows, a pull to reload, the next page at the end. */
export interface HouseAuthListSource {
  readonly list: PagedList<HouseAuthApplication>;
  readonly dataSource: HouseAuthApplication[];
  readonly isNoData: boolean;
  readonly isNoMoreData: boolean;
  readonly isRefreshing: boolean;
}

export interface HouseAuthListBodyProps {
  vm: HouseAuthListSource;
  history?: boolean;
  /** The community the applications belong to: a change forgets the rows and loads the first page again. */
  listKey?: unknown;
  onReload: () => void;
  onOpen: (row: HouseAuthApplication) => void;
  testID: string;
}

/** The list's content: the network-error view offline, "暂无记录" without rows, else the cards. */
/** The footer says only that all is loaded; a failed next page is asked again at the end. */
const HOUSE_AUTH_TEXTS: ListTexts = { end: '没有更多了~' };

export function HouseAuthListBody({ vm, history, listKey, onReload, onOpen, testID }: HouseAuthListBodyProps) {
  return (
    <Observer>
      {() => {
        if (!network.checkNetworkState()) return <NetworkErrorStateView onPress={onReload} testID={`${testID}-offline`} />;
        return (
          <PagedListView<HouseAuthApplication>
            list={vm.list}
            listKey={listKey}
            texts={HOUSE_AUTH_TEXTS}
            retry={false}
            footerTestID={`${testID}-footer`}
            footerStyle={styles.footerBox}
            footerTextStyle={styles.footer}
            renderEmpty={() => (vm.isNoData ? <NoDataStateView pageOnPress={onReload} testID={`${testID}-empty`} /> : null)}
            keyExtractor={(_r, i) => String(i)}
            renderItem={({ item }) => <HouseAuthCard row={item} history={history} onPress={onOpen} testID={`${testID}-row-${String(item.id ?? '')}`} />}
            testID={testID}
          />
        );
      }}
    </Observer>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff', borderRadius: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginRight: 44 },
  grey: { fontSize: 13, color: '#999999', marginTop: 6 },
  house: { fontSize: 14, color: '#333333', marginTop: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  arrow: { width: 12, height: 12, marginTop: 6 },
  stamp: { position: 'absolute', top: 8, right: 8, width: 42, height: 42 },
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', fontSize: 13, color: '#999999', paddingVertical: 12, minHeight: 40 },
});
