export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { Alert, type AlertProps } from './Alert';
