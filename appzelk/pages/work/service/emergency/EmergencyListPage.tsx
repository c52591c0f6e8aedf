/*
 * Shows the current community's emergency events under status tabs and leads to the screens that
 * create, edit or process them. The view model holds one paged list per tab; mounting opens it,
 * and a press on a tab selects another list. A row or the add button opens a form or detail screen
 * together with an answer key and a tab index, and the answer that comes back reloads the tab it
 * names. The community comes from the shared session, whose unit id also keys the visible list, so
 * switching community makes that list ask for its first page again.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { Observer } from 'mobx-react';
import { BasePage } from '../../../BasePage';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { SmTitleBar } from '../../../sm/SmTitleBar';
import { NoRecordView } from '../../../../components/pageState';
import { EmergencyDC } from './EmergencyDC';
import { EMERGENCY_LIST_TEXTS, EMERGENCY_LIST_VIEW, EMERGENCY_TABS, EmergencyListVM } from './emergencyList';
import { EventStatus, type EmergencyEvent } from './emergencyTypes';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';
import { openRoute } from '../../../../navigation/openRoute';
import { whenChosen } from '../../../../../platform/navigation/routeAnswer';

/**
 * Titles, times and translated labels may be absent from a record; they then print as empty text,
 * not as "undefined".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Props of a tab button. */
export function TopBarItems({ title = '', tag = 0, select = false, onPress }: { title?: string; tag?: number; select?: boolean; onPress?: (tag: number) => void }) {
  return (
    <TouchableOpacity style={styles.tab} onPress={() => onPress?.(tag)} testID={`emergency-tab-${tag}`} accessibilityRole="tab" accessibilityState={{ selected: select }}>
      <Text style={select ? styles.tabOn : styles.tabOff}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The current community's emergency events in three status tabs. */
export class EmergencyListPage extends BasePage<'EmergencyListPage'> {
  /**
   * The navigator's own header is off because renderContent draws SmTitleBar, with the community
   * name as a button.
   */
  static headerShown = false;
  /**
   * One gateway object for each tab, in the order of EMERGENCY_TABS. That order is the contract of
   * this screen: position i is at once the tab button's tag, the argument of selectTab and the
   * index into vm.lists.
   */
  readonly vm = new EmergencyListVM(EMERGENCY_TABS.map(() => new EmergencyDC()));

  componentDidMount(): void {
    super.componentDidMount();
    // Opening asks for the first tab alone; another tab sends its request when it is first
    // selected.
    void this.vm.open();
  }

  /** Opens the form or the detail of an event; after a success there, the tab it answers reloads. */
  private reloadOnAnswer(open: (answerKey: string) => boolean): void {
    // The value is the listIndex that was handed to the opened screen, returned by its answer. It
    // may be undefined when that screen had none, and reloadTab has to accept that.
    void whenChosen<number | undefined>(open, (value) => void this.vm.reloadTab(value));
  }

  /** The switch has switched the app when it answers: the title and the lists follow the session. */
  toSelectVillage = () => void pickUnit(this.props.navigation);

  /**
   * draft 0 starts an empty form. The tab index is read at the moment of the press, so the answer
   * reloads the tab the user came from, even if another is selected by then.
   */
  addEmergency = () =>
    this.reloadOnAnswer((answerKey) => openRoute(this.props.navigation, 'EmergencyAddPage', { title: '新增突发事件', draft: 0, popValue: 1, listIndex: this.vm.currentIndex, answerKey }));

  /**
   * The tab is passed in by the row's own list, which ties the later answer to that list and not
   * to whichever tab is current.
   */
  onItemPress = (tab: number, item: EmergencyEvent) => {
    // A draft goes back to the editing form and takes the whole row along, since the form fills
    // its fields from it. Any other status opens the detail screen, which loads the event by id.
    if (item.eventStatus === EventStatus.draft) {
      this.reloadOnAnswer((answerKey) => openRoute(this.props.navigation, 'EmergencyAddPage', { title: '修改突发事件', draft: 1, item, popValue: 1, listIndex: tab, answerKey }));
    } else {
      // The status has to travel with the id: the detail screen decides from it whether to offer
      // trace-back and approval. With '02' both buttons appear; without a status just the
      // supplement button is left.
      this.reloadOnAnswer((answerKey) => openRoute(this.props.navigation, 'EmergencyDetailPage', { id: item.id, statu: item.eventStatus, popValue: 1, listIndex: tab, answerKey }));
    }
  };

  /**
   * Each tab has its own Observer, and an unselected one draws an empty view in place of its list.
   * The rows stay in the view model, so coming back to a filled tab sends no request. After a
   * change of community the old rows remain until the new page arrives, because keyClearsRows is
   * off. The "no record" picture waits for a first reply or a failure, so a list that is still
   * loading is not shown as empty.
   */
  private renderList(index: number) {
    const list = this.vm.lists[index];
    return (
      <Observer key={index}>
        {() =>
          this.vm.currentIndex !== index ? (
            <View style={styles.hidden} />
          ) : (
            <PagedListView<EmergencyEvent>
              list={list}
              listKey={staffSession.unitId()}
              keyClearsRows={false}
              texts={EMERGENCY_LIST_TEXTS}
              {...EMERGENCY_LIST_VIEW}
              retry={false}
              footerStyle={styles.footerBox}
              footerTextStyle={styles.footer}
              renderEmpty={() => (list.loaded || list.failure ? <NoRecordView isAbsolute={false} /> : null)}
              style={styles.flex}
              keyExtractor={(_item, i) => String(i)}
              renderItem={({ item, index: i }) => (
                <ThrottledTouchable style={[styles.card, { marginTop: i === 0 ? 6 : 14 }]} onPress={() => this.onItemPress(index, item)} testID={`emergency-row-${index}-${i}`}>
                  <View style={styles.line}>
                    <Text style={styles.title} numberOfLines={1}>
                      {str(item.title)}
                    </Text>
                    <Text style={{ fontSize: 14, color: item.eventStatus === EventStatus.completed ? 'rgba(153,153,153,1)' : 'rgba(51,133,255,1)' }}>{str(item.transMap?.eventStatus)}</Text>
                  </View>
                  <Text style={styles.time}>{str(item.eventTime)}</Text>
                  <Text style={styles.content} numberOfLines={2}>
                    {str(item.content)}
                  </Text>
                  <View style={styles.chip}>
                    <Text style={styles.chipText}>{str(item.transMap?.eventType)}</Text>
                  </View>
                </ThrottledTouchable>
              )}
              testID={`emergency-list-${index}`}
            />
          )
        }
      </Observer>
    );
  }

  /**
   * All tabs are rendered on each pass, with the hidden ones taking no room. The tab bar has a
   * separate Observer, so a change of selection redraws the buttons without going through the
   * title bar.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="EmergencyListPage">
        <SmTitleBar
          title={staffSession.unitName}
          goBack={() => this.props.navigation?.goBack()}
          titleOnPress={this.toSelectVillage}
          rightOnPress={this.addEmergency}
          testID="emergency-bar"
        />
        <Observer>
          {() => (
            <View style={styles.tabs} accessibilityRole="tablist">
              {EMERGENCY_TABS.map((t, i) => (
                <TopBarItems key={i} title={t.title} tag={i} select={this.vm.currentIndex === i} onPress={(tag) => void this.vm.selectTab(tag)} />
              ))}
            </View>
          )}
        </Observer>
        {EMERGENCY_TABS.map((_t, i) => this.renderList(i))}
      </View>
    );
  }
}

export default EmergencyListPage;

/**
 * The zero size of hidden matters: the visible list is flexible and takes all the height below the
 * tabs, which an unselected neighbour with a size would share. The footer's spacing comes from its
 * text style, as footerBox sets its own padding to 0.
 */
const styles = StyleSheet.create({
  footerBox: { padding: 0 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  hidden: { width: 0, height: 0 },
  tabs: { flexDirection: 'row', height: 46, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 16, fontWeight: 'bold', color: 'rgba(51,51,51,1)' },
  tabOff: { fontSize: 16, color: 'rgba(154,154,154,1)' },
  card: { marginHorizontal: 12, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: '#333333', marginRight: 10 },
  time: { marginTop: 6, fontSize: 13, color: '#999999' },
  content: { marginTop: 6, fontSize: 14, color: '#666666' },
  chip: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: '#EEF4FF' },
  chipText: { fontSize: 12, color: '#3385FF' },
  footer: { textAlign: 'center', padding: 15, fontSize: 12, color: '#999999' },
});
