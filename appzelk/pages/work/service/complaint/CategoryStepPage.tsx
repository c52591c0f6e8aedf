import React from 'react';
import { SelectListModal } from '../../../../components/selectList/SelectListModal';
import type { ComplaintDC } from './ComplaintDC';
import type { DictItem } from './serviceOrder';
import { StepPage, type ComplaintStepRoute } from './StepPage';

const TARGET_SECOND = 2;
const TARGET_LEVEL = 4;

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

  protected openSecond = () => {
    this.target = TARGET_SECOND;
    this.choice.current?.show('请选择二级分类', this.form.secondTypeData.slice(), 'itemName');
  };

  protected openLevel = () => {
    this.target = TARGET_LEVEL;
    this.choice.current?.show('请选择投诉等级', this.form.levelTypeData.slice(), 'itemName');
  };

  private chosen = (item: DictItem) => {
    if (this.target === TARGET_LEVEL) this.form.setLevel(item);
    else this.takeSecond(item);
  };

  /** The choice sheet, last in the screen. */
  protected renderChoice(): React.ReactNode {
    return <SelectListModal<DictItem> ref={this.choice} titleName="itemName" select={this.chosen} />;
  }
}
