import React from 'react';
import { PagedListView, type PagedListViewProps } from '../../../velto-common-component/kitviews/PagedListView';
import { VIEW_NO_NETWORK } from '../../../velto-common-component/network/kit/present';
import { EmptyView } from '../../../velto-common-component/empty/EmptyView';
import { LIST_FOOTER_TEXTS } from '../../components/listFooter';
import { NoRecordView } from '../../components/pageState';

type Row = { id?: unknown };

/**
 * A record list of the visitor and release-sheet screens: the list footer's
 * texts, no retry on the footer, "暂无记录" once a load ended without rows,
 * rows keyed by id. A first load lost to the network shows the empty view's
 * no-network face; its tap asks again, as a pull does.
 */
export function SmRecordList<T extends Row>(props: Omit<PagedListViewProps<T>, 'texts' | 'retry' | 'footerTestID' | 'renderEmpty' | 'keyExtractor'>) {
  const { list } = props;
  return (
    <PagedListView<T>
      texts={LIST_FOOTER_TEXTS}
      retry={false}
      footerTestID="list-footer"
      renderEmpty={({ viewState }) => {
        if (viewState === VIEW_NO_NETWORK) return <EmptyView emptyStore={{ state: VIEW_NO_NETWORK }} onPress={() => void list.refresh()} testID="list-no-network" />;
        return !list.refreshing && list.loaded ? <NoRecordView /> : null;
      }}
      keyExtractor={(r, i) => `${String(r.id)}-${i}`}
      {...props}
    />
  );
}
