export { DateUtil, type DateInput } from './DateUtil';
export { PrivacyMask } from './PrivacyMask';
