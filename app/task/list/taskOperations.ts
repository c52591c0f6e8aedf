/** What the taps on a task card run, fetched as one piece (see `taskOperationCode`). */
export { OrderHandler } from '../operate/OrderHandler';
export { closeTask, completeTask, dispatchTask, openTask, sendSheet, sheetDispatch, sheetDispatchTo, takeTask } from './taskClicks';
