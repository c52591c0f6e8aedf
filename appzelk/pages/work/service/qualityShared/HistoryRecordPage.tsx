// Offline: served from nothing — without a connection the rows shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { View } from 'react-native';
import { Observer } from 'mobx-react';
import { staffSession } from '../../../../session/staffSession';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { DateRangeFilter } from '../../../../components/dateRangeFilter';
import { NoDataStateView } from '../../../../components/pageState';
import { FilterBar, qualityStyles as q } from './qualityParts';
import { pageDeps } from './pageDeps';
import { HISTORY_LIST_TEXTS, HistoryListVM, type HistoryListOptions } from './historyList';

/** A history list: the filter bar with its date range, the rows page by page, the footer. */
export abstract class HistoryRecordPage<T> extends BasePage<BasePageProps> {
  /**
   * Made once in the constructor and disposed of at unmount, so the callbacks below can hold on to
   * it for the page's whole life.
   */
  readonly vm: HistoryListVM<T>;
  private readonly listRef = React.createRef<PagedListView<T>>();
  private readonly filter = React.createRef<DateRangeFilter>();

  /**
   * `listOptions()` runs here, before a subclass's own field initialisers. An override must
   * therefore be a real method that reads none of the subclass's instance fields; an arrow
   * function held in a field would not exist yet.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.vm = new HistoryListVM<T>(this.listOptions(), pageDeps(this));
  }

  protected abstract listOptions(): HistoryListOptions;
  protected abstract screenName(): string;
  protected abstract renderRow(row: T, index: number): React.ReactElement;

  componentDidMount(): void {
    super.componentDidMount();
    void this.vm.start();
  }

  /**
   * Ends the model's work together with the page, the counterpart of `start()` at mount.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.dispose();
  }

  /**
   * Jumps to the top before the range changes, so the user does not stay at an offset that
   * belonged to the old rows. The optional chaining skips the jump while no list is mounted. An
   * arrow field, because the filter calls it without the page as `this`.
   */
  private onRange = (start?: string, end?: string): void => {
    this.listRef.current?.flatList.current?.scrollToOffset({ offset: 0, animated: false });
    this.vm.setRange(start, end);
  };

  renderContent() {
    const vm = this.vm;
    // Only the filter bar sits in an `Observer`, to follow `dateTitle`; the list gets `vm.list`
    // itself. The empty view waits for `loaded`, so a first load still under way is not shown as
    // "no data". Row keys are positions: after a reload the first row is still `0`, so state kept
    // inside a row component would pass to whichever record takes that place.
    return (
      <View style={q.page} testID={this.screenName()}>
        <Observer>{() => <FilterBar title={vm.dateTitle} onPress={() => this.filter.current?._changeModalVisible(true)} testID="history-filter" />}</Observer>
        <PagedListView<T>
          ref={this.listRef}
          list={vm.list}
          listKey={staffSession.unitId()}
          texts={HISTORY_LIST_TEXTS}
          retry={false}
          footerTestID="history-footer"
          footerStyle={{ padding: 0 }}
          footerTextStyle={q.footer}
          renderEmpty={() => (vm.list.loaded ? <NoDataStateView /> : null)}
          style={q.flex}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => this.renderRow(item, index)}
          testID="history-rows"
        />
        <DateRangeFilter ref={this.filter} selectCallback={this.onRange} />
      </View>
    );
  }
}
