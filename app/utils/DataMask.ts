// Masking of residents' personal data. Users holding the permission
// "dataPrivate" see names, phones, identity numbers and addresses masked;
// every screen asks here rather than deciding on its own.
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';
import { createDataMasker } from '../../velto-common-component/utils/mask';

// The rules themselves are shared with the second edition; here they apply while the permission says so.
const rules = createDataMasker(() => DataMaskUtil.needMask());

export class DataMaskUtil {
  /** True when the signed-in user must be shown personal data masked. */
  static needMask(): boolean {
    return permissionManager.hasPermission(Permission.PER_DATA_MASK);
  }

  // The rules (described on DataMasker), applied while needMask() says so.
  static microphoneFunc = rules.microphoneFunc;
  static CNIDFunc = rules.CNIDFunc;
  static usernameFunc = rules.usernameFunc;
  static passwordFunc = rules.passwordFunc;
  static addressFunc = rules.addressFunc;
  static businesscardFunc = rules.businesscardFunc;
  static otherFunc = rules.otherFunc;
  static isValidIdCard = rules.isValidIdCard;
  static isValidPhone = rules.isValidPhone;
}

export default DataMaskUtil;
