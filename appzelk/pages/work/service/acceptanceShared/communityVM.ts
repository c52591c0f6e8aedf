import { action, observable } from 'mobx';
import { staffSession } from '../../../../session/staffSession';
import { InspectionVM, type InspectionScreenProps } from './InspectionVM';

/** The community a list starts with: the current one when it has a name, else the user record's. */
export function startUnit(): { unitId: string; unitName: string } {
  return staffSession.community('named');
}

/** A list of the session's community, whose title switches it. */
export class CommunityVM extends InspectionVM {
  @observable accessor isNoMoreData = false;
  @observable accessor isRefreshing = false;
  /** The community the rows shown were asked for. */
  private rowsUnit: string;

  constructor(props: InspectionScreenProps = {}) {
    super(props);
    this.rowsUnit = this.unitId;
  }

  get unitName(): string {
    return startUnit().unitName;
  }

  get unitId(): string {
    return startUnit().unitId;
  }

  @action set_isNoMoreData(v: boolean): void {
    this.isNoMoreData = v;
  }

  @action set_isRefreshing(v: boolean): void {
    this.isRefreshing = v;
  }

  /** The rows now belong to the session's community; true when it is another one than they were asked for. */
  protected takeUnit(): boolean {
    const changed = this.unitId !== this.rowsUnit;
    this.rowsUnit = this.unitId;
    return changed;
  }
}
