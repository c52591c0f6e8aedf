import React from 'react';
import { Observer } from 'mobx-react';
import { BasePage } from '../../../BasePage';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { pickUnit } from '../../../unit/pickUnit';
import { HeaderIcon, UnitTitle } from './qualityParts';
import type { UnitListVM } from './listModels';
import { kQualityCheckOnRefreshData } from './qualityTypes';

/** How a task list's header looks and where its "历史记录" leads. */
export interface QualityListHeader {
  /** A white community title (on a coloured header). */
  white: boolean;
  historyIcon: string;
  historyRoute: 'QualityCheckHistoryRecord' | 'QualityPeriodCheckHistoryRecord';
}

/**
 * Base of the routine and the periodic task lists: the community as the
 * title (a switch loads the list again), "历史记录" on the right, and a new
 * load whenever a check is sent.
 */
export abstract class QualityListPage<N extends 'QualityCheckList' | 'QualityPeriodCheckList'> extends BasePage<N> {
  abstract readonly vm: UnitListVM<unknown>;
  protected abstract readonly header: QualityListHeader;
  private sub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(kQualityCheckOnRefreshData, () => void this.vm.load());
    this.props.navigation?.setOptions?.({
      headerTitle: () => <Observer>{() => <UnitTitle white={this.header.white} title={this.vm.headerTitle} onPress={this.titleOnPress} />}</Observer>,
      headerRight: () => <HeaderIcon source={this.header.historyIcon} label="历史记录" onPress={this.rightBtnOnPress1} testID="quality-history" />,
    });
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.vm.dispose();
  }

  titleOnPress = (): void => {
    // the switch has switched the app when it answers: the title follows the session, the list loads again
    void pickUnit(this.props.navigation).then((unit) => unit && this.vm.load());
  };

  rightBtnOnPress1 = (): void => {
    openRoute(this.props.navigation, this.header.historyRoute);
  };
}
