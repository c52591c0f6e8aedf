/*
 * Shows a praise list and keeps it fresh while mounted. The paging state lives in a
 * `PraiseListModel`, either passed in by the owner or made here. Mounting normally loads the first
 * page under the loading overlay and then listens for the finish event, which refreshes the list
 * again. Each row's order is turned into a card model as it is drawn, and a press hands such a
 * model to the owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { zelkLoading } from '../../../../globals/overlays';
import { LIST_FOOTER_STYLE, LIST_FOOTER_TEXTS } from '../../../../components/listFooter';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { NoRecordView } from '../../../../components/pageState';
import { kNotify_finish, type ServiceOrder } from '../complaint/serviceOrder';
import { PraiseListModel } from './PraiseListModel';
import { PraiseRewardItem } from './PraiseRewardItem';
import { PraiseRewardModel } from './PraiseRewardModel';
import { praiseAreaId } from './PraiseRewardDC';

export interface PraiseRewardListProps {
  isDeal: boolean;
  itemClick?: (model: PraiseRewardModel) => void;
  navigation?: unknown;
  /** The list to show (the search screen's); a tab makes its own. */
  model?: PraiseListModel;
  /** The search screen's lists load only when asked. */
  loadOnMount?: boolean;
  testID?: string;
}

/** A paged list of praise cards with pull-to-refresh, the footer and "暂无记录" while empty. */
export class PraiseRewardList extends React.Component<PraiseRewardListProps> {
  readonly model: PraiseListModel;
  private sub: Subscription | null = null;

  constructor(props: PraiseRewardListProps) {
    super(props);
    // Chosen once; later changes to the `model` or `isDeal` props do not swap the list.
    this.model = props.model ?? new PraiseListModel(props.isDeal);
  }

  componentDidMount(): void {
    // Leaving here also skips the finish listener, so such a list changes only when its owner acts
    // on the model.
    if (this.props.loadOnMount === false) return;
    zelkLoading()?.show();
    // `finally` takes the overlay down after a failed load too.
    void this.model.refresh().finally(() => zelkLoading()?.hide());
    this.sub = appEvents.addListener(kNotify_finish, () => void this.model.refresh());
  }

  componentWillUnmount(): void {
    // Without the removal the event would go on refreshing the model of an unmounted list.
    this.sub?.remove();
    this.sub = null;
  }

  /**
   * An arrow field keeps `this` bound and the function the same between renders.
   */
  private renderRow = ({ item }: { item: ServiceOrder }) => {
    const model = PraiseRewardModel.model(item);
    return <PraiseRewardItem model={model} onPress={() => this.props.itemClick?.(PraiseRewardModel.model(item))} />;
  };

  render() {
    const m = this.model;
    // Without a `testID` the two tabs are told apart as "praise-list-deal" and "praise-list-done".
    const testID = this.props.testID ?? `praise-list-${this.props.isDeal ? 'deal' : 'done'}`;
    return (
      <Observer>
        {() => (
          <View style={styles.box} testID={testID}>
            <PagedListView<ServiceOrder>
              list={m.list}
              listKey={praiseAreaId()}
              texts={LIST_FOOTER_TEXTS}
              retry={false}
              footerTestID="list-footer"
              footerStyle={LIST_FOOTER_STYLE.auto}
              keyExtractor={(o, i) => `${String(o.id ?? '')}-${i}`}
              renderItem={this.renderRow}
              renderEmpty={() => null}
            />
            {m.list.rows.length === 0 && !m.list.refreshing ? <NoRecordView /> : null}
          </View>
        )}
      </Observer>
    );
  }
}

export default PraiseRewardList;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
