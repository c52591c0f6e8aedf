export * from './layout';
export * from './listUtils';
export { CommonUtil } from './CommonUtil';
export { DateUtils } from './DateUtils';
export { ImageUtils, type QiniuTokenResult } from './ImageUtils';
export { provinceList, type Province } from './provinceList';
export { isNoInput, isURL } from './input';
export { PressGuard } from './pressGuard';
export { zeroPad, pad2 } from './zeroPad';
