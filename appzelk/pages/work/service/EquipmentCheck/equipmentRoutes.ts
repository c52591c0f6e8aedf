/** The parameter records of the equipment and fire-protection routes. */
import type { EquipmentItemModel } from './EquipmentItemModel';

export interface EquipmentCheckParams {
  isEquipmentCheck?: boolean;
  title?: string;
}

export interface EquipmentBookDetailParams {
  deviceCode?: string;
  model?: EquipmentItemModel;
  deviceId?: string | number;
  /**
   * A lookup by `deviceCode` with this set goes out with `type` 1 beside the code.
   */
  isScan?: boolean;
  unitId?: string | number;
  isEquipmentCheck?: boolean;
  id?: string | number;
  /**
   * The detail page hands the form this count plus one, so 1 here becomes 2 there. The form pops
   * that many screens after a successful submit, or one when it has no value.
   */
  popValue?: number;
  title?: string;
}

export interface EquipmentBookParams {
  unitId?: string | number;
  isEquipmentCheck?: boolean;
  title?: string;
}

export interface EquipmentBookSearchParams {
  unitId?: string | number;
  isEquipmentCheck?: boolean;
}

export interface EquipmentWorkParams {
  unitId?: string | number;
  isEquipmentCheck?: boolean;
  deviceId?: string | number;
}

export interface EquipmentWorkDetailParams {
  deviceLogId?: string | number;
  isEquipmentCheck?: boolean;
}
