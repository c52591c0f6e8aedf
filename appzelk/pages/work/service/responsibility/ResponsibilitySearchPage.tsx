// Offline: nothing is written here; a failed search keeps what is shown.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BasePage } from '../../../BasePage';
import { StaffAppUtil } from '../../../../utils/AppUtil';
import { ResponsibilityList } from './ResponsibilityList';
import searchIcon from '../../../../../resourcezelk/images/approval/approval_search_field.png';

/** Affirmations found by a word; nothing is listed before a search. */
export class ResponsibilitySearchPage extends BasePage<'ResponsibilitySearchPage'> {
  /**
   * The page draws its own top instead: a spacer of the device's top height plus 11, then the
   * search field and a cancel button that goes back.
   */
  static headerShown = false;
  /**
   * The page's only way to start a search. It is empty until the list is mounted, hence the
   * optional call on submit.
   */
  private readonly list = React.createRef<ResponsibilityList>();
  /**
   * A plain field rather than state: the input keeps its own text, so typing causes no render and
   * no request. It stays undefined until the first change, and that is what an untouched field
   * submits.
   */
  private typed: string | undefined;

  /**
   * The word travels from onChangeText into typed, and on submit through the ref to the list.
   * isSercher keeps the list from loading on mount, so the area below the bar stays without rows
   * until then. Submitting a cleared field passes '', which empties the list without a request.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ResponsibilitySearchPage">
        <View style={{ height: StaffAppUtil.getTopHeight() + 11, backgroundColor: '#ffffff' }} />
        <View style={styles.bar}>
          <View style={styles.field}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
            <TextInput
              style={styles.input}
              placeholder="搜索"
              returnKeyType="search"
              onChangeText={(t) => (this.typed = t)}
              onSubmitEditing={() => this.list.current?.sercherListByName(this.typed)}
              testID="responsibility-search-input"
            />
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={() => this.props.navigation?.goBack()} testID="responsibility-search-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        <ResponsibilityList ref={this.list} isSercher navigation={this.props.navigation} />
      </View>
    );
  }
}

export default ResponsibilitySearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 12, paddingBottom: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#F2F2F2', paddingHorizontal: 12 },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: '#333333', padding: 0 },
  cancel: { fontSize: 15, color: '#3385FF', marginLeft: 12 },
});
