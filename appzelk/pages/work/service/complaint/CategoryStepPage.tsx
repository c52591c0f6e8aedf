import React from 'react';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList/SelectListModal';
import type { ComplaintDC } from './ComplaintDC';
import type { DictItem } from './serviceOrder';
import { StepPage, type ComplaintStepRoute } from './StepPage';

const TARGET_SECOND = 2;
const TARGET_LEVEL = 4;

/** The sheet of the second categories of the order's type. */
export function showSecondChoice<T extends SelectEntry>(sheet: SelectListModal<T> | null, items: readonly T[]): void {
  sheet?.show('请选择二级分类', items.slice(), 'itemName');
}

/** The sheet of the complaint levels. */
export function showLevelChoice<T extends SelectEntry>(sheet: SelectListModal<T> | null, items: readonly T[]): void {
  sheet?.show('请选择投诉等级', items.slice(), 'itemName');
}

/** What a step screen that corrects the order's category asks of its form. */
export interface CategoryStepForm {
  readonly secondTypeData: readonly DictItem[];
  readonly levelTypeData: readonly DictItem[];
  load(dc: ComplaintDC): Promise<void>;
  setLevel(item: DictItem): void;
  clearStaff(): void;
}

/**
 * Base of the step screens that correct the order's second category and
 * level on the way: the form's lists load on mount, staff chosen are dropped
 * when the community changes, and one choice sheet serves both rows.
 */
export abstract class CategoryStepPage<N extends ComplaintStepRoute> extends StepPage<N> {
  abstract readonly form: CategoryStepForm;
  private readonly choice = React.createRef<SelectListModal<DictItem>>();
  private target = TARGET_SECOND;

  componentDidMount(): void {
    super.componentDidMount();
    void this.form.load(this.dc);
  }

  protected onUnitSwitch(): void {
    this.form.clearStaff();
  }

  /** A second category chosen in the sheet. */
  protected abstract takeSecond(item: DictItem): void;

  /** The sheet of the second categories (`TARGET_SECOND`) or of the levels; its choice goes where it was opened for. */
  private openChoice(target: number): void {
    this.target = target;
    if (target === TARGET_LEVEL) showLevelChoice(this.choice.current, this.form.levelTypeData);
    else showSecondChoice(this.choice.current, this.form.secondTypeData);
  }

  protected openSecond = () => this.openChoice(TARGET_SECOND);

  protected openLevel = () => this.openChoice(TARGET_LEVEL);

  private chosen = (item: DictItem) => {
    if (this.target === TARGET_LEVEL) this.form.setLevel(item);
    else this.takeSecond(item);
  };

  /** The choice sheet, last in the screen. */
  protected renderChoice(): React.ReactNode {
    return <SelectListModal<DictItem> ref={this.choice} titleName="itemName" select={this.chosen} />;
  }
}
