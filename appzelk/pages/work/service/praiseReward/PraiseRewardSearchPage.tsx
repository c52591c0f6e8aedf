// Offline: nothing is written; without the network the results stay as they were and a new search asks again.
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { PraiseRewardList } from './PraiseRewardList';
import { PraiseListModel } from './PraiseListModel';
import type { PraiseRewardModel } from './PraiseRewardModel';
import searchIcon from '../../../../../resourcezelk/images/service/service_search.png';

export const EMPTY_KEYWORD_TEXT = '关键字不能为空';

/** Keyword search over the pending or the done praise orders. */
export class PraiseRewardSearchPage extends BasePage<'PraiseRewardSearchPage'> {
  /**
   * The page owns this model and hands it to the list, so the input, the submit and the rows work
   * on the same keyword and results.
   */
  readonly model: PraiseListModel;

  constructor(props: BasePageProps) {
    super(props);
    // `=== true` makes a missing or odd parameter mean the done orders. `super(props)` has to run
    // before `this.params` can be read.
    this.model = new PraiseListModel(this.params?.isDeal === true, undefined, true);
  }

  private submit = () => {
    // Only a keyword of no characters is stopped; one of spaces is sent as typed. The check comes
    // first, so an empty submit leaves the rows shown untouched.
    if (this.model.keyword === '') {
      this.showToast(EMPTY_KEYWORD_TEXT);
      return;
    }
    void this.model.search();
  };

  private open = (model: PraiseRewardModel) => this.navigateTo('PraiseRewardDetailPage', { model });

  /**
   * The input holds its own text and copies each change into `model.keyword`; nothing is asked
   * until the keyboard's search key calls `submit`. `loadOnMount` is false because there is no
   * keyword yet when the list appears.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="PraiseRewardSearchPage">
        <View style={styles.top}>
          <View style={styles.box}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
            <TextInput
              style={styles.input}
              placeholder="搜索"
              returnKeyType="search"
              onChangeText={(t) => (this.model.keyword = t)}
              onSubmitEditing={this.submit}
              testID="praise-search-input"
            />
          </View>
        </View>
        <PraiseRewardList isDeal={this.model.isDeal} model={this.model} loadOnMount={false} itemClick={this.open} navigation={this.props.navigation} testID="praise-search-list" />
      </View>
    );
  }
}

export default PraiseRewardSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  top: { padding: 10, backgroundColor: '#ffffff' },
  box: { height: 34, borderRadius: 17, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, height: 34, fontSize: 14, padding: 0 },
});
