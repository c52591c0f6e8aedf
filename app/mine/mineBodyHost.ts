/*
 * Binds the personal tab's drawn body to its page through an interface, so the body can read
 * state, reach refs and call handlers without importing the page. The component imports are
 * type-only and erased when compiled, so they load nothing. `Medal` is reached at run time only by
 * the `import()` in `medalCode`; a plain value import of it here would load it at once and undo
 * the deferral.
 */
import type React from 'react';
import { deferredModule } from '../../platform/startup/deferredModule';
import type { ActionSheet } from '../../velto-common-component/actionsheet';
import type { Toast } from '../../velto-common-component/toast';
import type { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import type { TitleBarPageProps } from '../base/TitleBarPage';
import type { Medal } from './Medal';
import type { MineDataDC } from './MineDataDC';
import type { PerformanceRecord } from './performance';

/** The month's property-star pop-up, due only after the month's data: fetched after the first frame. */
export const medalCode = deferredModule('mine-medal', () => import('./Medal'));

/** What the personal tab's drawn body uses of its page. */
export interface MineBodyHost {
  readonly props: TitleBarPageProps & { isShow?: number };
  readonly sheet: React.RefObject<ActionSheet | null>;
  readonly toastRef: React.RefObject<Toast | null>;
  readonly wheel: React.RefObject<DeferredWheelDialog | null>;
  imagePath: string;
  isInRefresh: boolean;
  month: string;
  toastText: string;
  /**
   * May be undefined, so a reader has to handle having no record as well as a record still at
   * zeros.
   */
  modal: PerformanceRecord | undefined;
  _help(): void;
  _ranklist(): void;
  _set(): void;
  _selectedMonth(): void;
  _renderImages(): void;
  _loadData(): Promise<void>;
  attachMedal(medal: Medal | null): void;
  avatarController(make: () => MineDataDC): MineDataDC;
  onMonthChosen(item: string | undefined, index: number): void;
}
