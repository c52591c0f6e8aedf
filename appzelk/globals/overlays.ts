import { appGlobal } from '../../platform/context/appGlobal';

/**
 * Typed views of the app-wide overlays the root publishes in the global
 * context (toast, loading, the two alert views, the consent dialog).
 */
export interface ToastHandle {
  show(text?: string | null): void;
  hide(): void;
}
export interface LoadingHandle {
  show(): void;
  hide(): void;
}
export interface AlertViewHandle {
  show(): void;
  hide(): void;
  activeDetails?: string;
}

export const zelkToast = () => appGlobal.toast as ToastHandle | undefined;
export const zelkLoading = () => appGlobal.loading as LoadingHandle | undefined;
export const zelkPositionAlert = () => appGlobal.positionAlert as AlertViewHandle | undefined;
export const zelkLogOutAlert = () => appGlobal.logOutAlert as AlertViewHandle | undefined;
export const zelkPrivateActDialog = () => appGlobal.privateActDialog as { show(): void; hide(): void } | undefined;
