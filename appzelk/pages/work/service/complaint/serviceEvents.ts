import { appEvents } from '../../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { kNotify_complaintProcess } from './serviceOrder';

/** Announces a process step: the order list and an open detail reload, then the task tab. */
export function announceStep(): void {
  appEvents.emit(kNotify_complaintProcess, {});
  appEvents.emit(kEventTaskOnRefreshData, {});
}
