import React from 'react';
import { PagedListView, type PagedListViewProps } from '../../../velto-common-component/network/kit/PagedListView';
import { LIST_FOOTER_TEXTS } from '../../components/listFooter';
import { NoRecordView } from '../../components/pageState';

type Row = { id?: unknown };

/**
 * A record list of the visitor and release-sheet screens: the list footer's
 * texts, no retry, "暂无记录" once a load ended without rows, rows keyed by id.
 */
export function SmRecordList<T extends Row>(props: Omit<PagedListViewProps<T>, 'texts' | 'retry' | 'footerTestID' | 'renderEmpty' | 'keyExtractor'>) {
  const { list } = props;
  return (
    <PagedListView<T>
      texts={LIST_FOOTER_TEXTS}
      retry={false}
      footerTestID="list-footer"
      renderEmpty={() => (!list.refreshing && list.loaded ? <NoRecordView /> : null)}
      keyExtractor={(r, i) => `${String(r.id)}-${i}`}
      {...props}
    />
  );
}
