export { ListViewDialog, type ListDialogEntry } from './ListViewDialog';
export { SingleChooseDialog, DEFAULT_CHOOSE_ENTRIES, type SingleChooseDialogProps, type ChooseEntry } from './SingleChooseDialog';
export { TimePicker, type TimePickerProps } from './TimePicker';
