/**
 * The buildings of one unit in the push scope, each with a three-state box
 * and the way to its rooms; on leaving it reports its overall state to the
 * unit picker.
 *
 * Offline: the network-failure view is shown; the choice held so far is still reported.
 */
import { openRoute } from '../../base/openRoute';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import type { ScopeRow } from '../AddAnnounceDC';
import { goBackFrom } from '../navigation';
import { ScopePickerPage } from './ScopePickerPage';
import type { PickerState } from './ScopePickerDC';
import { SelectBuildingPageDC } from './SelectBuildingPageDC';

type ChildCallback = (index: number, state: PickerState) => void;

export class SelectBuildingPage extends ScopePickerPage {
  readonly dc = new SelectBuildingPageDC();
  readonly screenId = 'SelectBuildingPage';
  readonly headerText = '当前小区可选楼栋';
  readonly emptyText = '没有楼栋数据';
  readonly cellType = 1 as const;
  private left = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    const p = this.params ?? {};
    this.dc.unitId = p.unitId;
    this.dc.announcementId = p.announceId;
    this.dc._isSelectAll(p.parentChecked === true);
    this.dc.setUnitName(typeof p.unitName === 'string' ? p.unitName : undefined);
  }

  private get parentIndex(): number {
    return Number(this.params?.parentIndex ?? 0);
  }

  private reportDown(): void {
    const cb = this.params?.childSelectCallBack;
    if (typeof cb === 'function') (cb as ChildCallback)(this.parentIndex, this.dc.overallState());
  }

  private confirmDown(): void {
    const cb = this.params?.confirmCallback;
    if (typeof cb === 'function') (cb as () => void)();
  }

  onCheck(row: ScopeRow): void {
    this.dc._onChecked(row);
  }

  onName(row: ScopeRow, index: number): void {
    openRoute(this.props.navigation, 'SelectRoomPage', {
      unitId: this.dc.unitId,
      unitName: this.dc.unitName,
      announceId: this.params?.announceId,
      buildingCode: row.buildingCode,
      parentIndex: index,
      childSelectCallBack: this._childSelectCallback,
      confirmCallback: this._confirmCallback,
      parentChecked: this.dc.stateOf(row) === 2,
      backKey: this.params?.backKey as string | undefined,
    });
  }

  _childSelectCallback = (index: number, state: PickerState): void => {
    this.dc._childSelectCallback(index, state);
  };

  /** The room picker's "完成": this picker's state goes to the unit picker, which hands the scope to the form. */
  _confirmCallback = (): void => {
    this.reportDown();
    this.confirmDown();
  };

  _selectAll(): void {
    this.dc._selectAll();
  }

  _confirm(): void {
    if (this.left) return;
    this.left = true;
    this.reportDown();
    this.confirmDown();
    goBackFrom(this.props.navigation, this.params?.backKey);
  }

  /** Back: the state goes to the unit picker, and this picker alone closes. */
  goBack(): void {
    if (this.left) return;
    this.left = true;
    this.reportDown();
    super.goBack();
  }
}

export default SelectBuildingPage;
