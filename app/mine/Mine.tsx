// The personal performance tab. Offline: it keeps what it shows.
import React from 'react';
import { action, observable } from 'mobx';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform, StyleSheet, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import type { ActionSheet } from '../../velto-common-component/actionsheet';
import type { Toast } from '../../velto-common-component/toast';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import { DeferredBody } from '../base/DeferredBody';
import type { Medal } from './Medal';
import { deferredModule } from '../../platform/startup/deferredModule';
import { firstFrameAndRequests } from '../../platform/startup/requestsQuiet';
import { medalCode, type MineBodyHost } from './mineBodyHost';
import { MineModel, mineDataCode } from './MineModel';

export { medalCode, mineDataCode };
import type { MineDataDC } from './MineDataDC';
import type { PerformanceRecord } from './performance';
import { toastCodeNotFetched } from '../base/codeNotFetched';
import { onUserRecordTaken } from '../session/userRecord';

interface MineProps extends TitleBarPageProps {
  isShow?: number;
}

export const MONTHS = ['本月', '上一月'];

/** The longest the hidden tab's first load waits for the first frame when no root reports one. */
const HIDDEN_LOAD_LATEST_MS = 3000;

/** What the tab draws: it starts hidden, so its code comes after the first frame. */
export const mineBodyCode = deferredModule('mine-body', () => import('./MineBody'));

export class Mine extends TitleBarPage<'Mine', MineProps> implements MineBodyHost {
  @observable accessor imagePath: string;
  @observable accessor toastText = '';
  /** The month and its performance. */
  readonly vm = new MineModel();
  /** The avatar road (permission, pick, crop, upload): its code comes with the drawn body that offers it. */
  private dc: MineDataDC | null = null;
  readonly body = new DeferredBody('mine-body', mineBodyCode);
  readonly wheel = React.createRef<DeferredWheelDialog>();
  readonly sheet = React.createRef<ActionSheet>();
  readonly toastRef = React.createRef<Toast>();
  private medal: Medal | null = null;
  /** The medal's code arrived after it was due: it shows once it is mounted. */
  private medalDue = false;
  private medalAskedKey: string | null = null;

  constructor(props: MineProps) {
    super(props);
    this.imagePath = String(appGlobal.userInfo?.image ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    medalCode.prefetch();
    this.own(
      onUserRecordTaken(() => {
        this._imagePath(String(appGlobal.userInfo.image ?? ''));
        void this._loadData();
      }),
    );
    if (appGlobal.userInfo?.token) this.loadFirstData();
    this.body.mount(this.shown);
  }

  /**
   * The first load: a shown page loads at once; the hidden tab waits for the
   * first frame and the requests then in flight (the first screen's list), so
   * that its request takes no connection the first screen's rows wait for.
   */
  private loadFirstData(): void {
    if (this.shown) {
      void this._loadData();
      return;
    }
    void firstFrameAndRequests(HIDDEN_LOAD_LATEST_MS).then(() => {
      if (!this.gone) void this._loadData();
    });
  }

  componentWillUnmount(): void {
    this.dc?.dispose();
    this.dc = null;
    this.body.unmount();
    super.componentWillUnmount();
  }

  /** The avatar controller, made at the first avatar choice by the body (which carries its code). */
  avatarController(make: () => MineDataDC): MineDataDC {
    if (!this.dc) {
      this.dc = make();
      this.dc._setToastCallback(this._showToast);
    }
    return this.dc;
  }

  get month(): string {
    return this.vm.month;
  }

  get modal(): PerformanceRecord | undefined {
    return this.vm.modal;
  }

  get isInRefresh(): boolean {
    return this.vm.isInRefresh;
  }

  @action _imagePath(url: string): void {
    this.imagePath = url;
  }

  @action _showToast = (text: string): void => {
    this.toastText = text;
    this.toastRef.current?.show();
  };

  /** Loads the month's performance; the reply of the last load asked is the one shown. */
  _loadData(): Promise<void> {
    return this.vm.load();
  }

  _ranklist = () => this.navigateTo('RankingList');
  _set = () => this.navigateTo('SetUpView');
  _help = () => this.navigateTo(Platform.OS === 'ios' ? 'IOSHelpView' : 'HelpView');
  _selectedMonth = () => this.wheel.current?.show('', MONTHS, 0, false);
  _renderImages = () => this.sheet.current?.show();

  onMonthChosen = (_item: string | undefined, index: number) => {
    const previous = index === 1;
    this.vm.setMonth(previous ? '上一月' : '本月');
    this.own(mineDataCode.run((data) => this.vm.setTime(previous ? data.previousMonth() : data.currentMonth()), toastCodeNotFetched));
  };

  /** Once per calendar month a property star is congratulated. */
  private medalRule(): void {
    // a record is there only after a load, which brought the data's code
    const data = mineDataCode.current;
    if (this.props.isShow !== 1 || !this.modal || this.modal.propertyStar !== 1 || !data) return;
    const key = data.medalKey();
    if (this.medalAskedKey === key) return;
    this.medalAskedKey = key;
    AsyncStorage.getItem(key).then(
      (v) => {
        if (v === 'hasShowed') return;
        // the pop-up's code is fetched after the first frame; it shows (and counts as shown) once it is here
        this.own(
          medalCode.run(
            () => {
              if (this.medal) this.medal.show();
              else this.medalDue = true;
              void AsyncStorage.setItem(key, 'hasShowed').catch((e: unknown) => log.warn('medal flag not stored', String(e)));
            },
            (e: unknown) => {
              log.warn('medal code not fetched', String(e));
              this.medalAskedKey = null;
            },
          ),
        );
      },
      () => {
        this.medalAskedKey = null;
      },
    );
  }

  componentDidUpdate(): void {
    this.medalRule();
    this.body.update(this.shown);
  }

  attachMedal = (medal: Medal | null): void => {
    this.medal = medal;
    if (medal && this.medalDue) {
      this.medalDue = false;
      medal.show();
    }
  };

  renderTitleBar(): React.ReactNode {
    return null;
  }

  /** A tab is shown when it is the current one; a route screen always. */
  private get shown(): boolean {
    return this.props.isShow !== 0;
  }

  renderContent(): React.ReactNode {
    this.medalRule();
    return (
      <View style={styles.page} testID="Mine">
        {this.body.draw(this.shown, 'Mine', (b) => b.drawMineBody(this))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export default Mine;
