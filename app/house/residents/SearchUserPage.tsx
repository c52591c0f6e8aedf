/**
 * The residents and family members of the current project that match a
 * keyword or live in one room; a tap hands the record back to the opener.
 *
 * Offline: served from nothing; a failed search shows the empty view's failure state.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { EmptyView } from '../../../velto-common-component/empty/EmptyView';
import { VIEW_CONTENT } from '../../../velto-common-component/network';
import { DataMaskUtil } from '../../utils/DataMask';
import arrowRight from '../../../resources/images/common/arrow_right.png';
import type { ResidentItem, SearchUserItem } from './residentTypes';
import { FIND_TITLE, SearchUserModel } from './SearchUserModel';

export type { ResidentItem, SearchUserItem } from './residentTypes';
export { CHOOSE_TITLE, FIND_TITLE } from './SearchUserModel';

/**
 * Number() makes 0 and '0' both a resident. null and '' also convert to 0, while undefined becomes
 * NaN and so reads as a family member.
 */
export const residentKind = (type: unknown) => (Number(type) === 0 ? '住户' : '家属');

/**
 * The constructor builds the model from the route's item, mounting starts its single search, and
 * renderContent draws whatever view state the model has reached.
 */
export class SearchUserPage extends TitleBarPage<'SearchUserPage'> {
  private readonly item: SearchUserItem;
  private readonly found: SearchUserModel;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Opened without an item, the page has the find title and no keyword, so the model sends
    // nothing and shows the empty view.
    this.item = this.params?.item ?? { title: FIND_TITLE };
    this.found = new SearchUserModel(this.item);
    // Must follow the assignment of item, since buildTitleBarConfigs takes the title from it.
    this.titleBarConfigs = this.getTitleBarConfigs();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.item?.title ?? FIND_TITLE };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the outcome reaches the page through the model's observable fields.
    void this.found.load();
  }

  /**
   * Hands back the record as received, not the masked texts of the row, and does so before leaving
   * the page. Without a callback the tap only goes back.
   */
  private pick(r: ResidentItem): void {
    this.item.returnCallback?.(r);
    this.goBack();
  }

  /**
   * Masking applies to the drawn texts alone; r itself stays unchanged for pick. The find title
   * adds a building line above the person, and any other title gets the single-line layout.
   */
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

  /**
   * Every state but VIEW_CONTENT goes to the empty view, loading and failure included. The row key
   * joins id and index, so records with a missing or repeated id stay distinct: two without an id
   * get "-0" and "-1".
   */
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
