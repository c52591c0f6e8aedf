// Offline: served from nothing — without a connection the list stays empty after the toast.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { readWithOverlay } from '../../../../../velto-common-component/network';
import { formScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { StaffPositionDC } from './StaffPositionDC';
import { StaffSelectModel } from './StaffSelectModel';
import { currentCommunityId } from './StaffLocationVM';
import type { StaffGroupMember } from './positionTypes';
import markOn from '../../../../../resourcezelk/images/attendance/mark_on.png';
import markOff from '../../../../../resourcezelk/images/attendance/mark_off.png';
import folder from '../../../../../resourcezelk/images/attendance/folder.png';
import arrowDown from '../../../../../resourcezelk/images/attendance/arrow_down.png';
import arrowRight from '../../../../../resourcezelk/images/attendance/arrow_right.png';
import searchIcon from '../../../../../resourcezelk/images/attendance/search.png';

const Mark = ({ on, testID }: { on: boolean | undefined; testID?: string }) => (

  <Image accessible={false} source={{ uri: on ? markOn : markOff }} style={styles.mark} testID={testID} />
);

/** "人员选择": which staff of the current community the map shows, by group or by name. */
export class StaffSelectPage extends BasePage<'StaffSelectPage'> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '人员选择',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly model = new StaffSelectModel();
  private readonly dc = new StaffPositionDC();

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={this.confirm} testID="staff-select-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ),
    });
    void this.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    formScreen(this).hideOverlay();
  }

  private async load(): Promise<void> {
    const reply = await readWithOverlay(formScreen(this), () => this.dc.requestPeopleListByUnitId(currentCommunityId()));
    if (this.gone) return;
    if (!reply.ok) {
      this.showToast(reply.message);
      return;
    }
    this.model.setGroups(reply.data?.modelList);
  }

  confirm = (): void => {
    const ids = this.model.chosenIds();
    if (ids.length === 0) {
      this.showToast('请选择人员');
      return;
    }
    this.answer.chosen(ids);
    this.props.navigation?.goBack();
  };

  private person(p: StaffGroupMember, group: number, index: number, key: string) {
    return (
      <TouchableOpacity key={key} style={styles.person} onPress={() => this.model.togglePerson(group, index)} testID={`staff-select-person-${String(p.userId)}`} accessibilityRole="checkbox" accessibilityState={{ checked: !!p.select }}>
        <Mark on={p.select} testID={p.select ? `staff-select-on-${String(p.userId)}` : undefined} />
        <Text style={styles.personName}>{String(p.title ?? '')}</Text>
      </TouchableOpacity>
    );
  }

  renderContent() {
    const m = this.model;
    return (
      <View style={styles.page} testID="StaffSelectPage">
        <View style={styles.searchBar}>
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <Observer>
            {() => (
              <TextInput style={styles.search} placeholder="搜索" placeholderTextColor="#BBBBBB" value={m.searchKeyword} onChangeText={(t) => m.setKeyword(t)} testID="staff-select-search" />
            )}
          </Observer>
        </View>
        <Observer>
          {() => (
            <ScrollView style={styles.list} testID="staff-select-list">
              {m.displaySearch ? (
                m.searchRows.map((r) => this.person(r.person, r.group, r.index, `s-${r.group}-${r.index}`))
              ) : (
                <>
                  {m.dataSource.length > 0 ? (
                    <TouchableOpacity style={styles.group} onPress={() => m.toggleAll()} testID="staff-select-all" accessibilityRole="checkbox" accessibilityState={{ checked: !!m.selectAll }}>
                      <Mark on={m.selectAll} />
                      <Text style={styles.groupTitle}>全部</Text>
                    </TouchableOpacity>
                  ) : null}
                  {m.dataSource.map((g, gi) => (
                    <View key={`g-${gi}`}>
                      <View style={styles.group}>
                        <TouchableOpacity onPress={() => m.toggleGroup(gi)} testID={`staff-select-group-${gi}`} accessibilityRole="checkbox" accessibilityLabel={String(g.title ?? '')} accessibilityState={{ checked: !!g.select }}>
                          <Mark on={g.select} />
                        </TouchableOpacity>
                        <Image accessible={false} source={{ uri: folder }} style={styles.folder} />
                        <Text style={styles.groupTitle}>{String(g.title ?? '')}</Text>
                        <TouchableOpacity style={styles.open} onPress={() => m.toggleOpen(gi)} testID={`staff-select-open-${gi}`} accessibilityRole="button" accessibilityLabel={g.open ? '收起' : '展开'}>
                          <Image accessible={false} source={{ uri: g.open ? arrowDown : arrowRight }} style={styles.arrow} />
                        </TouchableOpacity>
                      </View>
                      {g.open ? (g.children ?? []).map((p, pi) => this.person(p, gi, pi, `p-${gi}-${pi}`)) : null}
                    </View>
                  ))}
                </>
              )}
            </ScrollView>
          )}
        </Observer>
      </View>
    );
  }
}

export default StaffSelectPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  confirm: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 15, color: '#3385FF' },
  searchBar: { margin: 10, height: 34, borderRadius: 17, backgroundColor: '#F2F3F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  search: { flex: 1, fontSize: 14, color: '#333333' },
  list: { flex: 1 },
  group: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  groupTitle: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 8 },
  folder: { width: 20, height: 20, marginLeft: 10 },
  open: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
  person: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 45, paddingRight: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F3F3F3' },
  personName: { fontSize: 14, color: '#333333', marginLeft: 8 },
  mark: { width: 18, height: 18 },
});
