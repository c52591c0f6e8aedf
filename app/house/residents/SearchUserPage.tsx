/**
 * The residents and family members of the current project that match a
 * keyword or live in one room; a tap hands the record back to the opener.
 *
 * Offline: served from nothing; a failed search shows the empty view's failure state.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { EmptyView } from '../../../velto-common-component/empty/EmptyView';
import { VIEW_CONTENT, VIEW_EMPTY, VIEW_LOADING, present, type Outcome } from '../../../velto-common-component/network';
import { appGlobal } from '../../../platform/context/appGlobal';
import { log } from '../../../platform/log';
import { SearchUserUrl } from '../../config/urls';
import { request } from '../../net/request';
import { DataMaskUtil } from '../../utils/DataMask';
import arrowRight from '../../../resources/images/common/arrow_right.png';
import type { ResidentItem, SearchUserItem } from './residentTypes';

export type { ResidentItem, SearchUserItem } from './residentTypes';

export const FIND_TITLE = '查找住户';
export const CHOOSE_TITLE = '选择住户';

/** Whether the search runs at all: a keyword to find by, or a room to choose in. */
export function searchRuns(item: SearchUserItem): boolean {
  if (item.title === FIND_TITLE) return !!item.keyword;
  if (item.title === CHOOSE_TITLE) return !!item.roomCode;
  return !!item.keyword || !!item.roomCode;
}

export const SearchUserDC = {
  /** The query: the unit, then the keyword and the room code when given (and the user's token). */
  findAllUserByKw(keyword: string, roomCode: string): Promise<Outcome<ResidentItem[]>> {
    const user = appGlobal.userInfo ?? {};
    const query: Array<[string, unknown]> = [['unitId', user.unitModel?.id ?? '']];
    if (keyword) query.push(['keyWord', keyword]);
    if (roomCode) query.push(['roomCode', roomCode]);
    query.push(['token', user.token ?? '']);
    return request<ResidentItem[]>({ url: SearchUserUrl.searchUserList, query });
  },
};

class Found {
  @observableRef accessor rows: ResidentItem[] = [];
  @observable accessor view: number = VIEW_LOADING;
  @observable accessor text = '';
}

export const residentKind = (type: unknown) => (Number(type) === 0 ? '住户' : '家属');

export class SearchUserPage extends TitleBarPage<'SearchUserPage'> {
  private readonly item: SearchUserItem;
  private readonly found = new Found();

  constructor(props: TitleBarPageProps) {
    super(props);
    this.item = this.params?.item ?? { title: FIND_TITLE };
    this.titleBarConfigs = this.getTitleBarConfigs();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.item?.title ?? FIND_TITLE };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (!searchRuns(this.item)) {
      runInAction(() => {
        this.found.view = VIEW_EMPTY;
      });
      return;
    }
    void SearchUserDC.findAllUserByKw(this.item.keyword ?? '', this.item.roomCode ?? '').then((o) =>
      runInAction(() => {
        if (o.ok) {
          this.found.rows = Array.isArray(o.data) ? o.data : [];
          this.found.view = this.found.rows.length ? VIEW_CONTENT : VIEW_EMPTY;
        } else {
          log.info('resident search failed', o.kind, String(o.code));
          const p = present(o, 'list');
          this.found.view = p.viewState;
          this.found.text = p.viewText;
        }
      }),
    );
  }

  private pick(r: ResidentItem): void {
    this.item.returnCallback?.(r);
    this.goBack();
  }

  private renderRow(r: ResidentItem, i: number) {
    const name = DataMaskUtil.usernameFunc(String(r.name ?? ''));
    const phone = DataMaskUtil.microphoneFunc(String(r.telephone ?? ''));
    const find = this.item.title === FIND_TITLE;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => this.pick(r)} style={styles.row} testID={`search-user-row-${i}`}>
        {find ? (
          <View style={{ flex: 1 }}>
            <Text style={styles.building}>{String(r.buildingName ?? '')}</Text>
            <View style={styles.line}>
              <Text style={styles.kind}>{residentKind(r.type)}</Text>
              <Text style={styles.text}>{name}</Text>
              <Text style={styles.text}>{phone}</Text>
            </View>
          </View>
        ) : (
          <View style={[styles.line, { flex: 1 }]}>
            <Text style={styles.kind}>{residentKind(r.type)}</Text>
            <Text style={[styles.text, { flex: 1 }]}>{name}</Text>
            <Text style={styles.text}>{phone}</Text>
          </View>
        )}
        <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  renderContent(): React.ReactNode {
    const s = this.found;
    return (
      <View style={styles.page} testID="SearchUserPage">
        {s.view === VIEW_CONTENT ? (
          <FlatList data={s.rows.slice()} keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`} renderItem={({ item, index }) => this.renderRow(item, index)} />
        ) : (
          <EmptyView emptyStore={{ state: s.view, errMsg: s.text }} testID="search-user-empty" />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  building: { fontSize: 15, color: 'rgb(51,51,51)', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontSize: 13, color: 'rgb(58,149,255)', marginRight: 10 },
  text: { fontSize: 14, color: 'rgb(102,102,102)', marginRight: 10 },
  arrow: { width: 7, height: 13 },
});

export default SearchUserPage;
