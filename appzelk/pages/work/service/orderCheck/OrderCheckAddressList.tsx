// Offline: served from nothing — without a connection the list is empty and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage } from '../../../BasePage';
import { NoDataStateView } from '../../../../components/pageState';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import type { Subscription } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { plainRange } from '../checkTimes';
import { qualityStyles as q } from '../qualityShared/qualityParts';
import { textOf } from '../qualityShared/qualityTypes';
import { AddressListVM, reloadAfterCheck } from './orderModels';
import type { OrderDotTask } from './orderTypes';

/** "巡查点位": the dot tasks of a scanned or typed point. */
export class OrderCheckAddressList extends BasePage<'OrderCheckAddressList'> {
  /**
   * With no route params the view model gets an empty object; dotListFields then returns null, and
   * the fetch answers with a noData failure instead of sending a request. A qrCode of "XG#123" is
   * asked as dotId "123" once isBoundedId accepts it, and it wins over a dotCode passed along with
   * it.
   */
  readonly vm = new AddressListVM((this.params ?? {}));
  private readonly listRef = React.createRef<FlatList<OrderDotTask>>();
  private sub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // Kept in sub because the listener holds this page's list and view model until unmount removes
    // it.
    this.sub = reloadAfterCheck(this.listRef, () => this.vm.load());
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    // Ends the owner, so a reply still on its way is dropped in load instead of being written to a
    // closed page.
    this.vm.dispose();
  }

  /**
   * A failed reply also sets loaded and empties dots, so the no-data view covers both an empty
   * point and a failure, but not the first wait. The row key joins id and index because an id may
   * repeat: two rows with id 7 become "7-0" and "7-1".
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID="OrderCheckAddressList">
        <Observer>
          {() => (
            <FlatList
              ref={this.listRef}
              data={vm.dots}
              keyExtractor={(d, i) => `${String(d.taskDotId)}-${i}`}
              renderItem={({ item, index }) => (
                <ThrottledTouchable onPress={() => openRoute(this.props.navigation, 'OrderCheckProblemDetail', { taskId: item.taskDotId ?? '' })} testID={`address-dot-${index}`}>
                  <View style={q.card}>
                    <Text style={q.strong}>{`${textOf(item.dotName)}${textOf(item.dotCode)}`}</Text>
                    {item.patrolLine ? <Text style={q.line}>{item.patrolLine}</Text> : null}
                    <Text style={q.line}>{plainRange(item.beginTime, item.endTime)}</Text>
                  </View>
                </ThrottledTouchable>
              )}
              ListEmptyComponent={vm.loaded ? <NoDataStateView /> : null}
              testID="address-dots"
            />
          )}
        </Observer>
      </View>
    );
  }
}

export default OrderCheckAddressList;
