// A screen holding a problem form: the form is shown with the screen and let
// go with it, and its pickers list the form's types with the chosen one marked.
import React from 'react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import type { StaffRouteName } from '../../../../navigation/staffRouteNames';
import type { DictItem } from '../EquipmentCheck/EquipmentCheckDC';
import { pageDeps } from './pageDeps';
import type { FormDeps, ProblemForm } from './problemForms';
import { textOf } from './qualityTypes';

export type TypeEntry = SelectEntry & { item: DictItem; itemName: string };

/** A picker's entries: every type, the one with the chosen code marked. */
export function typeEntries(list: readonly DictItem[], chosen: unknown): TypeEntry[] {
  return list.map((item, i) => ({ id: `t${i}`, item, itemName: textOf(item.itemName), selected: item.itemCode === chosen }));
}

export abstract class ProblemFormPage<N extends StaffRouteName, F extends ProblemForm> extends BasePage<N> {
  readonly form: F;
  protected readonly types = React.createRef<SelectListModal<TypeEntry>>();
  /** Where the picker's choice goes: set by the picker opened last. */
  private choose: (item: DictItem) => void = (item) => this.form.chooseType(item);

  constructor(props: BasePageProps) {
    super(props);
    this.form = this.makeForm(pageDeps(this));
  }

  protected abstract makeForm(deps: FormDeps): F;

  componentDidMount(): void {
    super.componentDidMount();
    this.form.onShow();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.form.dispose();
  }

  /** Shows the picker titled `title` over `list`; its choice goes to `choose`. */
  protected showPicker(title: string, list: readonly DictItem[], chosenCode: unknown, choose: (item: DictItem) => void): void {
    this.choose = choose;
    this.types.current?.show(title, typeEntries(list, chosenCode), 'itemName');
  }

  /** "问题类型": the types the form offers (asked again while it has none). */
  protected openTypes = (): void => {
    if (!this.form.tapProblemType()) return;
    this.showPicker('请选择问题类型', this.form.projectData, this.form.problemItemCode, (item) => this.form.chooseType(item));
  };

  protected chosen = (e: TypeEntry): void => this.choose(e.item);
}
