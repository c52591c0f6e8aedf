// Offline: nothing is written; without the network the hits stay as they were and a pull asks again.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { REFRESH_LIST_TEXTS } from '../../../../components/refreshList';
import { StaffAppUtil } from '../../../../utils/AppUtil';
import { ComplaintSearchModel } from './ComplaintSearchModel';
import { ComplaintListItem } from './ComplaintListItem';
import type { ServiceOrder } from './serviceOrder';
import searchIcon from '../../../../../resourcezelk/images/service/service_search.png';

/** Finds orders of the current community by a keyword, within the list's project types. */
export class ComplaintSearch extends BasePage<'ComplaintSearch'> {
  /**
   * The page draws its own top row with the field and the cancel button, and therefore adds
   * getTopHeight() to the padding itself.
   */
  static headerShown = false;
  /**
   * Holds the typed text as well as the hits, and lives as long as the page instance, so a redraw
   * loses neither.
   */
  readonly model: ComplaintSearchModel;

  /**
   * Unlike the order list, nothing is requested here: the page opens blank and the first query
   * waits for the keyboard's search key. Project types that are missing or not an array become an
   * empty list, which searchQuery sends as an empty projectType.
   */
  constructor(props: BasePageProps) {
    super(props);
    const types = this.params?.projectType;
    this.model = new ComplaintSearchModel(Array.isArray(types) ? types : []);
  }

  /**
   * Sends the full order to the detail page, as the order list does, so both ways in give it the
   * same kind of parameter.
   */
  private openDetail = (order: ServiceOrder) => this.navigateTo('ComplaintDetail', order);

  /**
   * Typing only stores the text; submitting the field calls search. The two observers are
   * separate, so a keystroke redraws the field and not the hits. Text typed but not submitted
   * matters later: after a search for "灯", changing the field to "灯泡" leaves page 1 asking for
   * "灯", while the next request for page 0 asks for "灯泡". The list is mounted only while there are
   * rows, so a search without hits shows a blank area, and there is nothing to pull until rows
   * exist.
   */
  renderContent() {
    const m = this.model;
    return (
      <View style={styles.page} testID="ComplaintSearch">
        <View style={[styles.top, { paddingTop: StaffAppUtil.getTopHeight() + 11 }]}>
          <View style={styles.box}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
            <Observer>
              {() => (
                <TextInput
                  style={styles.input}
                  placeholder="搜索"
                  returnKeyType="search"
                  selectionColor="#3385FF"
                  value={m.searchText}
                  onChangeText={(t) => m.setText(t)}
                  onSubmitEditing={() => void m.search()}
                  testID="complaint-search-input"
                />
              )}
            </Observer>
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={() => this.props.navigation?.goBack()} testID="complaint-search-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
        <Observer>
          {() =>
            m.list.rows.length > 0 ? (
              <PagedListView<ServiceOrder>
                list={m.list}
                texts={REFRESH_LIST_TEXTS}
                retry={false}
                renderEmpty={() => null}
                style={styles.list}
                testID="complaint-search-list"
                keyboardDismissMode="on-drag"
                keyExtractor={(o, i) => `${String(o.id ?? '')}-${i}`}
                renderItem={({ item }) => <ComplaintListItem order={item} onPress={this.openDetail} />}
              />
            ) : null
          }
        </Observer>
      </View>
    );
  }
}

export default ComplaintSearch;

/**
 * The box radius of 16 is half its height of 32, which gives fully rounded ends; change the two
 * together, along with the input height that matches the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  top: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingBottom: 6 },
  box: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, height: 32, fontSize: 14, padding: 0 },
  cancel: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#3385FF' },
  list: { flex: 1 },
});
