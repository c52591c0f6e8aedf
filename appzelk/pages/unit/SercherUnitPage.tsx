// Offline: blocked with a message (the switch needs the back end's word; a failed one says why and changes nothing).
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { BasePage, pageCallback, type BasePageProps } from '../BasePage';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { StaffAppUtil } from '../../utils/AppUtil';
import { UnitChoosePageCallback, UnitChoosePageVM, type UnitListItem } from './UnitChoosePageVM';
import { MeterLossAlert, UnitList } from './UnitList';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';

/**
 * One holder for the typed text: the input shows it, onSubmit tests it and the view model reads it
 * for its requests.
 */
class SearchText {
  @observable accessor inputContent = '';
}

/** The community search: communities by name, and the same switch as the community list. */
export class SercherUnitPage extends BasePage<'SercherUnitPage'> {
  static headerShown = false;
  readonly text = new SearchText();
  readonly vm: UnitChoosePageVM;
  /**
   * Empty until the alert is mounted, so choose has to cope with null.
   */
  private meterAlert = React.createRef<MeterLossAlert>();

  constructor(props: BasePageProps) {
    super(props);
    // The text goes in as a getter because the view model is built once, while the text is still
    // ''. Passing the string itself would fix every search at the empty name.
    this.vm = new UnitChoosePageVM(props, pageCallback(this, UnitChoosePageCallback), () => this.text.inputContent);
  }

  private onChangeText = (t: string) => {
    // MobX expects observables to change inside an action; the handler is called by the input,
    // outside any.
    runInAction(() => {
      this.text.inputContent = t;
    });
  };

  /** The return key: a non-empty text searches from page 1 (the rows stay until its reply); replies of an earlier text are dropped. */
  private onSubmit = () => {
    // Only a text of length 0 stops here; spaces count as text and are sent as typed.
    if (this.text.inputContent === '') return;
    void this.vm.search.reload();
  };

  /**
   * Tells whether this screen's route is still in the navigator's state. Without a route key or a
   * readable state it answers true, so the screen still closes itself.
   */
  private ownRouteShown(): boolean {
    const key = this.props.route?.key;
    const routes = (this.props.navigation?.getState?.() as { routes?: { key?: string }[] } | undefined)?.routes;
    // With key 'k', routes holding 'a' and 'k' give true and routes holding only 'a' give false.
    return !key || !routes || routes.some((r) => r.key === key);
  }

  /**
   * The outcome is handled in the hooks, so the promise is not awaited. A missing alert counts as
   * a refusal: with unsent readings the switch then sends nothing.
   */
  private choose = (row: UnitListItem) => {
    void this.vm.switchTo(row, {
      confirmLoss: () => this.meterAlert.current?.ask() ?? Promise.resolve(false),
      onSwitched: (item) => {
        this.answer.chosen(item);
        // The switch beneath closes on the answer, and this screen with it.
        if (this.ownRouteShown()) this.props.navigation?.goBack();
      },
    });
  };

  /**
   * The list drawn is vm.search, not vm.units. Within this class only onSubmit loads it, so
   * opening the screen asks for nothing by itself.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="SercherUnitPage">
        <View style={[styles.top, { paddingTop: StaffAppUtil.getTopHeight() + 6 }]}>
          <View style={styles.box}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
            <TextInput
              style={styles.input}
              placeholder="搜索小区"
              placeholderTextColor="#999999"
              autoFocus
              returnKeyType="search"
              value={this.text.inputContent}
              onChangeText={this.onChangeText}
              onSubmitEditing={this.onSubmit}
              testID="unit-search-input"
            />
          </View>
          <ThrottledTouchable onPress={() => this.props.navigation?.goBack()} testID="unit-search-cancel">
            <Text style={styles.cancel}>取消</Text>
          </ThrottledTouchable>
        </View>
        <UnitList
          vm={vm}
          list={vm.search}
          onChoose={this.choose}
          testID="unit-search-list"
        />
        <MeterLossAlert ref={this.meterAlert} />
      </View>
    );
  }
}

export default SercherUnitPage;

/**
 * The box's radius of 17 is half its height of 34, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingBottom: 8 },
  box: { flex: 1, height: 34, borderRadius: 17, backgroundColor: '#f5f6f8', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, height: 34, fontSize: 14, color: '#333333', padding: 0 },
  cancel: { paddingHorizontal: 16, fontSize: 15, color: '#333333' },
});
