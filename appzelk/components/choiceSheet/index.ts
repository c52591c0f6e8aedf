export { ChoiceSheet } from './ChoiceSheet';
export { ButtonRowDialog, buttonWidthFor, type ButtonRowDialogProps, type RowButton } from './ButtonRowDialog';
