import type React from 'react';
import type { ScrollView } from 'react-native';
import { deferredModule } from '../../platform/startup/deferredModule';
import type { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import type { TitleBarPageProps } from '../base/TitleBarPage';
import type { ClickChooseView } from './ClickChooseView';
import type { FormsRow } from './formsRows';
import type { ReportData } from './types';

/** The ranges the chart's band offers, in the wheel's order. */
export const CHOOSE_TIME_ARR = ['今日', '近七天', '近一月', '近一年'];

/** The line chart of a longer range: shown only once the user picks one, so fetched after the first frame. */
export const chartCode = deferredModule('forms-chart', () => import('./LineChartView'));

/** What the reports tab's drawn body uses of its page. */
export interface FormsBodyHost {
  readonly props: TitleBarPageProps & { isShow?: number };
  readonly label: React.RefObject<ClickChooseView | null>;
  readonly scroll: React.RefObject<ScrollView | null>;
  readonly wheel: React.RefObject<DeferredWheelDialog | null>;
  readonly isFormsBasicData: boolean;
  readonly showsManager: boolean;
  chartTimeType: number;
  companyType: number;
  data: ReportData;
  dataSource: FormsRow[];
  isInRefresh: boolean;
  isReload: boolean;
  _back(): void;
  _clickChart(): void;
  _clickRow(row: FormsRow): void;
  _onRefresh(): void;
  _onpress(): void;
  afterChartData(data: ReportData): void;
  onCancel(): void;
  onSure(item: string | undefined, index: number): void;
  openWheel(): void;
}
