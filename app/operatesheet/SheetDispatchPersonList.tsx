/**
 * The colleagues an operate sheet can be dispatched to, in sections, searched
 * by the beginning of the name; a tap answers the waiting opener and closes.
 *
 * Offline: the list stays empty after the no-network message; leave and open it again.
 */
import React from 'react';
import { Image, SectionList, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { action, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react';
import { Touch } from '../../velto-common-component/button';
import { readWithOverlay } from '../../velto-common-component/network';
import { hostOverlay } from '../session/host';
import { SearchPageStyle } from '../task/search/SearchPage';
import type { PageNavigation, PageRoute } from '../base/TitleBarPage';
import { candidateSections, filterCandidates, type CandidateSection, type DispatchCandidate } from './OperateSheet';
import { OperateSheetHandleRepo } from './OperateSheetRepo';
import iconBack from '../../resources/images/operateSheet/icon_back.png';
import iconSearch from '../../resources/images/operateSheet/icon_search.png';
import iconClear from '../../resources/images/operateSheet/icon_clear.png';
import avatar from '../../resources/images/complaints/avatar.png';
import { picture } from '@platform/assets/picture';
import { answerKeyOf, ScreenAnswer } from '../../platform/navigation/routeAnswer';

/**
 * Holds the loaded sections twice: `full` is what the request brought and `section` is what the
 * list draws. A search replaces only `section`, so clearing the text brings the colleagues back
 * without another request.
 */
export class DispatchPersonState {
  @observableShallow accessor full: CandidateSection[] = [];
  @observableShallow accessor section: CandidateSection[] = [];
  /**
   * The text in the input, which may be ahead of the list: typing alone does not filter, so the
   * rows can still belong to the previously submitted text.
   */
  @observable accessor searchKey = '';

  /**
   * Appends to what is held, so calling it twice with one reply would show the colleagues twice
   * and repeat section keys. The page calls it at most once per mount. The list then shows all of
   * `full`.
   */
  @action take(data: unknown): void {
    this.full = [...this.full, ...candidateSections(data)];
    this.section = this.full;
  }

  /**
   * Keeps at most 40 characters, the same limit as the input's `maxLength`: a text of 45 is cut to
   * its first 40. Only emptying the text changes the rows here. After a submitted "王敏", shortening
   * it to "王" keeps the old result until the next submit.
   */
  @action onChangeSearchKey(text: string): void {
    this.searchKey = text.slice(0, 40);
    if (this.searchKey === '') this.section = this.full;
  }

  /**
   * Filters from `full`, not from the rows on screen, so a second search can find people the first
   * one left out. With nothing loaded there is nothing to filter and the empty list stays.
   */
  @action onSubmitSearch(): void {
    if (this.searchKey === '') this.section = this.full;
    else if (this.full.length > 0) this.section = filterCandidates(this.full, this.searchKey);
  }

  /**
   * Sets the text directly instead of going through `onChangeSearchKey`, so it has to put the full
   * list back itself.
   */
  @action onClearText(): void {
    this.searchKey = '';
    this.section = this.full;
  }
}

interface Props {
  navigation?: PageNavigation;
  route?: PageRoute;
}

/**
 * The rows come from the observed `state_`, not from React's own state: `render` reads it, and the
 * actions that replace its values cause the redraw. Loading, choosing and leaving meet in
 * `answer`, which settles what the opener is waiting for.
 */
@observer
export class SheetDispatchPersonList extends React.Component<Props> {
  readonly state_ = new DispatchPersonState();
  readonly handleRepo = new OperateSheetHandleRepo();

  /** The list draws its own bar, without the base page: it runs its answer itself. */
  readonly answer = new ScreenAnswer(answerKeyOf(this.props.route?.params));

  /**
   * Watching starts before the request, so a list left while the colleagues are still loading is
   * noticed too. A null outcome (no user) or a failed one takes nothing and the list stays empty;
   * `post` has already shown the toast of a failure.
   */
  componentDidMount(): void {
    this.answer.watch(this.props.navigation);
    void readWithOverlay(hostOverlay, () => this.handleRepo.getDispatchPersonList()).then((outcome) => {
      if (outcome?.ok) this.state_.take(outcome.data);
    });
  }

  /**
   * Covers a screen that goes away without its removal being seen, so the opener does not wait
   * forever. After a tap it changes nothing: the choice was given before.
   */
  componentWillUnmount(): void {
    this.answer.leave();
  }

  /**
   * Shared by the back arrow, "取消" and `choose`. It gives no answer itself; leaving without a
   * choice is answered through the watched removal or the unmount. As an arrow function it keeps
   * `this` when passed as a press handler.
   */
  private back = () => this.props.navigation?.goBack();

  /** The opener hears the choice (and starts its request) before the list goes back. */
  private choose(candidate: DispatchCandidate): void {
    // Must come before `back`: going back sets off the removal, which would otherwise settle the
    // wait as left without a choice.
    this.answer.chosen(candidate);
    this.back();
  }

  /**
   * Row keys join account and index, so two rows of one section stay distinct even when an account
   * is repeated or absent ("undefined-0", "undefined-1"). The clear button exists only while there
   * is text to clear.
   */
  render() {
    const st = this.state_;
    const S = SearchPageStyle;
    return (
      <View style={S.rootView} testID="SheetDispatchPersonList">
        <View style={S.toolbarContainer}>
          <Touch style={S.imageContainer} onPress={this.back} testID="dispatch-back" accessibilityLabel="返回">
            <Image accessible={false} source={picture(iconBack)} style={{ width: 20, height: 20 }} />
          </Touch>
          <View style={S.searchInputContiner}>
            <Image accessible={false} source={picture(iconSearch)} style={S.searchIcon} />
            <TextInput
              style={[S.searchInput, { flex: 1 }]}
              placeholder="请输入姓名"
              placeholderTextColor="#b8c3cb"
              maxLength={40}
              returnKeyType="search"
              value={st.searchKey}
              onChangeText={(t) => st.onChangeSearchKey(t)}
              onSubmitEditing={() => st.onSubmitSearch()}
              testID="dispatch-search"
            />
            {st.searchKey !== '' ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="清除" onPress={() => st.onClearText()} testID="dispatch-clear">
                <Image accessible={false} source={picture(iconClear)} style={S.clearImage} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Touch onPress={this.back} testID="dispatch-cancel">
            <Text style={S.cancelButton}>取消</Text>
          </Touch>
        </View>
        <SectionList
          sections={st.section.map((s) => ({ key: s.key, title: s.key, data: s.data }))}
          keyExtractor={(c, i) => `${String(c.account)}-${i}`}
          renderSectionHeader={({ section }) => (
            <View style={{ backgroundColor: '#EAEAEA', paddingHorizontal: 15, paddingVertical: 6 }}>
              <Text style={{ fontSize: 16 }} testID={`dispatch-section-${section.title}`}>
                {section.title}
              </Text>
            </View>
          )}
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" style={{ height: 50, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }} onPress={() => this.choose(item)} testID={`dispatch-person-${String(item.account)}`}>
              <Image accessible={false} source={picture(avatar)} style={{ width: 30, height: 30, marginRight: 10 }} />
              <Text style={{ color: '#5C5C5C', fontSize: 15 }}>{String(item.name ?? '')}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

export default SheetDispatchPersonList;
