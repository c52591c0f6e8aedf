import React from 'react';
import { StyleSheet } from 'react-native';
import type { ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { NetworkErrorStateView } from '../../../../components/pageState';
import { failureText } from '../../../../net/vmResult';
import { pickUnit } from '../../../unit/pickUnit';
import { AcceptancePage } from './AcceptancePage';
import { communityHeader } from './communityHeader';
import type { CommunityVM } from './communityVM';
import type { RequestResult } from './InspectionVM';

/** The lists' footer once every row is shown. */
export const INSPECTION_LIST_TEXTS: ListTexts = { end: '没有更多了~' };

/**
 * The first screen of an inspection: a list of the session's community under
 * a coloured header whose title chooses another community. The list reloads
 * when it opens and when the family's edited event is announced.
 */
export abstract class CommunityListPage<V extends CommunityVM> extends AcceptancePage<'BuildingInspectionListView' | 'BuildingPreInspectionListView', V> {
  /** The header's colour. */
  protected abstract headerColour: string;
  /** The event a recorded result announces. */
  protected abstract editedEvent: string;
  private editedSub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.editedSub = appEvents.addListener(this.editedEvent, () => void this._onRefresh());
    this.headerOptions();
    void this._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.editedSub?.remove();
    this.editedSub = undefined;
  }

  headerOptions(): void {
    this.props.navigation?.setOptions?.(communityHeader(this.props.navigation, this.vm, this.titleOnPress, this.headerColour));
  }

  titleOnPress = (): void => {
    void pickUnit(this.props.navigation).then((unit) => {
      if (!unit) return;
      this.unitChosen();
      void this._onRefresh();
    });
  };

  /** The session's community (chosen from the title) becomes the listed one. */
  protected abstract unitChosen(): void;

  /** Shows the toast of a failed load; no outcome shows nothing. */
  protected reportLoad(r: RequestResult | undefined): void {
    if (r && !('data' in r)) this.showToast(failureText(r as never));
  }

  /** Reloads the list from its first row. */
  abstract _onRefresh: () => Promise<void>;

  _networkErrorComponent = () => <NetworkErrorStateView onPress={() => void this._onRefresh()} />;
}

export const listStyles = StyleSheet.create({
  footer: { height: 40, lineHeight: 40, textAlign: 'center', color: '#999999', fontSize: 13 },
  footerSpace: { height: 20 },
  footerBox: { padding: 0 },
});
