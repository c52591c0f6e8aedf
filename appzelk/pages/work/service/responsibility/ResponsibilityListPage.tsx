// Offline: nothing is written here; a failed page keeps the rows and a pull asks again.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BasePage } from '../../../BasePage';
import { ResponsibilityList } from './ResponsibilityList';
import searchIcon from '../../../../../resourcezelk/images/common/icon_right_search.png';

/** The affirmations that name the user as responsible person. */
export class ResponsibilityListPage extends BasePage<'ResponsibilityListPage'> {
  /**
   * The base class's mount work runs first. The header button is set once, since it depends on no
   * loaded data; its arrow function keeps this bound to the page.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="搜索" style={styles.search} onPress={() => this.navigateTo('ResponsibilitySearchPage')} testID="responsibility-search">
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
        </TouchableOpacity>
      ),
    });
  }

  /**
   * Leaving out isSercher puts the list in its self-loading mode, so the page starts no read
   * itself. Navigation is passed down explicitly because the list is a plain component, not a
   * BasePage, and needs it to open a detail.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ResponsibilityListPage">
        <ResponsibilityList navigation={this.props.navigation} />
      </View>
    );
  }
}

export default ResponsibilityListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  search: { height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
