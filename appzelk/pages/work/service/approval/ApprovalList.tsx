import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { observer } from 'mobx-react';
import { EmptyView } from '../../../../../velto-common-component/empty/EmptyView';
import { VIEW_NO_NETWORK } from '../../../../../velto-common-component/network/kit/present';
import { NoRecordView } from '../../../../components/pageState';
import { ApprovalRow } from './ApprovalRow';
import { APPROVAL_LIST_TEXTS, APPROVAL_ROW_HEIGHT, type ApprovalListModel } from './approvalLists';
import type { ApprovalInstanceRow } from './approvalTypes';

export interface ApprovalListProps {
  model: ApprovalListModel;
  onItemPress: (taskType: number, row: ApprovalInstanceRow) => void;
  style?: StyleProp<ViewStyle>;
  /** Pull-down refresh (the search has none). */
  pullToRefresh?: boolean;
  /** The empty view (the search shows an empty area). */
  showEmpty?: boolean;
  /** The time shown on a card: the task's start or the creation time. */
  timeOf?: (row: ApprovalInstanceRow) => string | undefined;
  testID: string;
}

const NO_NETWORK = { state: VIEW_NO_NETWORK };

const layout = (_: unknown, index: number) => ({ length: APPROVAL_ROW_HEIGHT, offset: APPROVAL_ROW_HEIGHT * index, index });

/** A paged list of instances: pull down to refresh, the next page near the end, the footer under the rows. */
export const ApprovalList = observer(function ApprovalList({ model, onItemPress, style, pullToRefresh = true, showEmpty = true, timeOf, testID }: ApprovalListProps) {
  const ref = React.useRef<PagedListView<ApprovalInstanceRow>>(null);
  React.useEffect(() => {
    model.scrollTop = () => ref.current?.flatList.current?.scrollToOffset({ offset: 0, animated: false });
    return () => {
      model.scrollTop = undefined;
      model.dispose();
    };
  }, [model]);
  const list = model.list;
  const time = timeOf ?? ((r: ApprovalInstanceRow) => (model.taskType === 0 ? r.taskSDate : r.createDate));
  return (
    <PagedListView<ApprovalInstanceRow>
      ref={ref}
      list={list}
      texts={APPROVAL_LIST_TEXTS}
      retry={false}
      pullToRefresh={pullToRefresh}
      footerTestID={`${testID}-footer`}
      footerStyle={styles.footerBox}
      footerTextStyle={styles.footer}
      renderEmpty={({ viewState }) => {
        if (!showEmpty || list.refreshing) return null;
        // a first page lost for want of a network says so; a tap asks it again
        if (viewState === VIEW_NO_NETWORK) return <EmptyView emptyStore={NO_NETWORK} onPress={() => void list.refresh()} testID={`${testID}-no-network`} />;
        return list.loaded || list.failure ? <NoRecordView isAbsolute={false} /> : null;
      }}
      style={style}
      keyExtractor={(r, i) => `${String(r.instId ?? '')}-${i}`}
      renderItem={({ item, index }) => <ApprovalRow row={item} first={index === 0} time={time(item)} onPress={() => onItemPress(model.taskType, item)} testID={`${testID}-row-${index}`} />}
      getItemLayout={layout}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 14 },
});
