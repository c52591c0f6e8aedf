/**
 * The body the building and room lists share: the search field, the list
 * (full or search results) with pull-down and more at the end, and the end
 * line under the full list.
 *
 * Offline: a failed page leaves the list as it was; a pull asks again.
 */
import React from 'react';
import { Dimensions, TextInput, TouchableOpacity, View, Text } from 'react-native';
import { Icon } from '../../../platform/icon';
import { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { TitleBarPage } from '../../base/TitleBarPage';
import { ChooseHouseCell, RepairApplyStyle as S } from './ChooseHouseCell';
import type { GridListVm } from './GridListVm';
import searchPng from '../../../resources/images/house/icon_search.png';

const END_LINE = '暂无更多内容~';

export abstract class GridListScreen<T, N extends 'HouseManagePage' | 'RoomListPage'> extends TitleBarPage<N> {
  abstract readonly vm: GridListVm<T>;
  abstract readonly placeholder: string;
  abstract readonly screenId: string;
  abstract readonly picture: string;
  abstract textOf(row: T): string;
  abstract choose(row: T): void;

  /**
   * The first page, asked by each screen's constructor once its view model is
   * built: its round trip runs while the pushed screen is drawn, not after.
   */
  protected askFirstPage(): void {
    void this.vm.refresh();
  }

  componentWillUnmount(): void {
    this.vm.dispose();
    super.componentWillUnmount();
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    const width = Dimensions.get('window').width;
    const endLine = !vm.searching && vm.endShown;
    return (
      <View style={S.page} testID={this.screenId}>
        <View style={S.searchBox}>
          <TextInput
            style={[S.search, { width: width - 30 }]}
            placeholder={this.placeholder}
            maxLength={50}
            value={vm.searchText}
            onChangeText={(t) => vm.setSearchText(t)}
            testID={`${this.screenId}-search`}
          />
          <Icon source={searchPng} style={S.searchIcon} />
        </View>
        <PagedListView<T>
          list={vm.list}
          drawnRows={() => vm.shown.slice()}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item, index }) => (
            <TouchableOpacity accessibilityRole="button" onPress={() => this.choose(item)} testID={`${this.screenId}-row-${index}`}>
              <ChooseHouseCell picture={this.picture} text={this.textOf(item)} />
            </TouchableOpacity>
          )}
          // a search works among the loaded records: no pull and no next page meanwhile
          pullToRefresh={!vm.searching}
          moreRemain={() => vm.moreRemain}
          retry={false}
          // the end line, once shown, stays under the full list
          texts={endLine ? { end: END_LINE, more: END_LINE } : {}}
          footerTestID={`${this.screenId}-end`}
          footerStyle={{ padding: 0 }}
          footerTextStyle={S.endLine}
          renderEmpty={() => (endLine ? <Text style={S.endLine} testID={`${this.screenId}-end`}>{END_LINE}</Text> : null)}
        />
      </View>
    );
  }
}
