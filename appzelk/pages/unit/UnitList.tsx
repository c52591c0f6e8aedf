import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { PagedList } from '../../../velto-common-component/network';
import { Alert } from '../../components/Alert';
import { EmptyView } from '../../components/EmptyView';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import type { UnitChoosePageVM, UnitListItem, UnitRecord } from './UnitChoosePageVM';
import checkIcon from '../../../resourcezelk/images/common/check_on.png';

export interface UnitListProps {
  vm: UnitChoosePageVM;
  list: PagedList<UnitRecord>;
  rows: UnitListItem[];
  onRefresh(): void;
  onEndReached(): void;
  onChoose(row: UnitListItem): void;
  testID: string;
}

/** The community rows of the switch and of its search: name, address, the check mark on the current one. */
export const UnitList = observer(function UnitList({ vm, list, rows, onRefresh, onEndReached, onChoose, testID }: UnitListProps) {
  const current = vm.currentChooseUnitId;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      extraData={current}
      keyExtractor={(item) => `${String(item.unitId ?? '')}-${item.key}`}
      renderItem={({ item }) => (
        <ThrottledTouchable style={styles.row} onPress={() => onChoose(item)} testID={`unit-row-${String(item.unitId ?? '')}`}>
          <View style={styles.texts}>
            <Text style={styles.name}>{item.unitName ?? ''}</Text>
            <Text style={styles.address}>{item.address ?? ''}</Text>
          </View>
          {String(item.unitId ?? '') === current && current !== '' ? <Image source={{ uri: checkIcon }} style={styles.check} testID="unit-current" /> : null}
        </ThrottledTouchable>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      onEndReachedThreshold={0.01}
      onEndReached={() => rows.length > 0 && onEndReached()}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={rows.length > 0 ? <Text style={styles.footer} testID={`${testID}-footer`}>{vm.footerOf(list)}</Text> : null}
      ListEmptyComponent={<EmptyView height={400} />}
    />
  );
});

/** The alert before a switch that would lose unsent meter readings; resolves true for "切换". */
export class MeterLossAlert extends React.Component {
  private alert = React.createRef<Alert>();
  private answer: ((go: boolean) => void) | null = null;

  ask = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      this.answer?.(false);
      this.answer = resolve;
      this.alert.current?.show();
    });

  private reply(go: boolean) {
    const answer = this.answer;
    this.answer = null;
    answer?.(go);
  }

  render() {
    return (
      <Alert
        ref={this.alert}
        title="切换小区后本地抄表信息将丢失"
        leftTitle="取消"
        rightTitle="切换"
        leftClick={() => this.reply(false)}
        rightClick={() => this.reply(true)}
        testID="unit-meter-alert"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#333333' },
  address: { marginTop: 4, fontSize: 13, color: '#999999' },
  check: { width: 18, height: 18, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: '#e6e6e6' },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: '#999999' },
});
