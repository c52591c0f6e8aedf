export { ToastStore } from './ToastStore';
export { ToastView, type ToastOptions } from './ToastView';
export { Toast, type ToastProps } from './Toast';
