/**
 * The shared body of the three scope pickers: the header, the rows with their
 * check boxes, pull to refresh and more at the end, the empty and no-network
 * views, and the bottom bar with the select-all switch and "完成".
 *
 * Offline: the network-failure view is shown; a tap on it asks page 1 again. Nothing is sent from here.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { Touch } from '../../../velto-common-component/button';
import { NoDataView } from '../../../velto-common-component/loading';
import { network } from '../../../velto-common-component/network';
import { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { AnnounceEmptyView } from '../AnnounceEmptyView';
import type { ScopeRow } from '../AddAnnounceDC';
import { ScopeSelectCell } from './ScopeSelectCell';
import type { ScopePickerDC } from './ScopePickerDC';
import { ScopeStyle as S } from './scopeStyle';
import selectedPng from '../../../resources/images/announceManage/selected.png';
import unselectedPng from '../../../resources/images/announceManage/unselected.png';
import { picture } from '@platform/assets/picture';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import type { PickerState } from './ScopePickerDC';
import { goBackFrom } from '../navigation';

/** The routes of the three scope levels. */
export type ScopePickerRoute = 'SelectUnitPage' | 'SelectBuildingPage' | 'SelectRoomPage';

/**
 * What a deeper picker answers the one below it when it is left: its overall
 * state, and whether its "完成" closes every picker (the scope then goes to the form).
 */
export interface ScopeChildAnswer {
  state: PickerState;
  confirmed: boolean;
}

/** The first page is asked this long after the picker is shown. */
export const FIRST_LOAD_DELAY_MS = 500;

export abstract class ScopePickerPage<N extends ScopePickerRoute = ScopePickerRoute> extends TitleBarPage<N> {
  abstract readonly dc: ScopePickerDC;
  abstract readonly screenId: string;
  abstract readonly headerText: string;
  abstract readonly emptyText: string;
  abstract readonly cellType: 0 | 1 | 2;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择范围' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.dc._setToastCallback((t) => this.showToast(t));
    this.later(() => void this._onRefresh(), FIRST_LOAD_DELAY_MS);
  }

  /** Opens a deeper picker; `take` gets its answer when it is left by back or by "完成". */
  protected openChild(open: (answerKey: string) => boolean, take: (answer: ScopeChildAnswer) => void): void {
    // a "完成" further up closes this picker together with the rest: the deeper
    // picker's answer passes through here first, and only then is this picker's
    // removal answered
    void this.answer.during(whenChosen<ScopeChildAnswer>(open, take));
  }

  /** The route key of this screen. */
  get backKey(): string | undefined {
    return this.props.route?.key;
  }

  _onRefresh = (): Promise<void> => this.dc.refresh();

  _endReached = (): void => {
    void this.dc.loadMore();
  };

  /** A tap on a row's name. */
  abstract onName(row: ScopeRow, index: number): void;
  /** A tap on a row's check box. */
  abstract onCheck(row: ScopeRow, index: number): void;
  abstract _confirm(): void;

  _selectAll(): void {
    this.dc._selectAll();
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    const rows = dc.dataList;
    const states = rows.map((r) => dc.stateOf(r)).join(',');
    const empty = rows.length === 0 && (dc.list.loaded || dc.list.failure !== null);
    return (
      <View style={S.page} testID={this.screenId}>
        <View style={S.header}>
          <Text style={S.headerText}>{this.headerText}</Text>
        </View>
        <PagedListView<ScopeRow>
          style={S.list}
          list={dc.list}
          retry={false}
          extraData={states}
          drawnRows={(all) => all.slice()}
          keyExtractor={(_r, i) => String(i)}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item, index }) => (
            <ScopeSelectCell
              index={index}
              type={this.cellType}
              data={item}
              state={dc.stateOf(item)}
              showArrow={this.cellType !== 2}
              onPress={(row, i) => this.onName(row, i)}
              onChecked={(row, i) => this.onCheck(row, i)}
              testID={`${this.screenId}-row-${index}`}
            />
          )}
          renderEmpty={() => (empty ? <AnnounceEmptyView text={this.emptyText} testID={`${this.screenId}-empty`} /> : null)}
        />
        {!network.checkNetworkState() ? <NoDataView networkError onPress={() => void this._onRefresh()} /> : null}
        <View style={S.bottomBar}>
          <Touch style={S.selectAll} onPress={() => this._selectAll()} testID={`${this.screenId}-select-all`}>
            <Image accessible={false} source={picture((dc.isSelectAll ? selectedPng : unselectedPng))} style={S.selectAllImage} testID={`${this.screenId}-select-all-${dc.isSelectAll ? 'on' : 'off'}`} />
            <Text style={S.selectAllText}>全选/全不选</Text>
          </Touch>
          <Touch style={S.done} onPress={() => this._confirm()} testID={`${this.screenId}-done`}>
            <Text style={S.doneText}>完成</Text>
          </Touch>
        </View>
      </View>
    );
  }
}

/**
 * A building or a room picker: it answers the picker below it once, with its
 * overall state, when it is left by back (this picker alone closes) or by
 * "完成" (every picker closes and the scope goes to the form).
 */
export abstract class ScopeChildPickerPage<N extends 'SelectBuildingPage' | 'SelectRoomPage'> extends ScopePickerPage<N> {
  private left = false;

  /** This picker's state to the picker below it; `confirmed` when the scope goes on to the form. */
  protected reportDown(confirmed: boolean): void {
    this.answer.chosen({ state: this.dc.overallState(), confirmed });
  }

  _confirm(): void {
    if (this.left) return;
    this.left = true;
    this.reportDown(true);
    goBackFrom(this.props.navigation, this.params?.backKey);
  }

  goBack(): void {
    if (this.left) return;
    this.left = true;
    this.reportDown(false);
    super.goBack();
  }
}

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={S.separator} />;
}
