/*
 * Draws a paged equipment list as tappable cards, in one look for the device book and another for
 * work records. The raw reply rows stay in the paged list, and each is turned into an
 * `EquipmentItemModel` when its card is drawn and again when it is tapped. The caller owns the
 * list and its loading; the code here reads the rows and the refreshing flag and passes taps back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { NoRecordView } from '../../../../components/pageState';
import { LIST_FOOTER_STYLE, LIST_FOOTER_TEXTS } from '../../../../components/listFooter';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { EquipmentItemModel } from './EquipmentItemModel';
import type { EquipmentPagedList } from './equipmentLists';

type Row = Record<string, unknown>;

/**
 * Keyed by the raw status code, not by the Chinese text. A code without an entry gets no dot and
 * keeps the default text colour.
 */
const STATUS_STYLE: Record<string, { colour: string; mark: string }> = {
  Stop: { colour: '#FF9C00', mark: '●' },
  Repair: { colour: '#3385FF', mark: '●' },
  Discard: { colour: '#FD4E5F', mark: '●' },
};

/** One device of the book: name and position; its status unless it runs. */
export function EquipmentBookItem({ model, onPress }: { model: EquipmentItemModel; onPress: () => void }) {
  // The code picks the look while `statusStr` supplies the words: status 'Stop' with
  // transMap.status '停用' gives an orange dot above 停用. A row without a status has '' here, which
  // leaves out the whole status column.
  const status = String(model.status ?? '');
  const look = STATUS_STYLE[status];
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={`equipment-device-${String(model.id)}`}>
      <View style={{ flex: 1 }}>
        <Text style={styles.bold}>{model.name}</Text>
        <Text style={styles.grey}>{`位置:${model.address}`}</Text>
      </View>
      {status !== '' ? (
        <View style={styles.status}>
          {look ? <Text style={{ color: look.colour, fontSize: 16 }}>{look.mark}</Text> : null}
          <Text style={[styles.statusText, look ? { color: look.colour } : null]} testID={`equipment-device-status-${String(model.id)}`}>
            {model.statusStr === '运行' ? '' : model.statusStr}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One work record: its business, the device, its state and its time. */
export function EquipmentWorkItem({ model, onPress }: { model: EquipmentItemModel; onPress: () => void }) {
  // 巡检 and 维保 show their planned span, such as "12-30 08:30 至 12-31 18:00"; other businesses show
  // the single check date.
  const busi = String(model.transMap.busiType ?? '');
  const span = busi === '巡检' || busi === '维保';
  // An empty text draws no label; '已过期' is grey and any other text red.
  const status = model.historyStatusStr;
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.card, styles.column]} onPress={onPress} testID={`equipment-record-${String(model.id)}`}>
      <View style={styles.line}>
        <Text style={styles.tag}>{busi}</Text>
        <Text style={[styles.bold, { flex: 1 }]}>{model.name}</Text>
        {status ? <Text style={{ fontSize: 13, color: status === '已过期' ? '#909090' : '#FD4E5F' }}>{status}</Text> : null}
      </View>
      <Text style={styles.grey}>{span ? `${model.beginTimeStr} 至 ${model.endTimeStr}` : model.checkDate}</Text>
    </TouchableOpacity>
  );
}

export interface EquipmentListProps {
  list: EquipmentPagedList;
  kind: 'book' | 'work';
  /**
   * Receives a model built at the moment of the tap, not the one the card was drawn from.
   */
  itemClick: (model: EquipmentItemModel) => void;
  testID: string;
}

/** A paged equipment list with pull-to-refresh, the footer and "暂无记录" while empty. */
export function EquipmentList({ list, kind, itemClick, testID }: EquipmentListProps) {
  // Both cards take the same props, so one variable can stand for either.
  const Item = kind === 'book' ? EquipmentBookItem : EquipmentWorkItem;
  // The rows and the refreshing flag are read inside the Observer's function so that their changes
  // redraw this part. The key joins id and index, which keeps two rows with the same id apart.
  // `renderEmpty` draws nothing because the empty notice is placed beside the list, once no
  // refresh is running.
  return (
    <Observer>
      {() => (
        <View style={styles.box} testID={testID}>
          <PagedListView<Row>
            list={list.list}
            texts={LIST_FOOTER_TEXTS}
            retry={false}
            footerTestID="list-footer"
            footerStyle={LIST_FOOTER_STYLE.auto}
            keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`}
            renderItem={({ item }) => <Item model={EquipmentItemModel.model(item)} onPress={() => itemClick(EquipmentItemModel.model(item))} />}
            renderEmpty={() => null}
          />
          {list.list.rows.length === 0 && !list.list.refreshing ? <NoRecordView /> : null}
        </View>
      )}
    </Observer>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 13, color: '#666666', marginTop: 6 },
  status: { alignItems: 'center', marginLeft: 8 },
  statusText: { fontSize: 12, color: '#333333', marginTop: 2 },
  tag: { fontSize: 11, color: '#3385FF', borderWidth: 1, borderColor: '#3385FF', borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
});
