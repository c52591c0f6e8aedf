/**
 * The shared body of the building and room pickers: a search field over the
 * full or the search list, pull to refresh, more at the end, a row per entry.
 *
 * Offline: a failed page leaves the list as it was; a pull asks again.
 */
import React from 'react';
import { TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { TitleBarPage } from '../../base/TitleBarPage';
import { THEME, windowWidth } from '../../base/theme';
import { ChooseHouseCell, RepairPickerListStyle as S } from './ChooseHouseCell';
import type { RoomPickerVm } from './RoomPickerVm';

/** More is asked within 20 points of the end. */
const PICKER_END_POINTS = { points: 20 };

export abstract class RoomPickerScreen<T, N extends 'RepairChooseBuilding' | 'RepairChooseHouse'> extends TitleBarPage<N> {
  abstract readonly vm: RoomPickerVm<T>;
  abstract readonly placeholder: string;
  abstract readonly screenId: string;
  abstract textOf(row: T): string;
  abstract choose(row: T): void;
  readonly listView = React.createRef<PagedListView<T>>();

  componentDidMount(): void {
    super.componentDidMount();
    void this.vm.refresh();
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    const list = vm.shown;
    return (
      <View style={S.page} testID={this.screenId}>
        <View style={S.searchBox}>
          <TextInput
            style={[S.search, { width: windowWidth - 30 }]}
            placeholder={this.placeholder}
            maxLength={50}
            value={vm.searchText}
            blurOnSubmit={false}
            onChangeText={(t) => vm.setSearchText(t)}
            testID={`${this.screenId}-search`}
          />
        </View>
        <PagedListView<T>
          ref={this.listView}
          list={list}
          renderEmpty={() => null}
          pullTitle={THEME.refreshControl.title}
          endThreshold={PICKER_END_POINTS}
          moreRemain={() => vm.moreRemain()}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item, index }) => (
            <TouchableWithoutFeedback accessibilityRole="button" onPress={() => this.choose(item)} testID={`${this.screenId}-row-${index}`}>
              <ChooseHouseCell value={this.textOf(item)} />
            </TouchableWithoutFeedback>
          )}
        />
      </View>
    );
  }
}
