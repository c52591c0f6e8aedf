/*
 * Draws the parts shared by the administrative and customer notice pages: the tappable community
 * title in the header and the paged list of cards. The list component holds no state of its own;
 * it observes the page's NoticeListModel and hands that model's PagedList to PagedListView. A tap
 * on a card goes back to the page through onRowPress, and the page decides whether the row opens.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { observer } from 'mobx-react';
import { NoRecordView } from '../../../../components/pageState';
import { windowWidth } from '../../../../components/theme';
import { NOTICE_LIST_TEXTS, type NoticeListModel, type NoticeRow } from './noticeList';
import { CommunityTitle, type CommunityTitleLook } from '../../../../components/header/HeaderParts';
import triangle from '../../../../../resourcezelk/images/approval/approval_title_triangle.png';

/** The header title of a notice list: the community's name and a triangle; a tap switches the community. */
export function NoticeTitle({ title, onPress }: { title: string; onPress?: () => void }) {
  // Without onPress the title is only shown; the pages' static header options draw it that way
  // until the mounted page sets a handler.
  return <CommunityTitle title={title} look={TITLE_LOOK} testID="notice-title" onPress={onPress} />;
}

export interface NoticeListViewProps {
  model: NoticeListModel;
  /** The community the notices belong to: a change forgets the rows and loads the first page again. */
  listKey?: unknown;
  onRowPress: (row: NoticeRow) => void;
  testID: string;
}

/** Notice cards: title and "发布于" time; pull down to refresh, the next page near the end. */
export const NoticeListView = observer(function NoticeListView({ model, listKey, onRowPress, testID }: NoticeListViewProps) {
  // The empty view waits until a load has finished or failed and no refresh is running, so it does
  // not flash up before the first reply. Row keys join the id with the index, which keeps them
  // distinct when ids are missing or repeated.
  const list = model.list;
  return (
    <PagedListView<NoticeRow>
      list={list}
      listKey={listKey}
      texts={NOTICE_LIST_TEXTS}
      retry={false}
      footerTestID={`${testID}-footer`}
      footerStyle={styles.footerBox}
      footerTextStyle={styles.footer}
      renderEmpty={() => ((list.loaded || list.failure) && !list.refreshing ? <NoRecordView isAbsolute={false} /> : null)}
      keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`}
      renderItem={({ item, index }) => (
        <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => onRowPress(item)} testID={`${testID}-row-${index}`}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.time}>{`发布于${item.publishTime ?? ''}`}</Text>
        </TouchableOpacity>
      )}
      testID={testID}
    />
  );
});

/**
 * The title's width limit is worked out once, when the module loads: a 375-wide window gives 245,
 * and a longer name shrinks inside it.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: windowWidth - 130 },
  titleText: { fontSize: 17, fontWeight: 'bold', color: 'rgb(51, 51, 51)', flexShrink: 1 },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  card: { backgroundColor: 'white', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 15 },
  cardTitle: { fontSize: 15, color: 'rgb(51, 51, 51)', fontWeight: 'bold' },
  time: { fontSize: 12, color: 'rgb(154, 154, 154)', marginTop: 8 },
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 14 },
});

/**
 * Must stay below styles, since a const cannot be read before it is set. NoticeTitle may refer to
 * it from above because it runs only when rendered.
 */
const TITLE_LOOK: CommunityTitleLook = { box: styles.title, text: styles.titleText, triangle: styles.triangle, icon: triangle };
