/**
 * The first scope picker: the units the user may publish to, each with a
 * three-state box and the way to its buildings. However it is left it hands
 * the processed scope back to the form.
 *
 * Offline: the network-failure view is shown; the choice held so far is still handed back.
 */
import { openRoute } from '../../base/openRoute';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import type { ScopeRow } from '../AddAnnounceDC';
import { ScopePickerPage } from './ScopePickerPage';
import { SelectUnitPageDC } from './SelectUnitPageDC';

export class SelectUnitPage extends ScopePickerPage<'SelectUnitPage'> {
  readonly dc = new SelectUnitPageDC();
  readonly screenId = 'SelectUnitPage';
  readonly headerText = '当前用户可选小区';
  readonly emptyText = '没有小区数据';
  readonly cellType = 0 as const;
  private left = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc.announcementId = this.params?.announceId;
  }

  onCheck(row: ScopeRow): void {
    this.dc._onChecked(row);
  }

  onName(row: ScopeRow, index: number): void {
    this._onItemSelected(row, index);
  }

  _onItemSelected(row: ScopeRow, index: number): void {
    this.openChild(
      (answerKey) =>
        openRoute(this.props.navigation, 'SelectBuildingPage', {
          unitId: row.unitId,
          unitName: row.name,
          announceId: this.params?.announceId,
          parentIndex: index,
          answerKey,
          parentChecked: this.dc.stateOf(row) === 2,
          backKey: this.backKey,
        }),
      ({ state, confirmed }) => {
        this.dc._childSelectCallback(index, state);
        if (confirmed) this._confirmCallback();
      },
    );
  }

  /** Hands the processed scope to the form (a deeper picker's "完成" returns to the form itself). */
  _confirmCallback = (): void => {
    this.answer.chosen(this.dc.shared._processChooseList());
  };

  _onChecked(row: ScopeRow): void {
    this.dc._onChecked(row);
  }

  _confirm(): void {
    if (this.left) return;
    this.left = true;
    this._confirmCallback();
    super.goBack();
  }

  /** The back item and the back button hand the choice back as "完成" does. */
  goBack(): void {
    this._confirm();
  }
}

export default SelectUnitPage;
