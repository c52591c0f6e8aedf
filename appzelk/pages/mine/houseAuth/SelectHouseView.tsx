// Offline: the building column shows the network-error view; nothing is written here.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { network, readWithOverlay } from '../../../../velto-common-component/network';
import { BasePage } from '../../BasePage';
import { formScreen } from '../../formScreen';
import { NetworkErrorStateView, NoDataStateView } from '../../../components/pageState';
import { failureText, isSuccess } from '../../../net/vmResult';
import { HouseListItem } from './HouseListItem';
import { SelectHouseVM, type HouseEntry } from './SelectHouseVM';

@observer
class Columns extends React.Component<{ screen: SelectHouseView }> {
  render() {
    const { screen } = this.props;
    const vm = screen.vm;
    let buildings: React.ReactNode;
    // offline the column only says so: its view takes no taps
    if (!network.checkNetworkState()) buildings = <NetworkErrorStateView testID="select-house-offline" />;
    else if (vm.isNoData) buildings = <NoDataStateView pageOnPress={screen.refreshBuildings} testID="select-house-empty" />;
    else
      buildings = (
        <FlatList<HouseEntry>
          data={vm.formattedBuildingData}
          keyExtractor={(b) => `${b.rowIndex}-${b.code}`}
          renderItem={({ item }) => (
            <HouseListItem data={item} backgroundColor={item.rowIndex === vm.selectedBuildingIndex ? '#ffffff' : '#F6F6F6'} onPress={screen.tapBuilding} testID={`select-house-building-${item.code}`} />
          )}
          refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={screen.refreshBuildings} />}
        />
      );
    return (
      <View style={styles.columns}>
        <View style={styles.left}>{buildings}</View>
        <View style={styles.right}>
          <FlatList<HouseEntry>
            data={vm.formattedRoomData}
            keyExtractor={(r) => `${r.rowIndex}-${r.code}`}
            renderItem={({ item }) => <HouseListItem data={item} onPress={screen.tapRoom} testID={`select-house-room-${item.code}`} />}
            refreshControl={<RefreshControl refreshing={vm.isRoomRefreshing} onRefresh={screen.refreshRooms} />}
          />
        </View>
      </View>
    );
  }
}

/** The first step of authenticating a house: a building, then a room of the current community. */
export class SelectHouseView extends BasePage<'SelectHouseView'> {
  readonly vm = new SelectHouseVM(this.props);

  componentDidMount(): void {
    super.componentDidMount();
    void this.refreshBuildings().then(() => {
      if (!this.vm.isNoData) return this.refreshRooms();
    });
  }

  refreshBuildings = async (): Promise<void> => {
    this.vm.setIsRefreshing(true);
    const r = await this.vm.requestBuildingList();
    this.vm.setIsRefreshing(false);
    if (!isSuccess(r)) this.showToast(failureText(r));
  };

  refreshRooms = async (): Promise<void> => {
    this.vm.setIsRoomRefreshing(true);
    const r = await this.vm.requestRoomList();
    this.vm.setIsRoomRefreshing(false);
    if (!isSuccess(r)) this.showToast(failureText(r));
  };

  tapBuilding = ({ index }: { index: number }) => {
    this.vm.setSelectedBuildingIndex(index);
    void this.refreshRooms();
  };

  tapRoom = async ({ index }: { index: number }) => {
    this.vm.setSelectedRoomIndex(index);
    const r = await readWithOverlay(formScreen(this), () => this.vm.requestIfExistUser());
    if (!isSuccess(r)) {
      this.showToast(failureText(r));
      return;
    }
    const next = this.vm.nextRoute();
    // the next step is chosen at run time
    this.navigateTo(next.name as string, next.params);
  };

  renderContent() {
    return (
      <View style={styles.page} testID="SelectHouseView">
        <Columns screen={this} />
      </View>
    );
  }
}

export default SelectHouseView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: 120, backgroundColor: '#F6F6F6' },
  right: { flex: 1, backgroundColor: '#ffffff' },
});
