/*
 * Draws a search field above an equipment list, and reloads that list when the keyboard's search
 * key submits the keyword. Typing just stores the text in an observable. Submitting refuses an
 * empty keyword with a toast and otherwise reloads the list, whose query closure picks up the
 * stored text. A tap on a row opens the book detail, carrying on the unit and the equipment flag
 * this page was opened with.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { action, observable } from 'mobx';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { EquipmentCheckDC } from './EquipmentCheckDC';
import type { EquipmentItemModel } from './EquipmentItemModel';
import { EquipmentPagedList, bookQuery } from './equipmentLists';
import { EquipmentList } from './EquipmentListViews';
import type { EquipmentBookSearchParams } from './equipmentRoutes';


class SearchKeyword {
  @observable accessor keyword = '';

  @action set(text: string): void {
    this.keyword = text;
  }
}

/** The book searched by device name, over every status. */
export type { EquipmentBookSearchParams };

export class EquipmentBookSearchPage extends BasePage<'EquipmentBookSearchPage'> {
  readonly p: EquipmentBookSearchParams;
  readonly input = new SearchKeyword();
  readonly list: EquipmentPagedList;

  constructor(props: BasePageProps) {
    super(props);
    // Opened without params, the page still works: unitId and isEquipmentCheck are then undefined
    // in the query and in the detail's params.
    this.p = this.params ?? {};
    const dc = new EquipmentCheckDC();
    // The second closure reads the keyword when it runs, not when the list is built, so the list
    // needs no rebuilding between searches. The empty type sets no status.
    this.list = new EquipmentPagedList(
      (q, cb) => dc._requestBookList(q, cb),
      (page) => bookQuery({ unitId: this.p.unitId, isEquipmentCheck: this.p.isEquipmentCheck, type: '', deviceName: this.input.keyword }, page),
    );
  }

  // a new keyword drops the reply of the search before
  private submit = (): void => {
    // The text is compared as typed, without trimming, so only a field with nothing in it stops
    // here.
    if (this.input.keyword === '') {
      this.showToast('关键字不能为空');
      return;
    }
    void this.list.reload();
  };

  itemClick = (m: EquipmentItemModel): void =>
    this.navigateTo('EquipmentBookDetailPage', { isEquipmentCheck: this.p.isEquipmentCheck, id: m.id, deviceId: m.deviceId, unitId: this.p.unitId });

  renderContent() {
    return (
      <View style={styles.page} testID="EquipmentBookSearchPage">
        <View style={styles.bar}>
          <View style={styles.field}>
            <Text style={styles.glass}>⌕</Text>
            <TextInput
              style={styles.input}
              placeholder="搜索"
              returnKeyType="search"
              onChangeText={(t) => this.input.set(t)}
              onSubmitEditing={this.submit}
              testID="equipment-search-input"
            />
          </View>
        </View>
        <EquipmentList list={this.list} kind="book" itemClick={this.itemClick} testID="equipment-search-list" />
      </View>
    );
  }
}

export default EquipmentBookSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { backgroundColor: '#ffffff', padding: 10 },
  field: { flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#f2f2f2', paddingHorizontal: 12 },
  glass: { fontSize: 16, color: '#999999', marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: '#333333', padding: 0 },
});
