export { Loading } from './Loading';
export { AlertView, type AlertViewProps } from './AlertView';
export { PrivateActDialog, PRIVACY_PATH, AGREEMENT_PATH, type PrivateActDialogProps } from './PrivateActDialog';
export { QuickView, QUICK_TILES, type QuickViewProps } from './QuickView';
