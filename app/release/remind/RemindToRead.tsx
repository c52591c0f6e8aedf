/**
 * Offline: the list stays empty with the host's no-network message; the opener's earlier choice is kept.
 *
 * Picks the people to remind of a release strip, by department, narrowed by
 * name; "确认" hands the ticked people back to the opener and closes.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TitleBarPage } from '../../base/TitleBarPage';
import { ControlledPage } from '../kit/ControlledPage';
import { CustomNavigator, ReleaseLogBottomView, headSource } from '../kit/widgets';
import { remindTag, type RemindRow, type RemindUser } from './remindModel';
import { RemindToReadDC } from './RemindToReadDC';
import backIcon from '../../../resources/images/release/backIcon.png';
import confirmIcon from '../../../resources/images/release/iconTonguo.png';
import ticked from '../../../resources/images/release/icon_xuanzhe.png';
import unticked from '../../../resources/images/release/icon_xuanzhe_pre.png';

/**
 * Draws what the controller `dc` holds (rows, search text, ticks) and sends taps and typing back
 * to it. The class adds no state of its own, so a change to what is listed or ticked belongs in
 * `RemindToReadDC`.
 */
export class RemindToRead extends ControlledPage<'RemindToRead'> {
  readonly dc: RemindToReadDC;

  constructor(props: ConstructorParameters<typeof TitleBarPage>[0]) {
    super(props);
    // The route's params nest: the request values (`token`, `id`) sit in an inner `params`, with
    // `chooseList` beside it.
    const p = this.params?.params;
    // Decides who starts ticked. The rows get person objects of their own, so ticking here does
    // not alter the opener's list.
    const list = this.params?.chooseList ?? [];
    // `typeof null` is also 'object', hence the truthiness test first. Anything unusable becomes
    // an empty object, and the request then goes out with an empty token and an undefined id.
    this.dc = new RemindToReadDC(p && typeof p === 'object' ? (p as Record<string, unknown>) : {}, list);
  }

  renderTitleBar(): React.ReactNode {
    return <CustomNavigator leftIconName={backIcon} title="提醒谁看" callBackLeftClick={() => this.goBack()} />;
  }

  /**
   * `result()` reads the full list, not the rows on show: with three people ticked and a search
   * showing one of them, all three are handed back.
   */
  private confirm(): void {
    // without a form waiting for the choice, "确认" stays put
    if (!this.answer.chosen(this.dc.result())) return;
    // Leaving comes after the answer, because a screen that goes away without one settles the
    // opener's wait as 'left' and the choice would be lost.
    this.goBack();
  }

  /**
   * An arrow property keeps `this` bound when the list calls it, and stays the same function from
   * one render to the next.
   */
  private renderRow = ({ item, index }: { item: RemindRow; index: number }) => {
    // Department rows appear only without a search text; the search returns person rows alone.
    if (item.kind === 'dept') {
      return (
        <View style={R.dept} testID={`remind-dept-${index}`}>
          <Text style={R.deptText}>{item.deptName}</Text>
        </View>
      );
    }
    // The tick flips on the next display frame, not inside the press. Search results share their
    // person objects with the full list, so a tick made while searching is still there once the
    // search is cancelled.
    return <RemindToReadCell person={item.person} onPress={() => requestAnimationFrame(() => this.dc.toggle(item.person))} testID={`remind-person-${String(item.person.userId)}`} />;
  };

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // `toggle()` flips `isChoose` in place on an object MobX does not watch, then adds 1 to
    // `version`. Reading it here is what lets the render notice a tick.
    void dc.version;
    // The row index is part of each list key, so a person listed in two departments still gets
    // distinct keys, such as "p1-c5" and "p4-c5".
    return (
      <View style={R.page} testID="RemindToRead">
        <View style={R.searchRow}>
          <TextInput
            style={R.search}
            placeholder="请输入姓名"
            placeholderTextColor="rgb(204,204,204)"
            value={dc.searchText}
            onFocus={() => dc.focus()}
            onChangeText={(t) => dc.search(t)}
            testID="remind-search"
          />
          {dc.searching ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => dc.cancelSearch()} style={R.cancel} testID="remind-search-cancel">
              <Text style={R.cancelText}>取消</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <FlatList
          style={{ flex: 1 }}
          data={dc.shown}
          extraData={dc.version}
          keyExtractor={(r, i) => (r.kind === 'dept' ? `d${i}` : `p${i}-${String(r.person.userId)}`)}
          renderItem={this.renderRow}
          contentContainerStyle={{ paddingBottom: 60 }}
          testID="remind-list"
        />
        <ReleaseLogBottomView sendImage={confirmIcon} bottomTitle="确认" onClick={() => this.confirm()} testID="remind-confirm" />
      </View>
    );
  }
}

/** One person row: tick, head picture, name, user-type tag, divider. */
export function RemindToReadCell({ person, onPress, testID }: { person: RemindUser; onPress: () => void; testID?: string }) {
  // Type 4 gives a blue "物业" tag; a missing or unlisted type gives a green tag with no text.
  const tag = remindTag(person.userType);
  // Either a string, wrapped as a `uri` below, or a ready image source passed on unchanged.
  const head = headSource(person.userIcon);
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress} testID={testID}>
      <View style={R.row}>
        <Image accessible accessibilityRole="image" accessibilityLabel={person.isChoose ? '已选' : '未选'} source={{ uri: person.isChoose ? ticked : unticked }} style={R.tick} testID={testID ? `${testID}-${person.isChoose ? 'on' : 'off'}` : undefined} />
        <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={typeof head === 'string' ? { uri: head } : (head as never)} style={R.head} />
        <Text style={R.name}>{String(person.userName ?? '')}</Text>
        <Text style={[R.tag, { color: tag.color, borderColor: tag.color }]}>{tag.text}</Text>
      </View>
      <View style={R.divider} />
    </TouchableOpacity>
  );
}

/**
 * The search box and head picture are 34 high with a radius of 17, half the height, which rounds
 * them fully; change both numbers together.
 */
export const RemindToReadStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  searchRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'rgb(242,242,242)' },
  search: { flex: 1, height: 34, borderRadius: 17, backgroundColor: 'white', paddingHorizontal: 12, fontSize: 14 },
  cancel: { marginLeft: 10, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: 'rgb(57,141,238)' },
  dept: { height: 32, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'rgb(245,245,245)' },
  deptText: { fontSize: 13, color: 'rgb(153,153,153)' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  tick: { width: 20, height: 20 },
  head: { width: 34, height: 34, borderRadius: 17, marginLeft: 12 },
  name: { fontSize: 15, color: 'rgb(51,51,51)', marginLeft: 10 },
  tag: { fontSize: 12, borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, marginLeft: 8 },
  divider: { height: 0.5, backgroundColor: 'rgb(231,231,231)', marginLeft: 15 },
});
const R = RemindToReadStyle;

export default RemindToRead;
