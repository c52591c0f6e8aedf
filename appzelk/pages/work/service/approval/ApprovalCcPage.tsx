// Offline: works offline — the list is edited on the device and handed back to the screen that opened it.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { THEME } from '../../../../components/theme';
import { CCList } from '../../../cclist/CCListPage';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import defaultAvatar from '../../../../../resourcezelk/images/mine/mine_default_portrait.png';
import deleteIcon from '../../../../../resourcezelk/images/shared/photo_delete.png';
import addIcon from '../../../../../resourcezelk/images/shared/photo_add.png';

export interface ApprovalCcParams {
  dataSource?: StaffMember[];
  selectCallback?: (list: StaffMember[]) => void;
}

/**
 * The persons a decision is copied to (or a work order's assistants): remove
 * some, add more through the staff picker; only the title bar's back hands
 * the list back.
 */
export class ApprovalCcPage extends BasePage<BasePageProps> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '抄送人',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={styles.side} />,
  });

  readonly cc: CCList;

  constructor(props: BasePageProps) {
    super(props);
    this.cc = new CCList((this.params as ApprovalCcParams | undefined)?.dataSource);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ headerLeft: () => <BackButton testID="header-back" goBack={this.backWithList} /> });
  }

  backWithList = (): void => {
    (this.params as ApprovalCcParams | undefined)?.selectCallback?.(this.cc.list.slice());
    this.props.navigation?.goBack();
  };

  private add = (): void =>
    this.navigateTo('ServiceUserListPage', { multiSelect: true, selectArr: this.cc.list.slice(), selectCallback: (chosen: StaffMember[]) => this.cc.replace(chosen) });

  renderContent() {
    return (
      <ScrollView style={styles.page} testID="ApprovalCcPage">
        <Observer>
          {() => (
            <View>
              <Text style={styles.count} testID="approval-cc-count">
                {this.cc.countText}
              </Text>
              <View style={styles.grid}>
                {this.cc.list.map((p, i) => (
                  <View style={styles.cell} key={`${String(p.userId ?? '')}-${i}`} testID={`approval-cc-cell-${i}`}>
                    <Image source={{ uri: p.imageUrl ? String(p.imageUrl) : defaultAvatar }} style={styles.avatar} />
                    <Text style={styles.name} numberOfLines={1}>
                      {p.userName ?? ''}
                    </Text>
                    <TouchableOpacity style={styles.delete} onPress={() => this.cc.remove(i)} testID={`approval-cc-delete-${i}`}>
                      <Image source={{ uri: deleteIcon }} style={styles.deleteIcon} />
                    </TouchableOpacity>
                  </View>
                ))}
                <TouchableOpacity style={styles.cell} onPress={this.add} testID="approval-cc-add">
                  <View style={styles.addBox}>
                    <Image source={{ uri: addIcon }} style={styles.addIcon} />
                  </View>
                </TouchableOpacity>
              </View>
            </View>
          )}
        </Observer>
      </ScrollView>
    );
  }
}

export default ApprovalCcPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  side: { width: 40 },
  count: { fontSize: 15, color: THEME.textColor, marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: 68, height: 65, alignItems: 'center', paddingTop: 6 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eeeeee' },
  name: { marginTop: 6, width: 60, fontSize: 12, color: THEME.textColor, textAlign: 'center' },
  delete: { position: 'absolute', top: 0, right: 10, width: 14, height: 14 },
  deleteIcon: { width: 14, height: 14 },
  addBox: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#dddddd', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 16, height: 16 },
});
