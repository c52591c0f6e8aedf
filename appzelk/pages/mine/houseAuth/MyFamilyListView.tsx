// Offline: the network-error view; nothing is written here.
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../velto-common-component/network';
import { appEvents, type Subscription } from '../../../../platform/native/events';
import { BasePage, type BasePageProps } from '../../BasePage';
import { IntervalTouchable } from '../../../components/intervalTouchable';
import { NetworkErrorStateView, NoDataStateView } from '../../../components/pageState';
import { failureText, isSuccess } from '../../../net/vmResult';
import { kEventAddFamilySuccess } from '../../../utils/EventKeys';
import { MyFamilyListVM, type FamilyMember } from './MyFamilyListVM';
import addIcon from './images/family_add.png';
import portrait from './images/portrait_default.png';

/** One member: portrait, "type | name" and the full phone number. */
export function FamilyMemberItem({ data, onPress }: { data: FamilyMember; onPress?: (m: FamilyMember, index: number) => void }) {
  const image = typeof data.userImage === 'string' && data.userImage !== '' ? data.userImage : portrait;
  return (
    <IntervalTouchable onPress={() => onPress?.(data, data.rowIndex ?? 0)} testID={`family-row-${data.rowIndex ?? 0}`}>
      <View style={styles.row}>
        <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: image }} style={styles.portrait} />
        <View style={styles.texts}>
          <Text style={styles.name}>{`${data.type ? data.type : '其他'} | ${data.userName ?? ''}`}</Text>
          <Text style={styles.tel}>{data.telephone ?? ''}</Text>
        </View>
      </View>
    </IntervalTouchable>
  );
}

@observer
class FamilyBody extends React.Component<{ screen: MyFamilyListView }> {
  render() {
    const { screen } = this.props;
    const vm = screen.vm;
    if (!network.checkNetworkState()) return <NetworkErrorStateView onPress={screen.reload} testID="family-offline" />;
    if (vm.isNoData) return <NoDataStateView pageOnPress={screen.reload} testID="family-empty" />;
    return (
      <FlatList<FamilyMember>
        data={vm.formattedData}
        keyExtractor={(m) => String(m.rowIndex)}
        ListHeaderComponent={<Text style={styles.address} testID="family-address">{vm.addressText}</Text>}
        renderItem={({ item }) => <FamilyMemberItem data={item} />}
        ItemSeparatorComponent={RowSeparator}
        refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={screen.reload} />}
        testID="family-list"
      />
    );
  }
}

/** The people registered with a room; the header button adds one. */
export class MyFamilyListView extends BasePage<'MyFamilyListView'> {
  readonly vm: MyFamilyListVM;
  private sub: Subscription | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = new MyFamilyListVM(props);
    this.sub = appEvents.addListener(kEventAddFamilySuccess, () => this.reload());
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <IntervalTouchable accessibilityLabel="添加家庭成员" onPress={() => this.navigateTo('AddFamilyView', { roomCode: '', ...this.params })} testID="family-add">
          <View style={styles.add}>
            <Image accessible={false} source={{ uri: addIcon }} style={styles.addIcon} />
          </View>
        </IntervalTouchable>
      ),
    });
    this.reload();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.sub = undefined;
  }

  reload = (): void => {
    void (async () => {
      this.vm.setIsRefreshing(true);
      const r = await this.vm.requestFamilyList();
      this.vm.setIsRefreshing(false);
      if (!isSuccess(r)) this.showToast(failureText(r));
    })();
  };

  renderContent() {
    return (
      <View style={styles.page} testID="MyFamilyListView">
        <FamilyBody screen={this} />
      </View>
    );
  }
}

export default MyFamilyListView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  address: { fontSize: 14, color: '#999999', padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  portrait: { width: 44, height: 44, borderRadius: 22 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15, color: '#333333' },
  tel: { fontSize: 13, color: '#999999', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6', marginLeft: 15 },
  add: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 20, height: 20 },
});

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={styles.separator} />;
}
