export { UpdateAlert, type UpdateAlertProps } from './UpdateAlert';
