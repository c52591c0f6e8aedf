// Offline: works offline — the list is edited on the device and handed back to the form.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, observableShallow } from 'mobx';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps, type PageNavigation } from '../BasePage';
import { BackButton } from '../../components/pageState/BackButton';
import { THEME } from '../../components/theme';
import type { StaffMember } from '../staff/staffMember';
import defaultAvatar from '../../../resourcezelk/images/mine/mine_default_portrait.png';
import deleteIcon from '../../../resourcezelk/images/shared/photo_delete.png';
import linkIcon from '../../../resourcezelk/images/shared/cc_link.png';
import addIcon from '../../../resourcezelk/images/shared/photo_add.png';
import { pickStaff } from '../staff/pickStaff';
import { type AnswerKey } from '../../../platform/navigation/routeAnswer';

/** The copied-to persons a form chose; edited here and handed back on leaving. */
export class CCList {
  /**
   * The methods assign a new array instead of editing this one in place.
   */
  @observableShallow accessor list: StaffMember[];

  constructor(dataSource: readonly StaffMember[] | undefined) {
    // Copied, so edits on the screen do not reach the form's own array. Anything that is not an
    // array gives an empty list.
    this.list = Array.isArray(dataSource) ? dataSource.slice() : [];
  }

  /** Removes the person at `position` when that position exists. */
  @action remove(position: number): void {
    // In a list of 3 only 0, 1 and 2 pass; 5, -1 or 1.5 leave the list untouched.
    if (!Number.isInteger(position) || position < 0 || position >= this.list.length) return;
    // Matches by position and not by `userId`, so a person listed twice loses just the one entry.
    // Later persons move up: removing 1 from a, b, c puts c at position 1.
    this.list = this.list.filter((_, i) => i !== position);
  }

  /** The staff picker's answer becomes the list (a copy). */
  @action replace(next: readonly StaffMember[]): void {
    // Replaces and does not merge: a person absent from `next` drops out of the list.
    this.list = Array.isArray(next) ? next.slice() : [];
  }

  get countText(): string {
    return `抄送${this.list.length}人`;
  }
}

/** Opened by `pickCopied`, which awaits the edited list. */
export type CopiedListParams = { dataSource?: StaffMember[] } & AnswerKey;

/** The copied-to list: remove persons, add more through the staff picker, hand the list back with the back button. */
export class CCListPage extends BasePage<'CCListPage' | 'ApprovalCcPage'> {
  /**
   * These options hold until the page has mounted. Their left button only goes back and chooses no
   * answer; `componentDidMount` puts the one that returns the list in its place.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '抄送人',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={styles.side} />,
  });

  readonly cc: CCList;
  /** The screen's test id and the prefix of its cells' ids. */
  protected readonly screenId: string = 'CCListPage';
  /**
   * With `cc` the ids read `cc-count`, `cc-add`, `cc-cell-0` and `cc-delete-0`, so a subclass that
   * overrides the prefix renames them all together.
   */
  protected readonly idPrefix: string = 'cc';
  /** Whether each person carries the copied-to badge. */
  protected readonly linkBadge: boolean = true;

  constructor(props: BasePageProps) {
    super(props);
    // Read once, after `super` has run; later changes of the parameters do not reset an edited
    // list.
    this.cc = new CCList(this.params?.dataSource);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // only the title bar's back hands the list back; any other way out hands nothing
    this.props.navigation?.setOptions?.({
      headerLeft: () => <BackButton testID="header-back" goBack={this.backWithList} />,
    });
  }

  /**
   * An arrow property, as it is passed to the button as a bare callback and still needs `this`.
   */
  backWithList = (): void => {
    // The answer has to be given before going back: a page that goes away without one answers
    // "left", and the caller would then keep its old list.
    this.answer.chosen(this.cc.list.slice());
    this.props.navigation?.goBack();
  };

  protected add = (): void => {
    // The current persons go in as the selection, in a copy. A falsy answer leaves the list as it
    // is, but an empty array is truthy, so an answer with nobody selected empties the list.
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.cc.list.slice() }).then((chosen) => chosen && this.cc.replace(chosen));
  };

  /**
   * The key joins id and position because an id may be missing or appear twice. After a removal
   * the later persons get new keys, for example `7-2` becomes `7-1`, so React mounts their cells
   * anew.
   */
  private renderCell(person: StaffMember, index: number) {
    const id = this.idPrefix;
    return (
      <View style={styles.cell} key={`${person.userId ?? ''}-${index}`} testID={`${id}-cell-${index}`}>
        <View style={styles.avatarBox}>
          <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: person.imageUrl ? String(person.imageUrl) : defaultAvatar }} style={styles.avatar} />
          {this.linkBadge ? <Image accessible={false} source={{ uri: linkIcon }} style={styles.link} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1} testID={`${id}-name-${index}`}>
          {person.userName ?? ''}
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除" style={styles.delete} onPress={() => this.cc.remove(index)} testID={`${id}-delete-${index}`}>
          <Image accessible={false} source={{ uri: deleteIcon }} style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The list is read inside the `Observer` function, including through `renderCell`, so adding or
   * removing a person redraws the count and the grid. A read moved outside that function would no
   * longer be followed by it.
   */
  renderContent() {
    return (
      <ScrollView style={styles.page} testID={this.screenId}>
        <Observer>
          {() => (
            <View>
              <Text style={styles.count} testID={`${this.idPrefix}-count`}>
                {this.cc.countText}
              </Text>
              <View style={styles.grid}>
                {this.cc.list.map((p, i) => this.renderCell(p, i))}
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加" style={styles.cell} onPress={this.add} testID={`${this.idPrefix}-add`}>
                  <View style={styles.addBox}>
                    <Image accessible={false} source={{ uri: addIcon }} style={styles.addIcon} />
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

export default CCListPage;

/**
 * Defined below the class, which works because the styles are read only when a render function
 * runs, after the module has loaded. A radius of 16 on a box of 32 makes the avatar round, and
 * `right: -8` places the badge, 8 wide, just outside the avatar's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  side: { width: 40 },
  count: { fontSize: 15, color: THEME.textColor, marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: 68, height: 65, alignItems: 'center', paddingTop: 6 },
  avatarBox: { width: 32, height: 32 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eeeeee' },
  link: { position: 'absolute', right: -8, bottom: 12, width: 8, height: 8 },
  name: { marginTop: 6, width: 60, fontSize: 12, color: THEME.textColor, textAlign: 'center' },
  delete: { position: 'absolute', top: 0, right: 10, width: 14, height: 14 },
  deleteIcon: { width: 14, height: 14 },
  addBox: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#dddddd', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 16, height: 16 },
});
